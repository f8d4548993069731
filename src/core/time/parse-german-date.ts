import { parseLocalDate } from './parse-local-date';

/**
 * A portal date "dd.MM.yyyy" as a local date at 00:00; none for none and for a text that does not read as a real
 * day ("31.02.2024", a two-digit year, trailing text). One-digit days and months are accepted.
 */
export function parseGermanDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return parseLocalDate(text, 'dd.MM.yyyy');
  } catch {
    return undefined;
  }
}
