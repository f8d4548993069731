import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';

/** A category of bulletin board messages; equal only with the same id and name. */
export class BulletinCategory extends valueRecord('BulletinCategory', {
  id: field<number>(),
  name: field<string>(),
}) {}

export type BulletinCategoryFields = FieldsOf<typeof BulletinCategory>;
