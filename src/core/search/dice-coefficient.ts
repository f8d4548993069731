import { withoutWhiteSpace } from './normalize-search-text';

/**
 * The Sørensen–Dice coefficient of two texts over the multisets of their character bigrams (code units), white
 * space removed first. Edge rules in this order: both empty 1, one empty 0, equal 1, either shorter than 2 chars 0.
 */
export function diceCoefficient(first: string, second: string): number {
  const a = withoutWhiteSpace(first);
  const b = withoutWhiteSpace(second);
  if (a.length === 0 && b.length === 0) return 1;
  if (a.length === 0 || b.length === 0) return 0;
  if (a === b) return 1;
  if (a.length < 2 || b.length < 2) return 0;
  const counts = new Map<string, number>();
  for (let i = 0; i < a.length - 1; i++) {
    const bigram = a.slice(i, i + 2);
    counts.set(bigram, (counts.get(bigram) ?? 0) + 1);
  }
  let matches = 0;
  for (let i = 0; i < b.length - 1; i++) {
    const bigram = b.slice(i, i + 2);
    const left = counts.get(bigram) ?? 0;
    if (left > 0) {
      matches++;
      counts.set(bigram, left - 1);
    }
  }
  return (2 * matches) / (a.length + b.length - 2);
}
