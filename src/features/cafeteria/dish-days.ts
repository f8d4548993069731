import { now } from '../../core/clock';
import { isoWeekdayNumber } from '../../core/time/weekday';
import type { Dish } from './dish';

/** The dish's day is today (year, month and day, local time). */
export function isToday(dish: Pick<Dish, 'day'>): boolean {
  const today = now();
  return (
    dish.day.getFullYear() === today.getFullYear() &&
    dish.day.getMonth() === today.getMonth() &&
    dish.day.getDate() === today.getDate()
  );
}

/** Served Monday to Friday: the week menu leaves weekend dishes out, judged by the dish's day. */
export function isWeekdayDish(dish: Pick<Dish, 'day'>): boolean {
  return isoWeekdayNumber(dish.day) <= 5;
}
