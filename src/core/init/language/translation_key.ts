import type trTR from '@asset/language/tr-TR.json';

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** A dotted key of the Turkish catalogue, the source the other two follow. */
export type TranslationKey = LeafPaths<typeof trTR>;

/** Looks a key up in the current language; view models take this instead of the translation layer. */
export type Translate = (key: TranslationKey) => string;
