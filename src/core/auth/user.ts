import { ValueModel } from '../model/value-model';
import type { JsonMap } from '../store/cache-entry';
import type { GamificationProfile } from './gamification-profile';
import { JsonRecordReader } from '../model/json-record-reader';

export interface UserFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** A campus code such as "BV". */
  readonly campus: string;
  readonly photoUrl?: string;
  readonly isEmployee: boolean;
  readonly isStudent: boolean;
  readonly facultyId: number;
  readonly programId?: number;
}

/** The signed-in user as the portal describes it. */
export class User extends ValueModel implements UserFields {
  readonly typeName = 'User';
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly campus: string;
  readonly photoUrl: string | undefined;
  readonly isEmployee: boolean;
  readonly isStudent: boolean;
  readonly facultyId: number;
  readonly programId: number | undefined;
  /** Attached after reading by the points-profile load; never stored and no part of equality. */
  gamificationProfile: GamificationProfile | undefined;

  constructor(fields: UserFields, gamificationProfile?: GamificationProfile) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.campus = fields.campus;
    this.photoUrl = fields.photoUrl;
    this.isEmployee = fields.isEmployee;
    this.isStudent = fields.isStudent;
    this.facultyId = fields.facultyId;
    this.programId = fields.programId;
    this.gamificationProfile = gamificationProfile;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.email,
      this.campus,
      this.photoUrl,
      this.isEmployee,
      this.isStudent,
      this.facultyId,
      this.programId,
    ];
  }
}

/** Reads the portal's user JSON (the user call's answer, and the stored "currentUser"). */
export function readUser(json: unknown): User {
  const reader = new JsonRecordReader(json, 'User');
  return new User({
    firstName: reader.requiredText('vorname'),
    lastName: reader.requiredText('nachname'),
    email: reader.requiredText('email'),
    campus: reader.requiredText('standort'),
    photoUrl: reader.optionalText('fotourl'),
    isEmployee: reader.boolOr('mitarbeiter', false),
    isStudent: reader.boolOr('student', false),
    facultyId: reader.requiredInt('fbid'),
    programId: reader.optionalInt('stgid'),
  });
}

/** The user's JSON in the portal's keys and order, absent optional values as null; the points profile stays out. */
export function writeUser(user: User): JsonMap {
  return {
    vorname: user.firstName,
    nachname: user.lastName,
    email: user.email,
    standort: user.campus,
    fotourl: user.photoUrl ?? null,
    mitarbeiter: user.isEmployee,
    student: user.isStudent,
    fbid: user.facultyId,
    stgid: user.programId ?? null,
  };
}
