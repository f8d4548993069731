import { JsonRecordReader } from '../../core/model/json-record-reader';
import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';

// The portal's "pversion" for a programme without a version of its examination regulations.
const NO_VERSION = '0';

/** One degree programme of the directory. */
export class DegreeProgramSummary extends valueRecord('DegreeProgramSummary', {
  id: field<number>(),
  shortName: field<string>(),
  /** The academic degree ("Bachelor of Science"). */
  degree: field<string>(),
  /** The version of the examination regulations; none when the portal sends "0", while "" is a version. */
  poVersion: field<string | undefined>(),
  /** The programme's display name. */
  title: field<string>(),
}) {}

/** One faculty of the directory with its programmes in server order. */
export class Faculty extends valueRecord('Faculty', {
  id: field<number>(),
  shortName: field<string>(),
  name: field<string>(),
  programs: field<readonly DegreeProgramSummary[]>(),
}) {}

export type FacultyFields = FieldsOf<typeof Faculty>;
export type DegreeProgramSummaryFields = FieldsOf<typeof DegreeProgramSummary>;

export function readDegreeProgramSummary(json: unknown): DegreeProgramSummary {
  const reader = new JsonRecordReader(json, 'DegreeProgramSummary');
  const version = reader.requiredText('pversion');
  return new DegreeProgramSummary({
    id: reader.requiredInt('id'),
    shortName: reader.requiredText('kurzbezeichnung'),
    degree: reader.requiredText('abschluss'),
    poVersion: version === NO_VERSION ? undefined : version,
    title: reader.requiredText('uebersicht_name'),
  });
}

/** Every key is required; a faculty that lacks one is a `RecordFormatError`. */
export function readFaculty(json: unknown): Faculty {
  const reader = new JsonRecordReader(json, 'Faculty');
  return new Faculty({
    id: reader.requiredInt('id'),
    shortName: reader.requiredText('kurzbezeichnung'),
    name: reader.requiredText('bezeichnung'),
    programs: reader.requiredList('studiengaenge').map(readDegreeProgramSummary),
  });
}

/** The list answer: its "fachbereiche", element by element in server order. */
export function readFaculties(json: unknown): Faculty[] {
  return new JsonRecordReader(json, 'StgAnsicht').requiredList('fachbereiche').map(readFaculty);
}
