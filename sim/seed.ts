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

/** Everything a simulator serves, rebuilt on every reset; feature data is added here as further fields. */
export interface Seed {
  accounts: DemoAccount[];
}

export const DEMO_PASSWORD = 'demo';
export const PHOTO_PREFIX = '/orbelum/sim-photos';

/** Deterministic: the same seed on every start and every reset. */
export function createSeed(): Seed {
  return {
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
  };
}
