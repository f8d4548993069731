import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';
import type { BulletinAuthor } from './bulletin-author';
import type { BulletinCategory } from './bulletin-category';

/** One entry of the user's bulletin board list. */
export class BulletinMessage extends valueRecord('BulletinMessage', {
  id: field<number>(),
  subject: field<string>(),
  createdAt: field<Date>(),
  visitors: field<number>(),
  author: field<BulletinAuthor>(),
  /** In the portal's order; may be empty. */
  categories: field<readonly BulletinCategory[]>(),
}) {}

export type BulletinMessageFields = FieldsOf<typeof BulletinMessage>;
