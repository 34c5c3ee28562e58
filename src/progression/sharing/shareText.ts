import { STORE_LINK } from '../../foundation/buildSettings';
import type { GameType } from '../../foundation/gameTypes';
import { GAME_CATALOG } from '../../games/kit/catalog';
import { i18n } from '../../localisation/i18n';
import { formatPercent } from '../../localisation/numbers';
import { shareText } from '../../platform/share';

/** The translated words of the message. */
export interface ShareLabels {
  daily: string;
  points: string;
  challenge: string;
}

export interface ShareInput {
  gameName: string;
  emoji: string;
  level: number;
  stars: number;
  score: number;
  /** Whole percent. */
  accuracy: number;
  /** The UTC day number of the challenge played; only for a daily challenge. */
  dailyDayId?: number;
  labels: ShareLabels;
}

/** A played level as the result screen knows it. */
export interface SharedResult {
  gameType: GameType;
  level: number;
  stars: number;
  score: number;
  accuracy: number;
  /** The day of the daily challenge that was played (not the day of sharing); absent for other levels. */
  dailyDayId?: number;
}

export interface ShareTextOptions {
  /** Appended as the last line when not empty. */
  storeLink?: string;
  /** Of the percent; the current language by default. */
  language?: string;
}

/** The shared message: four lines, and the store link as a fifth when there is one. */
export function buildShareText(input: ShareInput, options: ShareTextOptions = {}): string {
  const { storeLink = STORE_LINK, language } = options;
  const daily = input.dailyDayId === undefined ? '' : ` ${input.labels.daily} #${input.dailyDayId}`;
  const stars = Math.max(0, input.stars);
  const lines = [
    `Corvanith${daily}`,
    `${input.emoji} ${input.gameName} · ${input.level}`,
    `${'★'.repeat(stars)}${'☆'.repeat(Math.max(0, 3 - stars))}  ${formatPercent(input.accuracy, language)} · ${input.score} ${input.labels.points}`,
    input.labels.challenge,
  ];
  if (storeLink !== '') lines.push(storeLink);
  return lines.join('\n');
}

/** The share input of a played level, in the current language. */
export function shareInputForResult(result: SharedResult): ShareInput {
  const daily = result.dailyDayId !== undefined;
  return {
    gameName: i18n.t(`games.${result.gameType}.name`),
    emoji: GAME_CATALOG[result.gameType].emoji,
    level: result.level,
    stars: result.stars,
    score: result.score,
    accuracy: result.accuracy,
    dailyDayId: result.dailyDayId,
    labels: {
      daily: i18n.t('share.daily'),
      points: i18n.t('share.points'),
      challenge: i18n.t(daily ? 'share.challengeDaily' : 'share.challenge'),
    },
  };
}

/** Opens the share sheet with the message; true when it was shared, false when dismissed or failing. Never rejects. */
export async function shareResult(input: ShareInput): Promise<boolean> {
  try {
    return await shareText(buildShareText(input));
  } catch {
    return false;
  }
}
