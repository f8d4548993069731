import { JsonRecordReader } from '../../core/model/json-record-reader';
import { field, valueRecord } from '../../core/model/value-record';
import type { JsonMap } from '../../core/store/cache-entry';

/** One person of the staff directory, as the search call sends it and the cache keeps it. */
export class PersonEntry extends valueRecord('PersonEntry', {
  id: field<number>(),
  name: field<string>(),
  room: field<string>(),
  phone: field<string>(),
  email: field<string>(),
}) {}

/** Only "id" is required; the texts default to "" when absent or null. */
export function readPersonEntry(json: unknown): PersonEntry {
  const reader = new JsonRecordReader(json, 'PersonEntry');
  return new PersonEntry({
    id: reader.requiredInt('id'),
    name: reader.textOr('name', ''),
    room: reader.textOr('raum', ''),
    phone: reader.textOr('tel', ''),
    email: reader.textOr('email', ''),
  });
}

/** The five keys in the reader's order, so that a stored entry reads back equal. */
export function personEntryToJson(person: PersonEntry): JsonMap {
  return { id: person.id, name: person.name, raum: person.room, tel: person.phone, email: person.email };
}
