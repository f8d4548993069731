import { JsonRecordReader } from '../../core/model/json-record-reader';
import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';

/** A student member: a name only, no person of the staff directory. */
export class StudentMember extends valueRecord('StudentMember', {
  name: field<string>(),
}) {}

export class EmployeeMember extends valueRecord('EmployeeMember', {
  id: field<number>(),
  name: field<string>(),
}) {}

export class ProfessorMember extends valueRecord('ProfessorMember', {
  id: field<number>(),
  name: field<string>(),
  /** The committee's chair (a committee may mark several). */
  chair: field<boolean>(),
}) {}

/** The members of one committee, each group in server order. */
export class CommitteeMembers extends valueRecord('CommitteeMembers', {
  students: field<readonly StudentMember[]>(),
  employees: field<readonly EmployeeMember[]>(),
  professors: field<readonly ProfessorMember[]>(),
}) {}

export type CommitteeMembersFields = FieldsOf<typeof CommitteeMembers>;

function readStudent(json: unknown): StudentMember {
  return new StudentMember({ name: new JsonRecordReader(json, 'StudentMember').textOr('name', '') });
}

function readEmployee(json: unknown): EmployeeMember {
  const reader = new JsonRecordReader(json, 'EmployeeMember');
  return new EmployeeMember({ id: reader.requiredInt('id'), name: reader.requiredText('name') });
}

function readProfessor(json: unknown): ProfessorMember {
  const reader = new JsonRecordReader(json, 'ProfessorMember');
  return new ProfessorMember({
    id: reader.requiredInt('id'),
    name: reader.requiredText('name'),
    chair: reader.boolOr('vorsitz', false),
  });
}

/** The whole committee answer; each of the three lists is required. */
export function readCommitteeMembers(json: unknown): CommitteeMembers {
  const reader = new JsonRecordReader(json, 'CommitteeMembers');
  return new CommitteeMembers({
    students: reader.requiredList('studierenden-gruppe').map(readStudent),
    employees: reader.requiredList('mitarbeiter-gruppe').map(readEmployee),
    professors: reader.requiredList('prof-gruppe').map(readProfessor),
  });
}
