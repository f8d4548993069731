import { JsonRecordReader } from '../../core/model/json-record-reader';
import { field, valueRecord } from '../../core/model/value-record';
import type { JsonMap } from '../../core/store/cache-entry';

/** A campus of the portal: the code its room calls take ("%" stands for all campuses) and its name. */
export class Campus extends valueRecord('Campus', {
  id: field<string>(),
  name: field<string>(),
}) {}

/** The campuses in the portal's order. */
export class CampusList extends valueRecord('CampusList', {
  campuses: field<readonly Campus[]>(),
}) {}

/** One object of "standorte": both "id" and "value" texts. */
export function campusFromJson(json: unknown): Campus {
  const reader = new JsonRecordReader(json, 'Campus');
  return new Campus({ id: reader.requiredText('id'), name: reader.requiredText('value') });
}

/** The server's answer and the stored form alike: {"standorte": [{"id", "value"}]}. */
export function campusListFromJson(json: unknown): CampusList {
  const reader = new JsonRecordReader(json, 'CampusList');
  return new CampusList({ campuses: reader.requiredList('standorte').map(campusFromJson) });
}

export function campusListToJson(list: CampusList): JsonMap {
  return { standorte: list.campuses.map((campus) => ({ id: campus.id, value: campus.name })) };
}
