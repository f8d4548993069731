import type { TranslationArgs } from './translation-table';

/** The text of a translation key in the current language, with its named arguments filled in. */
export type Translate = (key: string, args?: TranslationArgs) => string;
