import { now } from '../../core/clock';
import { isoWeekdayNumber } from '../../core/time/weekday';
import type { Dish } from './dish';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** One tab per distinct weekday text of the dishes, in the order of their first dish. */
export function dayTabsOf(dishes: readonly Dish[]): string[] {
  return [...new Set(dishes.map((dish) => dish.dayOfWeek))];
}

/** The dishes of one tab, in server order. */
export function dishesOfTab(dishes: readonly Dish[], tab: string): Dish[] {
  return dishes.filter((dish) => dish.dayOfWeek === tab);
}

/**
 * The tab a newly loaded menu opens on: the first in another week and on Sundays, the last on Saturdays, else
 * today's day among the dishes (the first when today has none), never beyond the last tab.
 */
export function initialMenuTab(dishes: readonly Dish[], notCurrentWeek: boolean): number {
  const lastTab = Math.max(0, dayTabsOf(dishes).length - 1);
  if (notCurrentWeek) return 0;
  const today = now();
  const weekday = isoWeekdayNumber(today);
  if (weekday === 6) return lastTab;
  if (weekday === 7) return 0;
  const days: Date[] = [];
  for (const dish of dishes) if (!days.some((day) => sameDay(day, dish.day))) days.push(dish.day);
  const position = days.findIndex((day) => sameDay(day, today));
  return Math.min(Math.max(position, 0), lastTab);
}
