/** A non-negative decimal number held exactly: `units` / 10^`scale`. */
export interface ScaledDecimal {
  readonly units: bigint;
  readonly scale: number;
}

// Digits with an optional fraction, blanks around: no sign, exponent, "NaN" or "Infinity".
const DECIMAL_TEXT = /^\s*(\d+)(?:\.(\d+))?\s*$/;

/** The exact value of a decimal text with a point as separator; undefined for any other text. */
export function parseScaledDecimal(text: string): ScaledDecimal | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (match === null) return undefined;
  const fraction = match[2] ?? '';
  return { units: BigInt(match[1] + fraction), scale: fraction.length };
}
