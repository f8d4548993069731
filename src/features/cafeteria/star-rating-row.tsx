import { Icon } from '../../ui/icon';
import type { Dish } from './dish';

export const STAR_COLOR = '#FBC02D';

/** Five stars, filled for each whole star of the dish, then the stars with one decimal and the ratings: "4.0 (12)". */
export function StarRatingRow({
  color = STAR_COLOR,
  dish,
}: {
  color?: string;
  dish: Pick<Dish, 'stars' | 'ratingCount'>;
}) {
  return (
    <span className="ql-star-rating-row">
      <span className="ql-star-rating-stars">
        {[0, 1, 2, 3, 4].map((step) => (
          <Icon key={step} name={dish.stars - step >= 1 ? 'star' : 'star_border'} color={color} size={20} />
        ))}
      </span>
      <span className="ql-star-rating-text">{`${dish.stars.toFixed(1)} (${dish.ratingCount})`}</span>
    </span>
  );
}
