import type { Dish } from '../cafeteria';

/** The dish the cafeteria card shows: the first with a picture, else the first one; none without dishes. */
export function featuredDish(dishes: readonly Dish[]): Dish | undefined {
  return dishes.find((dish) => dish.pictures.length > 0) ?? dishes[0];
}
