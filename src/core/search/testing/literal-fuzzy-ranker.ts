// The ranking written step by step as it is defined, without prepared texts or bigram codes: the reference that the
// unit tests and the benchmark hold `FuzzyRanker` against.
import { diceCoefficient } from '../dice-coefficient';
import type { FuzzyRankerOptions, RankedItem } from '../fuzzy-ranker';
import { normalizeSearchText, searchTokens, withoutWhiteSpace } from '../normalize-search-text';

/**
 * Scores each item by its words, adds the contains bonus, then filters and sorts. Item texts are
 * normalised anew on each call, so nothing carries over from one list to the next.
 */
export class LiteralFuzzyRanker<T> {
  constructor(private readonly options: FuzzyRankerOptions<T>) {}

  rankWithScores(items: readonly T[], query: string): RankedItem<T>[] {
    const q = normalizeSearchText(query);
    // Returns before the threshold applies, so an empty query keeps the whole list in its order.
    if (q === '') return items.map((item) => ({ item, score: 0 }));
    const containing = this.itemsContaining(items, q);
    const queryTokens = searchTokens(q);
    const scores = this.scoreItems(items, queryTokens);
    // The bonus must be added before the filter: for the query k, "Breil, Kato" has a token score
    // of 0 and passes 0.8 only with the added 1.0.
    this.addContainsBonus(scores, containing);
    return this.sortByScore(scores.filter((entry) => entry.score > this.options.threshold));
  }

  private itemsContaining(items: readonly T[], q: string): Set<T> {
    // A query such as "- ?" normalises to a lone blank, which leaves an empty needle that every
    // item contains.
    const needle = withoutWhiteSpace(q);
    return new Set(
      items.filter((item) => withoutWhiteSpace(normalizeSearchText(this.options.textOf(item))).includes(needle)),
    );
  }

  private scoreItems(items: readonly T[], queryTokens: readonly string[]): Array<{ item: T; score: number }> {
    return items.map((item) => ({
      item,
      score: this.tokenScore(searchTokens(normalizeSearchText(this.options.textOf(item))), queryTokens),
    }));
  }

  private tokenScore(itemTokens: readonly string[], queryTokens: readonly string[]): number {
    // Splitting yields at least one token, so index 0 exists on both sides.
    const prefix = itemTokens[0].startsWith(queryTokens[0]) ? this.options.prefixBonus : 0.0;
    let best = 0.0;
    for (const itemToken of itemTokens) {
      for (const queryToken of queryTokens) best = Math.max(best, diceCoefficient(itemToken, queryToken));
    }
    return prefix + best;
  }

  private addContainsBonus(scores: Array<{ item: T; score: number }>, containing: Set<T>): void {
    for (const entry of scores) if (containing.has(entry.item)) entry.score += this.options.containsBonus;
  }

  private sortByScore(scores: Array<{ item: T; score: number }>): RankedItem<T>[] {
    // The sort is stable, so equal scores keep the order of the list.
    return [...scores].sort((a, b) => b.score - a.score);
  }
}

/** Whether two rankings hold the same items with the same scores, best first, equal scores in any order. */
export function sameRanking<T>(actual: readonly RankedItem<T>[], expected: readonly RankedItem<T>[]): boolean {
  if (actual.length !== expected.length) return false;
  let start = 0;
  while (start < actual.length) {
    const score = actual[start].score;
    let end = start;
    // Within a run of equal scores, each actual item counts +1 and each expected one -1; the
    // counts all end at 0 only if both runs hold the same items equally often.
    const counts = new Map<T, number>();
    while (end < actual.length && actual[end].score === score) {
      if (expected[end].score !== score) return false;
      counts.set(actual[end].item, (counts.get(actual[end].item) ?? 0) + 1);
      counts.set(expected[end].item, (counts.get(expected[end].item) ?? 0) - 1);
      end++;
    }
    // Both runs must end at the same index: scores 1, 0.9 against 1, 1 fail here.
    if (end < actual.length && expected[end].score === score) return false;
    for (const count of counts.values()) if (count !== 0) return false;
    start = end;
  }
  return true;
}
