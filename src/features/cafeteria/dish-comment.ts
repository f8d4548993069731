import { field, valueRecord } from '../../core/model/value-record';

/** One comment on a dish. */
export class DishComment extends valueRecord('DishComment', {
  /** Local date and time. */
  posted: field<Date>(),
  /** Character references replaced; shown as text only. */
  text: field<string>(),
  /** Whether the signed-in user has voted for it. */
  voted: field<boolean>(),
  votes: field<number>(),
  id: field<number>(),
  author: field<string>(),
}) {}
