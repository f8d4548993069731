/*
 * Renders the given dishes as cards in the order received, headed by the date of the first one; an
 * empty list gives a container without a heading.
 */
import { formatSkeleton } from '../../core/i18n/date-format';
import type { Dish } from './dish';
import { DishCard } from './dish-card';

/** The dishes of one day under the day's date. */
export function DayMenuList({ dishes }: { dishes: readonly Dish[] }) {
  return (
    <div className="ql-day-menu-list">
      {dishes.length > 0 && <h2 className="ql-day-menu-date">{formatSkeleton(dishes[0].day, 'yMd')}</h2>}
      {dishes.map((dish) => (
        <DishCard key={dish.id} dish={dish} />
      ))}
    </div>
  );
}
