/*
 * Compares sha256Hex with fixed digests and with Node's own hash.
 */
import { createHash } from 'node:crypto';
import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('gives the published digest of %p', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  it('agrees with Node at every padding boundary and past ASCII', () => {
    // Padding adds at least 9 bytes to 64-byte blocks: 55 bytes still fit one block, 56 need a
    // second, and 119 just fill two.
    for (const text of ['a'.repeat(55), 'b'.repeat(56), 'c'.repeat(64), 'd'.repeat(119), 'Grüße 🎯'.repeat(9)]) {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    }
  });
});
