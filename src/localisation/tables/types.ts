import type { en } from './en';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every language's table has: the English keys, each with its own text. */
export type TranslationTable = Texts<typeof en>;
