import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppException } from '../../core/app-exception';
import { useTranslate } from '../../core/i18n/localization-hooks';
import type { Translate } from '../../core/i18n/translate';
import { reportUncaughtError } from '../../core/uncaught';
import { AlertDialog } from '../../ui/components/alert-dialog';
import { InputField } from '../../ui/components/input-field';
import { showErrorSnackBar, showSnackBar } from '../../ui/components/snack-bar-queue';
import { Icon } from '../../ui/icon';
import type { CafeteriaViewModel } from './cafeteria-view-model';
import { commentValidator } from './comment-validator';
import type { Dish } from './dish';
import { dishTitle } from './dish-title';
import { STAR_COLOR } from './star-rating-row';

const STARS = [1, 2, 3, 4, 5];

/** Posts the rating; its result shows in the application's snack bar, also after the user has left the screen. */
export function sendRating(
  viewModel: CafeteriaViewModel,
  t: Translate,
  comment: string,
  dishId: number,
  rating: number,
) {
  viewModel.submitRating(comment, dishId, rating).then(
    () => showSnackBar(t('cafeteria.ratingUploadSuccess')),
    (failure: unknown) => {
      showErrorSnackBar(failure);
      if (!(failure instanceof AppException)) reportUncaughtError(failure);
    },
  );
}

/** Hands a valid form on, the stars cut to a whole number, and closes the dialog; does nothing otherwise. */
export function submitRatingForm(
  comment: string,
  rating: number,
  t: Translate,
  onSubmit: (comment: string, rating: number) => void,
  close: () => void,
): void {
  if (commentValidator(comment, t) !== undefined) return;
  onSubmit(comment, Math.trunc(rating));
  close();
}

export interface RatingDialogProps {
  dish: Dish;
  /** The comment the dialog opens with (one kept from a failed post), else the empty text. */
  initialComment: string;
  onSubmit: (comment: string, rating: number) => void;
  onClose: () => void;
}

/** Up to five stars and a comment of four or more characters for a dish of today. Open it anew for each rating. */
export function RatingDialog({ dish, initialComment, onSubmit, onClose }: RatingDialogProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(true);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState(initialComment);
  // The dialog is still on screen while it fades out: a second tap on submit must not send the rating again.
  const submitted = useRef(false);
  const close = () => setOpen(false);
  const submit = () => {
    if (submitted.current) return;
    submitRatingForm(
      comment,
      rating,
      t,
      (text, stars) => {
        submitted.current = true;
        onSubmit(text, stars);
      },
      close,
    );
  };
  const valid = commentValidator(comment, t) === undefined;
  return (
    <AlertDialog
      isOpen={open}
      onClose={() => {
        setOpen(false);
        onClose();
      }}
      title={t('cafeteria.rateDish', { dishTitle: dishTitle(dish) })}
      actions={
        <>
          <IonButton fill="clear" onClick={close}>
            {t('answers.cancel')}
          </IonButton>
          <IonButton fill="clear" disabled={!valid} onClick={submit}>
            {t('answers.submit')}
          </IonButton>
        </>
      }
    >
      <div className="ql-rating-form">
        <div className="ql-rating-stars" role="radiogroup" aria-label={t('cafeteria.rate')}>
          {STARS.map((value) => (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={value === rating}
              aria-label={t('a11y.stars', { count: value })}
              className="ql-rating-star"
              onClick={() => setRating(value)}
            >
              <Icon name={value <= rating ? 'star' : 'star_border'} color={STAR_COLOR} size={40} />
            </button>
          ))}
        </div>
        <InputField
          label={t('cafeteria.ratingCommentLabel')}
          value={comment}
          onChanged={setComment}
          validator={(text) => commentValidator(text, t)}
          inputFlag
        />
      </div>
    </AlertDialog>
  );
}
