/*
 * Pins down the ranking score with cases small enough to check by hand, then compares the ranker
 * with a literal implementation on longer lists. A score is the best bigram similarity between a
 * query word and an item word, plus 0.5 when the item's first word starts with the query's first,
 * plus 1.0 when the item contains the query once white space is removed. The helpers round scores
 * to three decimals to keep the expected numbers readable. The comparison relies on `sameRanking`,
 * which therefore has its own test at the end.
 */
import { describe, expect, it } from 'vitest';
import { diceCoefficient } from './dice-coefficient';
import { FuzzyRanker, type FuzzyRankerOptions, type RankedItem } from './fuzzy-ranker';
import { normalizeSearchText } from './normalize-search-text';
import { LiteralFuzzyRanker, sameRanking } from './testing/literal-fuzzy-ranker';

const PERSONS: FuzzyRankerOptions<string> = {
  threshold: 0.8,
  containsBonus: 1.0,
  prefixBonus: 0.5,
  textOf: (name) => name,
};
const ROOMS: FuzzyRankerOptions<string> = { ...PERSONS, threshold: 0.7 };

const BRUELL = 'Brüll, Kato';
const BREIL = 'Breil, Kato';
const KATOXY = 'Katoxy, Jöru';
const THREE = [BRUELL, BREIL, KATOXY];

/** Every item with its score, also the dropped ones: a ranker that keeps everything. */
function allScores(items: readonly string[], query: string): Record<string, number> {
  // No score is negative here, so a threshold of -1 lets even a score of 0 through. The result is
  // keyed by item text, so two equal texts would collapse into one entry.
  const ranked = new FuzzyRanker({ ...PERSONS, threshold: -1 }).rankWithScores(items, query);
  return Object.fromEntries(ranked.map(({ item, score }) => [item, Number(score.toFixed(3))]));
}

function ranked(query: string, items: readonly string[] = THREE, options = PERSONS): Array<[string, number]> {
  return new FuzzyRanker(options)
    .rankWithScores(items, query)
    .map(({ item, score }) => [item, Number(score.toFixed(3))]);
}

describe('normalizeSearchText', () => {
  it.each([
    ['Ä, Ö and Ü become lower case before they are written out', 'ÄÖÜäöü', 'aeoeueaeoeue'],
    ['ß', 'Weiß', 'weisz'],
    ['a hyphen goes, the double name becomes one word', 'Müller-Lüdenscheidt', 'muellerluedenscheidt'],
    ['removed characters before a blank leave a leading blank', '- x', ' x'],
    ['a no-break space is kept', 'a\u00a0b', 'a\u00a0b'],
    ['two inner blanks stay two', 'Dr.  Kato', 'dr  kato'],
    ['an accented letter disappears', 'José Ørsted', 'jos rsted'],
    ['white space at both ends is trimmed first', ' \tÄrger\n', 'aerger'],
    ['punctuation alone', '?!.', ''],
  ])('%s', (_case, text, normalized) => {
    expect(normalizeSearchText(text)).toBe(normalized);
  });
});

describe('diceCoefficient', () => {
  // Worked case: bruell has the bigrams br, ru, ue, el, ll and brue has br, ru, ue, so the
  // coefficient is 2 * 3 / (5 + 3) = 0.75.
  it.each<[string, string, string, number]>([
    ['both empty', '', '', 1],
    ['one empty', 'ab', '', 0],
    ['the other empty', '', 'ab', 0],
    ['white space only counts as empty', ' \t', '', 1],
    ['equal single characters', 'a', 'a', 1],
    ['different single characters', 'a', 'b', 0],
    ['one text shorter than two characters', 'ab', 'a', 0],
    ['white space is removed first', 'a b', 'ab', 1],
    ['shared bigrams', 'bruell', 'brue', 0.75],
    ['bigrams as a multiset', 'ababab', 'abab', 0.75],
    ['a repeated bigram matches once per occurrence', 'aaa', 'aa', 2 / 3],
    ['no shared bigram', 'kato', 'xy', 0],
  ])('%s', (_case, a, b, expected) => {
    expect(diceCoefficient(a, b)).toBeCloseTo(expected, 12);
    expect(diceCoefficient(b, a)).toBeCloseTo(expected, 12);
  });
});

describe('FuzzyRanker', () => {
  it('keeps only Brüll, Kato under brü; the others score 0.286 and are dropped', () => {
    // Brüll gets 0.75 for bruell against brue, 0.5 for the prefix and 1.0 for containment. Breil
    // shares only br with brue, and joeru only ru: 2 * 1 / (4 + 3) = 0.286.
    expect(allScores(THREE, 'brü')).toEqual({ [BRUELL]: 2.25, [BREIL]: 0.286, [KATOXY]: 0.286 });
    expect(ranked('brü')).toEqual([[BRUELL, 2.25]]);
  });

  it('drops a typing error that reaches 0.571 under either threshold', () => {
    expect(allScores([BREIL], 'brel')).toEqual({ [BREIL]: 0.571 });
    expect(ranked('brel')).toEqual([]);
    expect(ranked('brel', THREE, ROOMS)).toEqual([]);
  });

  it('matches words in another order word by word, without the contains bonus', () => {
    // Without white space the query is katobreil and the item breilkato, so containment fails.
    // Katoxy leads with 0.5 for the prefix kato plus 2 * 3 / (5 + 3) = 0.75.
    const result = ranked('kato breil');
    expect(result[0]).toEqual([KATOXY, 1.25]);
    // Tied items are sorted by name before comparing, because their order among themselves is left
    // open.
    expect(result.slice(1).sort()).toEqual([
      [BREIL, 1],
      [BRUELL, 1],
    ]);
    expect(ranked('kato brüll', [BRUELL])).toEqual([[BRUELL, 1]]);
  });

  it('keeps items scoring 0.75 only under the room threshold', () => {
    // kato and katoxy share ka, at and to: 2 * 3 / (3 + 5) = 0.75, which lies between the two
    // thresholds.
    expect(allScores(THREE, 'katoxy')).toEqual({ [KATOXY]: 2.5, [BRUELL]: 0.75, [BREIL]: 0.75 });
    expect(ranked('katoxy')).toEqual([[KATOXY, 2.5]]);
    expect(ranked('katoxy', THREE, ROOMS).map(([item]) => item)).toEqual([
      KATOXY,
      expect.any(String),
      expect.any(String),
    ]);
  });

  it.each(['', '   ', '?', ' - '])('returns the list unchanged for the query %j', (query) => {
    const items = [KATOXY, BREIL, BRUELL];
    // These queries all normalise to an empty text, for which neither threshold nor sorting
    // applies.
    expect(new FuzzyRanker(PERSONS).rank(items, query)).toEqual(items);
  });

  it('finds an item that contains the query with at least 1.0, umlauts written out or not', () => {
    expect(ranked('Jöru')).toEqual([[KATOXY, 2]]);
    expect(ranked('joeru')).toEqual([[KATOXY, 2]]);
    expect(allScores([KATOXY], 'joru')).toEqual({ [KATOXY]: 0.571 });
    expect(ranked('joru')).toEqual([]);
    // llka spans the end of bruell and the start of kato, so it is found only because containment
    // ignores word borders.
    expect(ranked('llka')).toEqual([[BRUELL, expect.any(Number)]]);
    expect(ranked('llka')[0][1]).toBeGreaterThanOrEqual(1);
  });

  it('matches an empty query token with an empty item token', () => {
    const doctor = 'Dr.  Kato';
    expect(normalizeSearchText('a  b')).toBe('a  b');
    // Both texts split into three tokens with an empty one in the middle, and two empty tokens
    // have a coefficient of 1.
    expect(ranked('a  b', [doctor, BRUELL])).toEqual([[doctor, 1]]);
  });

  it('gives every item the prefix bonus for an empty first query token', () => {
    // The query normalises to a blank and x, so its first token is empty and any text starts with
    // it. Only Katoxy contains x and gains 1.0 more.
    expect(allScores(THREE, '- x')).toEqual({ [BRUELL]: 0.5, [BREIL]: 0.5, [KATOXY]: 1.5 });
  });

  it('ranks a one-letter query by containment, first word and lone letter', () => {
    expect(ranked('k')[0]).toEqual([KATOXY, 1.5]);
    expect(ranked('k').slice(1).sort()).toEqual([
      [BREIL, 1],
      [BRUELL, 1],
    ]);
    expect(ranked('k', ['K. Meier', 'Anna Kurz', 'Bea Lund'])).toEqual([
      ['K. Meier', 2.5],
      ['Anna Kurz', 1],
    ]);
  });

  it('drops a score equal to the threshold: xkatox scores exactly 0.8', () => {
    // Four of the five bigrams on each side are shared: 2 * 4 / (5 + 5) = 0.8. The score is
    // compared unrounded, since the boundary case needs exact equality.
    expect(new FuzzyRanker({ ...PERSONS, threshold: -1 }).rankWithScores([KATOXY], 'xkatox')).toEqual([
      { item: KATOXY, score: 0.8 },
    ]);
    expect(ranked('xkatox', [KATOXY])).toEqual([]);
    expect(ranked('xkatox', [KATOXY], ROOMS)).toEqual([[KATOXY, 0.8]]);
  });

  it('changes neither the list nor its items', () => {
    // Sorting the frozen array in place would throw.
    const items = Object.freeze([BREIL, KATOXY, BRUELL]);
    new FuzzyRanker(PERSONS).rank(items, 'kato');
    expect(items).toEqual([BREIL, KATOXY, BRUELL]);
  });
});

const EXAMPLE_QUERIES = [
  'brü',
  'brel',
  'kato breil',
  'katoxy',
  'Jöru',
  'joeru',
  'joru',
  'a  b',
  '- x',
  'k',
  'xkatox',
  '?',
  '',
  'ß',
  'müller-lü',
  'prof dr',
  'Dr.  Kato',
  'kato  ',
  'é',
  'sz',
];

/** A directory with the names the worked examples use among others of every kind. */
function directory(size: number, salt = 0): Array<{ id: number; name: string }> {
  const first = ['Kato', 'Jöru', 'Anna', 'Jürgen', 'Élodie', 'Søren', 'Grete', 'Paul', 'Maximilian', 'Ida'];
  const last = ['Brüll', 'Breil', 'Katoxy', 'Müller-Lüdenscheidt', 'Weiß', 'Öztürk', "O'Neill", 'Lang', 'Dubois'];
  const titles = ['', 'Prof. Dr. ', 'Dr.  ', 'Dipl.-Ing. '];
  return Array.from({ length: size }, (_, index) => {
    // The step 7 shares no factor with 4, 9 or 10, so the parts form 360 different names before
    // they repeat; a list of 400 also holds equal names under different ids.
    const n = index * 7 + salt;
    const name = `${titles[n % titles.length]}${last[n % last.length]}, ${first[(n >> 2) % first.length]}`;
    return { id: index, name };
  });
}

function expectSameAsLiteral<T>(ranker: FuzzyRanker<T>, literal: LiteralFuzzyRanker<T>, items: T[], query: string) {
  const actual: RankedItem<T>[] = ranker.rankWithScores(items, query);
  const expected = literal.rankWithScores(items, query);
  expect(sameRanking(actual, expected), `query ${JSON.stringify(query)}`).toBe(true);
}

describe('the kept prepared texts', () => {
  it('rank as the literal ranking does, on one list and then on another', () => {
    const options = { ...PERSONS, textOf: (person: { name: string }) => person.name };
    const ranker = new FuzzyRanker(options);
    const literal = new LiteralFuzzyRanker(options);
    // Negative ids keep these persons apart from those of `directory`, which count up from 0.
    const first = [...THREE, 'Dr.  Kato', 'K. Meier', 'José Ørsted'].map((name, id) => ({ id: -id - 1, name }));
    // The third list reuses the very objects of the first after a different list was ranked in
    // between.
    const lists = [[...first, ...directory(400)], directory(50, 3), first];
    const queries = [...EXAMPLE_QUERIES, ...directory(30).map((person) => person.name.slice(0, 6))];
    for (const items of lists) for (const query of queries) expectSameAsLiteral(ranker, literal, items, query);
  });

  it('tell rankings apart that differ in an item or a score', () => {
    const a = { item: 'a', score: 1 };
    const b = { item: 'b', score: 1 };
    expect(sameRanking([a, b], [b, a])).toBe(true);
    // A duplicate must not stand in for a missing item, so looking up each item would not be
    // enough.
    expect(sameRanking([a, b], [a, a])).toBe(false);
    expect(sameRanking([a], [{ item: 'a', score: 1.5 }])).toBe(false);
    expect(sameRanking([a, { item: 'c', score: 0.9 }], [a, { item: 'c', score: 1 }])).toBe(false);
  });
});
