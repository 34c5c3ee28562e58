import type { Palette } from '../../foundation/theme';

/** How a right or a wrong answer shows: the colour, the shape that colour-blind mode adds, and the words it is read as. */
export interface AnswerMark {
  color: string;
  glyph: '✓' | '✕';
  labelKey: 'play.right' | 'play.wrong';
}

export function answerMark(right: boolean, colors: Pick<Palette, 'success' | 'warning'>): AnswerMark {
  return right
    ? { color: colors.success, glyph: '✓', labelKey: 'play.right' }
    : { color: colors.warning, glyph: '✕', labelKey: 'play.wrong' };
}
