/** One locale's texts by key; nested objects group keys ("errors" → "loading" is the key "errors.loading"). */
export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}

/** Named arguments of a text ("{name}"); `count` also chooses the plural form. */
export type TranslationArgs = Readonly<Record<string, string | number>>;
