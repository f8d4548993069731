import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';
import type { DishPicture } from './dish-picture';

const DishRecord = valueRecord('Dish', {
  id: field<number>(),
  /** The serving counter. */
  counter: field<number>(),
  /** The serving day, 00:00 local time. */
  day: field<Date>(),
  /** Character references replaced; shown as text only. */
  description: field<string>(),
  moreInfo: field<string>(),
  /** Whole stars, as the service counts them. */
  stars: field<number>(),
  ratingCount: field<number>(),
  /** Server order until a dish card sorts them in place, most votes first. */
  pictures: field<DishPicture[]>(),
  /** Price group name, as the service spells it, to the price text as sent, in server order. */
  prices: field<ReadonlyMap<string, string>>(),
});

export type DishFields = FieldsOf<typeof DishRecord> & { readonly dayOfWeek: string };

/** One dish of a week menu. */
export class Dish extends DishRecord {
  /** The service's name of the dish's weekday, shown as sent; no part of equality. */
  readonly dayOfWeek: string;

  constructor({ dayOfWeek, ...fields }: DishFields) {
    super(fields);
    this.dayOfWeek = dayOfWeek;
  }
}
