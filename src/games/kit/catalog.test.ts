/*
 * Pins every field of each catalog entry to a literal row, so that a changed colour, emoji or
 * availability has to be changed here as well.
 */
import { GAME_CATALOG } from './catalog';

describe('GAME_CATALOG', () => {
  it.each([
    ['attention', '🎯', '#F0577E', '#FFD9E2', 'attention', true],
    ['memory', '🧠', '#7B61FF', '#E3DCFF', 'memory', true],
    ['logic', '🧩', '#12A383', '#D6F2E6', 'reasoning', true],
    ['nback', '🔁', '#2F8FE0', '#D3EBFF', 'workingMemory', false],
    ['schulte', '🔢', '#E08A00', '#FFEBC7', 'focus', false],
    ['math', '➗', '#E0449C', '#FFD6EE', 'speed', false],
    ['recall', '💡', '#14A59A', '#CFF1EC', 'spatialMemory', true],
    ['rotation', '🔄', '#5E8F14', '#E6F4C9', 'spatialReasoning', true],
    ['slide', '🧮', '#F28A4A', '#FFE0CC', 'planning', true],
    ['reaction', '⚡', '#12A383', '#FFF1BF', 'inhibition', true],
    ['speed', '\u{1F441}\u{FE0F}', '#0F6E7A', '#CFEFFA', 'processingSpeed', true],
  ] as const)('holds %s', (id, emoji, color, tint, skill, available) => {
    // The id serves as both the key and the expected field, so an entry filed under another game's
    // key fails.
    expect(GAME_CATALOG[id]).toEqual({ id, emoji, color, tint, skill, available });
  });
});
