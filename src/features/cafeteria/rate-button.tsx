import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import { CafeteriaViewModel } from './cafeteria-view-model';
import type { Dish } from './dish';
import { RatingDialog, sendRating } from './rating-dialog';

/** "Rate" of a dish of today, and its dialog, opened anew each time. */
export function RateButton({ dish }: { dish: Dish }) {
  const t = useTranslate();
  const viewModel = useViewModel(CafeteriaViewModel);
  const [opening, setOpening] = useState<number | undefined>();
  const openRatingDialog = () => setOpening((count) => (count ?? 0) + 1);
  return (
    <>
      <IonButton fill="clear" className="ql-dish-action" onClick={openRatingDialog}>
        {t('cafeteria.rate')}
      </IonButton>
      {opening !== undefined && (
        <RatingDialog
          key={opening}
          dish={dish}
          initialComment={viewModel.keptComment(dish.id)}
          onSubmit={(comment, rating) => sendRating(viewModel, t, comment, dish.id, rating)}
          // A dialog still fading out when the next one opens closes only itself.
          onClose={() => setOpening((current) => (current === opening ? undefined : current))}
        />
      )}
    </>
  );
}
