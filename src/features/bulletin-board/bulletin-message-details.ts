import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';
import type { BulletinAttachment } from './bulletin-attachment';
import type { BulletinAuthor } from './bulletin-author';
import type { BulletinCategory } from './bulletin-category';

/** One bulletin board message in full. */
export class BulletinMessageDetails extends valueRecord('BulletinMessageDetails', {
  id: field<number>(),
  subject: field<string>(),
  /** The body as the portal's HTML; it is sanitised where it is shown. */
  text: field<string>(),
  createdAt: field<Date>(),
  validUntil: field<Date>(),
  visitors: field<number>(),
  /** None when the portal sent none, which is not the same as an empty list. */
  attachments: field<readonly BulletinAttachment[] | undefined>(),
  categories: field<readonly BulletinCategory[]>(),
  author: field<BulletinAuthor>(),
}) {}

export type BulletinMessageDetailsFields = FieldsOf<typeof BulletinMessageDetails>;
