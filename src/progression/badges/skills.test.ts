/*
 * Checks the skill mapping and the score arithmetic against figures worked out by hand. The
 * fixtures build progress records, which go straight into gameSkillScore or, wrapped as a full set
 * of games, through skillProfile. The mapping is held against the game catalog and the English
 * table, so the three have to change together.
 */
import { GAME_TYPES } from '../../foundation/gameTypes';
import { GAME_CATALOG } from '../../games/kit/catalog';
import { en } from '../../localisation/tables/en';
import { SKILL_OF_GAME, gameSkillScore, skillProfile } from './skills';
import { byGameWith, progressOfRun, progressWith } from './testing';

describe('skills', () => {
  it('names the skill of every game as its catalog entry does, each with an English text', () => {
    for (const game of GAME_TYPES) {
      expect(SKILL_OF_GAME[game]).toBe(GAME_CATALOG[game].skill);
      expect(en.skills[SKILL_OF_GAME[game]]).toEqual(expect.any(String));
    }
  });

  // Ten levels at 3 stars give 10 × (70 + 30) / 150 = 6.67, rounded to 7; 75 at 2 stars give 75 ×
  // (525 + 150) / 1125 = 45.
  it.each([
    ['1 cleared level with 3 stars', progressOfRun(1, 3), 1],
    ['2 cleared levels with 1 star each', progressOfRun(2, 1), 1],
    ['10 with 3 stars each', progressOfRun(10, 3), 7],
    ['75 with 2 stars each', progressOfRun(75, 2), 45],
    ['all 150 with 1 star', progressOfRun(150, 1), 80],
    ['all 150 with 3 stars', progressOfRun(150, 3), 100],
    ['none cleared', progressWith({}), 0],
    ['levels played without a star', progressOfRun(20, 0), 0],
    // 0-star records count neither as cleared nor as stars: (7 × 15 + 15) / 15.
    [
      '15 at 1 star beside 5 without',
      progressWith(Object.fromEntries([...Array(20).keys()].map((i) => [i + 1, i < 15 ? 1 : 0]))),
      8,
    ],
  ])('%s scores %i', (_case, progress, expected) => {
    expect(gameSkillScore(progress)).toBe(expected);
  });

  it('gives every skill word the score of its game', () => {
    // byGameWith gives the games left out an empty record, whose 0 cleared levels return 0 before
    // the division.
    const profile = skillProfile(byGameWith({ logic: progressOfRun(10, 3), reaction: progressOfRun(150, 3) }));
    expect(profile).toEqual({
      attention: 0,
      memory: 0,
      reasoning: 7,
      workingMemory: 0,
      focus: 0,
      speed: 0,
      spatialMemory: 0,
      spatialReasoning: 0,
      planning: 0,
      inhibition: 100,
      processingSpeed: 0,
    });
  });
});
