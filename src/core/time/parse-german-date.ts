import { isValid, parse } from 'date-fns';

// Any fixed day: the pattern sets every field it fills, and the reference is used for none of them.
const REFERENCE_DAY = new Date(2000, 0, 1);

/**
 * A portal date "dd.MM.yyyy" as a local date at 00:00; none for none and for a text that does not read as a real
 * day ("31.02.2024", trailing text). One-digit days and months are accepted.
 */
export function parseGermanDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = parse(text, 'dd.MM.yyyy', REFERENCE_DAY);
  return isValid(date) ? date : undefined;
}
