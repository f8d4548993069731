import { valueHash } from '../../core/model/value-equality';
import { errorTextKey } from '../../core/net/error-text';

// A card's content is known by what it shows, so that a reload of equal data keeps it in place.

/** The schedule and grades cards' placeholders. */
export const PLACEHOLDER_KEY = 'placeholder';

/** The empty box, and the exams card's placeholder. */
export const BLANK_KEY = 'blank';

/** An error, by the text it shows. */
export function errorContentKey(error: unknown): string {
  return `error:${errorTextKey(error)}`;
}

/** Data, by its value. */
export function valueContentKey(kind: string, value: unknown): string {
  return `${kind}:${valueHash(value)}`;
}
