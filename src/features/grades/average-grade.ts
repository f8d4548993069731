import type { GradeEntry } from './grade-entry';
import type { GradeReport } from './grade-report';
import { parseScaledDecimal } from './scaled-decimal';

/** What the footer shows when there is no average to show. */
export const NO_AVERAGE = ' -  ';

const COUNTED_TYPES: ReadonlySet<string> = new Set(['PL', 'KO']);

function counts(entry: GradeEntry): boolean {
  if (entry.status !== 'BE' || entry.grade === '' || entry.ects === '') return false;
  return COUNTED_TYPES.has(entry.type) || (entry.type === 'BA' && entry.lecture === 'Bachelorarbeit');
}

const TEN = 10n;

/**
 * The ECTS-weighted average of the counted entries, computed exactly: every grade and credit text is read as a
 * scaled integer, so 1,3 and 1,0 at equal credits give 1.15, not the 1.14 of binary floating point. A counted entry
 * whose grade or credits are no decimal number leaves the report without an average rather than a wrong one.
 */
export function averageGrade(report: GradeReport): string {
  // Both sums as integers over the common denominator 10^scale.
  let weighted = 0n;
  let weightedScale = 0;
  let credits = 0n;
  let creditScale = 0;
  for (const entry of report.entries) {
    if (!counts(entry)) continue;
    const grade = parseScaledDecimal(entry.grade.replaceAll(',', '.'));
    const ects = parseScaledDecimal(entry.ects);
    if (grade === undefined || ects === undefined) return NO_AVERAGE;

    const product = grade.units * ects.units;
    const productScale = grade.scale + ects.scale;
    [weighted, weightedScale] = addScaled(weighted, weightedScale, product, productScale);
    [credits, creditScale] = addScaled(credits, creditScale, ects.units, ects.scale);
  }
  // (weighted / 10^weightedScale) / (credits / 10^creditScale)
  return formatAverage(weighted * TEN ** BigInt(creditScale), credits * TEN ** BigInt(weightedScale));
}

function addScaled(sum: bigint, sumScale: number, value: bigint, valueScale: number): [bigint, number] {
  const scale = Math.max(sumScale, valueScale);
  return [sum * TEN ** BigInt(scale - sumScale) + value * TEN ** BigInt(scale - valueScale), scale];
}

/**
 * The quotient `dividend` / `divisor` cut toward zero to two decimals and printed with a point: 5/3 gives "1.66",
 * 21/10 "2.10". A divisor of 0 (no credits) gives " -  ".
 */
export function formatAverage(dividend: bigint, divisor: bigint): string {
  if (divisor === 0n) return NO_AVERAGE;
  // BigInt division cuts toward zero.
  const hundredths = (dividend * 100n) / divisor;
  const negative = hundredths < 0n;
  const magnitude = negative ? -hundredths : hundredths;
  const fraction = (magnitude % 100n).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${magnitude / 100n}.${fraction}`;
}
