import { hashSeed } from '../../foundation/rng';

/** The avatars a public profile may show, each one code point; the order fixes the default avatar. */
export const AVATARS = ['🦊', '🐼', '🦉', '🐙', '🦁', '🐯', '🐸', '🦄', '🐧', '🐺', '🦋', '🐢'] as const;

export type Avatar = (typeof AVATARS)[number];

/** The same avatar for a user id on every device. */
export function defaultAvatar(uid: string): Avatar {
  return AVATARS[hashSeed(`avatar:${uid}`) % AVATARS.length];
}
