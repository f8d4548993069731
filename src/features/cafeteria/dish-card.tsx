import { useTranslate } from '../../core/i18n/localization-hooks';
import { TappableCard } from '../../ui/components/tappable-card';
import { useRoutePusher } from '../../ui/components/route-pusher';
import { RouteName } from '../../ui/navigation/route-names';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { CafeteriaViewModel } from './cafeteria-view-model';
import type { Dish } from './dish';
import { isToday } from './dish-days';
import { DishPictureView } from './dish-picture-view';
import { dishTitle } from './dish-title';
import { PictureUploadButton } from './picture-upload-button';
import { RateButton } from './rate-button';
import { StarRatingRow } from './star-rating-row';

/** Most votes first; the sort is stable, so a second render changes nothing. */
function sortPicturesByVotes(dish: Dish): void {
  dish.pictures.sort((a, b) => b.votes - a.votes);
}

/** The dish's stars and, at the end of the row, its serving counter. */
export function DishRatingRow({ dish }: { dish: Dish }) {
  const t = useTranslate();
  return (
    <div className="ql-dish-rating-row">
      <StarRatingRow dish={dish} />
      <span className="ql-dish-counter">{t('cafeteria.foodbank', { number: dish.counter })}</span>
    </div>
  );
}

/** Title, extra information, stars and counter, and the description of a dish. */
export function DishSummary({ dish }: { dish: Dish }) {
  return (
    <div className="ql-dish-summary">
      <h3 className="ql-dish-title">{dishTitle(dish)}</h3>
      {dish.moreInfo !== '' && <div className="ql-dish-more-info">{dish.moreInfo}</div>}
      <DishRatingRow dish={dish} />
      <div className="ql-dish-description">{dish.description}</div>
    </div>
  );
}

/** For a dish of today rating and photographing, then the price of the user's group (" - " without one). */
export function DishActionRow({ dish }: { dish: Dish }) {
  const t = useTranslate();
  const { priceGroup } = useWatchViewModel(CafeteriaViewModel);
  const price = dish.prices.get(priceGroup);
  return (
    <div className="ql-dish-action-row">
      {isToday(dish) && (
        <>
          <RateButton dish={dish} />
          <PictureUploadButton dishId={dish.id} />
        </>
      )}
      <span className="ql-dish-price">{price === undefined ? ' - ' : t('price', { 0: price })}</span>
    </div>
  );
}

/** One dish: its best picture (not the service's placeholder) and its summary; a tap opens its details. */
export function DishCard({ dish }: { dish: Dish }) {
  const viewModel = useWatchViewModel(CafeteriaViewModel);
  const routePusher = useRoutePusher();
  sortPicturesByVotes(dish);
  const [first] = dish.pictures;
  const open = () => routePusher.pushNamed(RouteName.dish, dish);
  const body = (
    <>
      {first !== undefined && !first.isPlaceholder && (
        <DishPictureView picture={first} small repository={viewModel.repository} />
      )}
      <DishSummary dish={dish} />
    </>
  );
  // Buttons may not sit inside the card's own button: today's row stays out of the tappable area.
  if (isToday(dish)) {
    return (
      <TappableCard onTap={open} footer={<DishActionRow dish={dish} />}>
        {body}
      </TappableCard>
    );
  }
  return (
    <TappableCard onTap={open}>
      {body}
      <DishActionRow dish={dish} />
    </TappableCard>
  );
}
