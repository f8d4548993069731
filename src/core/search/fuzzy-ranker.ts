import { diceCoefficient } from './dice-coefficient';
import { normalizeSearchText, searchTokens, withoutWhiteSpace } from './normalize-search-text';

export interface FuzzyRankerOptions<T> {
  /** Items scoring this or less are dropped. */
  readonly threshold: number;
  /** Added when the item's text contains the whole query. */
  readonly containsBonus: number;
  /** Added when the item's first word begins with the query's first word. */
  readonly prefixBonus: number;
  /** The searchable text of an item. */
  readonly textOf: (item: T) => string;
}

export interface RankedItem<T> {
  readonly item: T;
  readonly score: number;
}

/** A token as the ranker compares it: its bigrams as codes, when all its characters are ASCII. */
interface PreparedToken {
  readonly text: string;
  readonly codes: Uint16Array | undefined;
}

/** An item text, normalised and split once. */
interface PreparedText {
  readonly tokens: readonly PreparedToken[];
  readonly compact: string;
}

interface QueryToken extends PreparedToken {
  /** How often each bigram code occurs in the token. */
  readonly counts: Uint16Array | undefined;
}

// After normalisation only ASCII letters and digits are left in a token: a bigram fits in 14 bits.
const CODE_SPACE = 1 << 14;

function bigramCodes(text: string): Uint16Array | undefined {
  if (text.length < 2) return new Uint16Array(0);
  const codes = new Uint16Array(text.length - 1);
  let previous = text.charCodeAt(0);
  if (previous >= 128) return undefined;
  for (let i = 1; i < text.length; i++) {
    const next = text.charCodeAt(i);
    if (next >= 128) return undefined;
    codes[i - 1] = (previous << 7) | next;
    previous = next;
  }
  return codes;
}

function prepareText(text: string): PreparedText {
  const normalized = normalizeSearchText(text);
  return {
    tokens: searchTokens(normalized).map((token) => ({ text: token, codes: bigramCodes(token) })),
    compact: withoutWhiteSpace(normalized),
  };
}

function prepareQueryToken(text: string): QueryToken {
  const codes = bigramCodes(text);
  let counts: Uint16Array | undefined;
  if (codes !== undefined) {
    counts = new Uint16Array(CODE_SPACE);
    for (const code of codes) counts[code]++;
  }
  return { text, codes, counts };
}

/** `diceCoefficient` of two tokens (which hold no white space), over their prepared bigrams. */
function tokenDice(item: PreparedToken, query: QueryToken, used: Uint16Array): number {
  const a = item.text;
  const b = query.text;
  if (a.length === 0) return b.length === 0 ? 1 : 0;
  if (b.length === 0) return 0;
  if (a === b) return 1;
  if (a.length < 2 || b.length < 2) return 0;
  const codes = item.codes;
  const counts = query.counts;
  if (codes === undefined || counts === undefined) return diceCoefficient(a, b);
  let matches = 0;
  for (let i = 0; i < codes.length; i++) {
    const code = codes[i];
    if (used[code] < counts[code]) {
      used[code]++;
      matches++;
    }
  }
  for (let i = 0; i < codes.length; i++) used[codes[i]] = 0;
  return (2 * matches) / (a.length + b.length - 2);
}

/**
 * Ranks a list against a typed text: the best similarity of one item word and one query word, a bonus when the
 * item's first word begins with the query's first word, and a bonus when the item's text contains the whole query
 * (white space removed). Items scoring no more than the threshold are dropped; the rest come best first, ties in
 * no particular order.
 *
 * The prepared form of each item text is kept between calls, since the directory stays the same from keystroke to
 * keystroke; it is rebuilt from the current list when it holds more than twice as many texts as the list has items.
 */
export class FuzzyRanker<T> {
  private prepared = new Map<string, PreparedText>();
  private readonly used = new Uint16Array(CODE_SPACE);

  constructor(private readonly options: FuzzyRankerOptions<T>) {}

  /** The kept items, best first; for an empty normalised query the items as they are. */
  rank(items: readonly T[], query: string): T[] {
    return this.rankWithScores(items, query).map((ranked) => ranked.item);
  }

  /** The same with the scores; an empty normalised query ranks nothing and gives every item with score 0. */
  rankWithScores(items: readonly T[], query: string): RankedItem<T>[] {
    const normalized = normalizeSearchText(query);
    if (normalized === '') return items.map((item) => ({ item, score: 0 }));
    const { threshold, containsBonus, prefixBonus, textOf } = this.options;
    if (this.prepared.size > 2 * items.length) this.prepared = new Map();
    const queryTokens = searchTokens(normalized).map(prepareQueryToken);
    const firstQueryToken = queryTokens[0].text;
    const compactQuery = withoutWhiteSpace(normalized);
    const kept: RankedItem<T>[] = [];
    for (const item of items) {
      const text = this.preparedText(textOf(item));
      let best = 0;
      for (const token of text.tokens) {
        for (const queryToken of queryTokens) {
          const similarity = tokenDice(token, queryToken, this.used);
          if (similarity > best) best = similarity;
        }
      }
      let score = (text.tokens[0].text.startsWith(firstQueryToken) ? prefixBonus : 0) + best;
      if (text.compact.includes(compactQuery)) score += containsBonus;
      if (score > threshold) kept.push({ item, score });
    }
    return kept.sort((a, b) => b.score - a.score);
  }

  private preparedText(text: string): PreparedText {
    let prepared = this.prepared.get(text);
    if (prepared === undefined) {
      prepared = prepareText(text);
      this.prepared.set(text, prepared);
    }
    return prepared;
  }
}
