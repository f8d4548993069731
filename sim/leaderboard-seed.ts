// The points game's rankings per cafeteria and the own ranks of the demo accounts; fixed, as nobody plays here.
import { DEMO_STUDENT_PROFILE, type GamificationProfileRecord } from './seed';

/** One place as the service sends it; a key may be missing or null. */
export type LeaderboardEntryRecord = { username?: string | null; rank?: number };

/** An account's standing in one cafeteria: the profile's ten keys, without the level; "rank" may be missing. */
export type OwnRankRecord = Partial<Omit<GamificationProfileRecord, 'level'>>;

// Other players, in the case they chose; the app shows them in lower case.
const PLAYERS = [
  'Kato',
  'MIRA.A',
  'jonas.b',
  'Anna.K',
  'tom.r',
  'LEA.H',
  'Felix.W',
  'sara.m',
  'Ole.S',
  'NINA.P',
  'ben.t',
  'Ida.L',
  'max.k',
  'Eva.S',
  'PAUL.L',
  'zoe.f',
  'Timo.B',
  'lina.v',
  'Jan.H',
  'Rosa.Q',
];

/**
 * A ranking of 20 places in server order: the players from `offset` on, with the demo accounts at the places their
 * own ranks name.
 */
function ranking(offset: number, accounts: Readonly<Record<number, string>>): LeaderboardEntryRecord[] {
  const others = [...PLAYERS.slice(offset), ...PLAYERS.slice(0, offset)];
  return Array.from({ length: 20 }, (_, index) => ({
    username: accounts[index + 1] ?? others.shift(),
    rank: index + 1,
  }));
}

// Dornfeld's has the odd answers: a place without a rank, one without a name and one whose name is null.
const DORNFELD: LeaderboardEntryRecord[] = ranking(0, { 7: 'demo.student' }).map((entry, index) => {
  if (index === 17) return { username: entry.username };
  if (index === 18) return { rank: entry.rank };
  if (index === 19) return { username: null, rank: entry.rank };
  return entry;
});

export const SEEDED_LEADERBOARDS: ReadonlyMap<number, readonly LeaderboardEntryRecord[]> = new Map([
  [100, DORNFELD],
  [101, ranking(5, { 4: 'Demo.Staff' })],
  [102, ranking(11, { 14: 'demo.student' })],
]);

/** The standing of an account: demo.student's counts, under its name and its rank there (none: no "rank"). */
function standing(username: string, rank: number | undefined): OwnRankRecord {
  const { level: _level, rank: _profileRank, ...counts } = DEMO_STUDENT_PROFILE;
  return { ...counts, username, ...(rank === undefined ? {} : { rank }) };
}

/** By account and cafeteria id; an account without an entry for a cafeteria gets 404 there. */
export const SEEDED_OWN_RANKS: ReadonlyMap<string, ReadonlyMap<number, OwnRankRecord>> = new Map([
  [
    'demo.student',
    new Map([
      [100, standing('demo.student', 7)],
      [101, standing('demo.student', undefined)],
      [102, standing('demo.student', 14)],
    ]),
  ],
  ['demo.staff', new Map([[101, standing('demo.staff', 4)]])],
]);
