/*
 * Lays out the part of the details that needs no loading: text, prices and pictures come from the
 * `Dish` passed in, and the repository is handed on to the large pictures, whose vote button uses
 * it. Prices appear for every group in the order of the dish's map, where a dish card looks up a
 * single group. The comments belong below the closing heading and are rendered by the caller.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { PictureCarousel } from '../../ui/components/picture-carousel';
import type { CafeteriaRepository } from './cafeteria-repository';
import type { Dish } from './dish';
import { DishRatingRow } from './dish-card';
import { DishPictureView } from './dish-picture-view';
import { dishTitle } from './dish-title';
import { PriceLabel } from './price-label';

/** The dish: its pictures, title, extra information, rating, counter, description, every price; then the heading. */
export function DishDetailsHeader({ dish, repository }: { dish: Dish; repository: CafeteriaRepository }) {
  const t = useTranslate();
  // Pictures follow the array's current order. A dish card sorts that same array in place, so a
  // dish opened from a card starts with its most voted picture.
  return (
    <div className="ql-dish-details-header">
      <PictureCarousel
        pages={dish.pictures.map((picture) => (
          <DishPictureView key={picture.id} picture={picture} small={false} repository={repository} />
        ))}
        previousLabel={t('a11y.previousPicture')}
        nextLabel={t('a11y.nextPicture')}
      />
      <div className="ql-dish-details-summary">
        <h2 className="ql-dish-details-title">{dishTitle(dish)}</h2>
        {dish.moreInfo !== '' && <div className="ql-dish-more-info">{dish.moreInfo}</div>}
        <DishRatingRow dish={dish} />
        <div className="ql-dish-description">{dish.description}</div>
        <div className="ql-dish-details-prices">
          {[...dish.prices].map(([group, price]) => (
            <PriceLabel key={group} group={group} price={price} />
          ))}
        </div>
      </div>
      <hr className="ql-dish-details-divider" />
      <h2 className="ql-dish-details-comments-heading">{t('cafeteria.comments')}</h2>
    </div>
  );
}
