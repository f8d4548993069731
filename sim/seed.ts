import type { BookedReservation } from './room-seed';
import { createCafeteriaState, type CafeteriaState } from './cafeteria-seed';
import { PersonDirectory } from './person-directory';
import type { SeatTable } from './schedule-seed';

/** The user record of the portal's user call. */
export interface PortalUser {
  vorname: string;
  nachname: string;
  email: string;
  standort: string;
  fotourl: string | null;
  mitarbeiter: boolean;
  student: boolean;
  fbid: number;
  stgid: number | null;
}

export interface DemoAccount {
  username: string;
  password: string;
  kind: 'student' | 'employee';
  /** the user record; "fotourl" is made absolute from `photoPath` when answered */
  user: Omit<PortalUser, 'fotourl'>;
  /** path of the account's photo on this simulator, or null for none */
  photoPath: string | null;
}

/** An account's profile in the cafeteria service's points game, as the service answers it. */
export interface GamificationProfileRecord {
  username: string;
  rank: number;
  globalRank: number;
  pictureVoteCount: number;
  commentVoteCount: number;
  pictureCount: number;
  commentCount: number;
  totalPoints: number;
  availablePoints: number;
  anonymous: boolean;
  level: { current: number; progress: number };
}

/** Everything a simulator serves, rebuilt on every reset; feature data is added here as further fields. */
export interface Seed {
  /** Seat reservations made or cancelled since the reset; every other lecture has its seeded counts. */
  seats: SeatTable;
  accounts: DemoAccount[];
  /** By account user name; an account without one is unknown to the points game. Its anonymous flag changes. */
  gamificationProfiles: Map<string, GamificationProfileRecord>;
  /** Votes, ratings and pictures given since the reset; the menus themselves follow the clock. */
  cafeteria: CafeteriaState;
  /** The staff directory; its size, changes and deletions are set through the control interface. */
  directory: PersonDirectory;
  /** Room reservations made since the reset; the seeded ones are dated by the clock when asked for. */
  roomBookings: BookedReservation[];
}

export const DEMO_PASSWORD = 'demo';

/** demo.student's points profile as seeded; the leaderboard's own ranks take its counts. */
export const DEMO_STUDENT_PROFILE: Readonly<GamificationProfileRecord> = {
  username: 'demo.student',
  rank: 3,
  globalRank: 17,
  pictureVoteCount: 12,
  commentVoteCount: 8,
  pictureCount: 4,
  commentCount: 6,
  totalPoints: 230,
  availablePoints: 90,
  anonymous: false,
  level: { current: 2, progress: 0.5 },
};
export const PHOTO_PREFIX = '/orbelum/sim-photos';

/** Deterministic: the same seed on every start and every reset. */
export function createSeed(): Seed {
  return {
    seats: new Map(),
    cafeteria: createCafeteriaState(),
    directory: new PersonDirectory(),
    roomBookings: [],
    accounts: [
      {
        username: 'demo.student',
        password: DEMO_PASSWORD,
        kind: 'student',
        user: {
          vorname: 'Mira',
          nachname: 'Albers',
          email: 'mira.albers@stud.quorlane.example',
          standort: 'DF',
          mitarbeiter: false,
          student: true,
          fbid: 3,
          stgid: 123,
        },
        photoPath: `${PHOTO_PREFIX}/demo.student.svg`,
      },
      {
        username: 'demo.student2',
        password: DEMO_PASSWORD,
        kind: 'student',
        user: {
          vorname: 'Jonas',
          nachname: 'Brinkmann',
          email: 'jonas.brinkmann@stud.quorlane.example',
          standort: 'BV',
          mitarbeiter: false,
          student: true,
          fbid: 2,
          stgid: 124,
        },
        photoPath: `${PHOTO_PREFIX}/demo.student2.svg`,
      },
      {
        username: 'demo.staff',
        password: DEMO_PASSWORD,
        kind: 'employee',
        user: {
          vorname: 'Henrik',
          nachname: 'Vossberg',
          email: 'henrik.vossberg@quorlane.example',
          standort: 'BV',
          mitarbeiter: true,
          student: false,
          fbid: 1,
          stgid: null,
        },
        photoPath: null,
      },
    ],
    // A copy: the anonymous flag and the counts change.
    gamificationProfiles: new Map([['demo.student', structuredClone(DEMO_STUDENT_PROFILE)]]),
  };
}
