import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';

/** The author of a bulletin board message; each field may be empty. */
export class BulletinAuthor extends valueRecord('BulletinAuthor', {
  firstName: field<string>(),
  lastName: field<string>(),
  email: field<string>(),
}) {}

export type BulletinAuthorFields = FieldsOf<typeof BulletinAuthor>;
