import { FormatException } from './format-exception';

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** Decimal digits with an optional sign, nothing around them: the portal's whole numbers sent as text. */
export function isWholeNumberText(text: string): boolean {
  return WHOLE_NUMBER.test(text);
}

/** The number a whole-number text holds; any other text (blanks, a fraction, a letter) is a `FormatException`. */
export function parseWholeNumber(text: string): number {
  if (!isWholeNumberText(text)) throw new FormatException(`Invalid format, expected "${text}" to be a whole number`);
  return Number(text);
}
