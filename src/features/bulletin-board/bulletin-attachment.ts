import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';

/** A file attached to a bulletin board message. */
export class BulletinAttachment extends valueRecord('BulletinAttachment', {
  name: field<string>(),
  /** The address the attachment opens. */
  url: field<string>(),
  /** The size as the portal writes it, in decimal; kept, not shown. */
  sizeInKb: field<string>(),
}) {}

export type BulletinAttachmentFields = FieldsOf<typeof BulletinAttachment>;
