import { RecordFormatError } from '../../core/app-exception';
import { JsonRecordReader } from '../../core/model/json-record-reader';
import { parseIsoDateTime } from '../../core/time/parse-iso-date-time';
import { BulletinAttachment } from './bulletin-attachment';
import { BulletinAuthor } from './bulletin-author';
import { BulletinCategory } from './bulletin-category';
import { BulletinMessage } from './bulletin-message';
import { BulletinMessageDetails } from './bulletin-message-details';

/** The elements of an answer that must be a JSON array. */
function listAnswer(json: unknown, record: string): readonly unknown[] {
  if (!Array.isArray(json)) throw new RecordFormatError(`${record}: the answer is no list`);
  return json;
}

export function readBulletinCategory(json: unknown): BulletinCategory {
  const reader = new JsonRecordReader(json, 'BulletinCategory');
  return new BulletinCategory({ id: reader.intOr('id', 0), name: reader.textOr('name', '') });
}

export function readBulletinAuthor(json: unknown): BulletinAuthor {
  const reader = new JsonRecordReader(json, 'BulletinAuthor');
  return new BulletinAuthor({
    firstName: reader.textOr('firstname', ''),
    lastName: reader.textOr('lastname', ''),
    email: reader.textOr('email', ''),
  });
}

export function readBulletinAttachment(json: unknown): BulletinAttachment {
  const reader = new JsonRecordReader(json, 'BulletinAttachment');
  return new BulletinAttachment({
    name: reader.textOr('name', ''),
    url: reader.textOr('url', ''),
    // Sent as text; a number is kept as its decimal text rather than failing the whole message.
    sizeInKb: reader.textOrNumberOr('size_in_kb', ''),
  });
}

function readCategories(reader: JsonRecordReader): BulletinCategory[] {
  return reader.requiredList('categories').map(readBulletinCategory);
}

/**
 * One entry of the user's list. A creation date that is absent or no ISO 8601 date-time is a `FormatException`,
 * which fails the whole call with `other`.
 */
export function readBulletinMessage(json: unknown): BulletinMessage {
  const reader = new JsonRecordReader(json, 'BulletinMessage');
  return new BulletinMessage({
    id: reader.intOr('nachrichtId', 0),
    subject: reader.textOr('subject', ''),
    createdAt: parseIsoDateTime(reader.textOr('dateOfCreation', '')),
    visitors: reader.intOr('visitors', 0),
    author: readBulletinAuthor(reader.requiredObjectJson('author')),
    categories: readCategories(reader),
  });
}

/** One message in full; the creation date and "endDate" are read as in the list. */
export function readBulletinMessageDetails(json: unknown): BulletinMessageDetails {
  const reader = new JsonRecordReader(json, 'BulletinMessageDetails');
  return new BulletinMessageDetails({
    id: reader.intOr('nachrichtId', 0),
    subject: reader.textOr('subject', ''),
    text: reader.textOr('text', ''),
    createdAt: parseIsoDateTime(reader.textOr('dateOfCreation', '')),
    validUntil: parseIsoDateTime(reader.textOr('endDate', '')),
    visitors: reader.intOr('visitors', 0),
    attachments: reader.optionalList('attachments')?.map(readBulletinAttachment),
    categories: readCategories(reader),
    author: readBulletinAuthor(reader.requiredObjectJson('author')),
  });
}

/** The categories answer: a JSON array of category objects. */
export function readBulletinCategories(json: unknown): BulletinCategory[] {
  return listAnswer(json, 'BulletinCategory').map(readBulletinCategory);
}

/** The user's messages answer: a JSON array of message objects. */
export function readBulletinMessages(json: unknown): BulletinMessage[] {
  return listAnswer(json, 'BulletinMessage').map(readBulletinMessage);
}
