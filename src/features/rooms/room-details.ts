import { JsonRecordReader } from '../../core/model/json-record-reader';
import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';

/** A room as its details call describes it; fetched on every visit, never stored. */
export class RoomDetails extends valueRecord('RoomDetails', {
  id: field<number>(),
  /** The room number as the details show it. */
  name: field<string>(),
  /** The area code, a blank and the number, when the portal sends both. */
  phone: field<string | undefined>(),
  phone2: field<string | undefined>(),
  fax: field<string | undefined>(),
  building: field<string>(),
  campusName: field<string>(),
  areaName: field<string>(),
  seats: field<number>(),
  bookable: field<boolean>(),
  campusPlanUrl: field<string>(),
  floorPlanUrl: field<string>(),
  pictureUrl: field<string>(),
}) {}

export type RoomDetailsFields = FieldsOf<typeof RoomDetails>;

/** None for none and for the empty text (a text of blanks is kept: the portal writes none of them). */
const nonEmpty = (text: string | undefined) => (text === '' ? undefined : text);

/** Reads the object under "raum"; a required key missing or of another type, or an optional one of another type, fails. */
export function roomDetailsFromJson(json: unknown): RoomDetails {
  const reader = new JsonRecordReader(json, 'RoomDetails');
  const areaCode = nonEmpty(reader.optionalText('vorwahl'));
  const number = nonEmpty(reader.optionalText('telefon'));
  return new RoomDetails({
    id: reader.requiredInt('id'),
    name: reader.requiredText('name'),
    phone: areaCode !== undefined && number !== undefined ? `${areaCode} ${number}` : undefined,
    phone2: nonEmpty(reader.optionalText('telefon2')),
    fax: nonEmpty(reader.optionalText('fax')),
    building: reader.requiredText('gebaeude'),
    campusName: reader.requiredText('standortBezeichnung'),
    areaName: reader.requiredText('bereichBezeichnung'),
    seats: reader.intOr('sitzplaetze', 0),
    bookable: reader.boolOr('buchbar', false),
    campusPlanUrl: reader.requiredText('campusplan'),
    floorPlanUrl: reader.requiredText('flurplan'),
    pictureUrl: reader.requiredText('profilbild'),
  });
}
