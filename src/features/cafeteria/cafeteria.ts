import { field, valueRecord } from '../../core/model/value-record';

/** One cafeteria of the cafeteria service. */
export class Cafeteria extends valueRecord('Cafeteria', {
  id: field<number>(),
  /** Shown as the cafeteria's name. */
  description: field<string>(),
  /** A campus code ("standort"). */
  location: field<string>(),
}) {}
