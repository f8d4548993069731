import type { Translate } from '../../core/i18n/translate';

export const MIN_COMMENT_LENGTH = 4;

/** Valid from four UTF-16 code units, as typed (blanks count); otherwise the message for the field. */
export function commentValidator(text: string, t: Translate): string | undefined {
  return text.length >= MIN_COMMENT_LENGTH ? undefined : t('errors.minCharacters', { count: MIN_COMMENT_LENGTH });
}
