import { JsonRecordReader } from '../../core/model/json-record-reader';
import { ValueModel } from '../../core/model/value-model';

/** One study programme of the signed-in student. */
export class EnrolledProgram extends ValueModel {
  readonly typeName = 'EnrolledProgram';

  constructor(
    readonly label: string,
    /** The programme's key, sent as "studiengang" to ask for its marks. */
    readonly key: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.label, this.key];
  }
}

export function readEnrolledProgram(json: unknown): EnrolledProgram {
  const reader = new JsonRecordReader(json, 'EnrolledProgram');
  return new EnrolledProgram(reader.requiredText('label'), reader.requiredText('stgKey'));
}
