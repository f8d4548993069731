import { field, valueRecord, type FieldsOf } from '../model/value-record';
import type { JsonMap } from '../store/cache-entry';
import type { GamificationProfile } from './gamification-profile';
import { JsonRecordReader } from '../model/json-record-reader';

const UserRecord = valueRecord('User', {
  firstName: field<string>(),
  lastName: field<string>(),
  email: field<string>(),
  /** A campus code such as "BV". */
  campus: field<string>(),
  photoUrl: field<string | undefined>(),
  isEmployee: field<boolean>(),
  isStudent: field<boolean>(),
  facultyId: field<number>(),
  programId: field<number | undefined>(),
});

export type UserFields = FieldsOf<typeof UserRecord>;

/** The signed-in user as the portal describes it. */
export class User extends UserRecord {
  /** Attached after reading by the points-profile load; never stored and no part of equality. */
  gamificationProfile: GamificationProfile | undefined;

  constructor(fields: UserFields, gamificationProfile?: GamificationProfile) {
    super(fields);
    this.gamificationProfile = gamificationProfile;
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
