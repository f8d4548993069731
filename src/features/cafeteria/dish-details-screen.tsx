/*
 * Shows one dish as a fixed header followed by its comments, which load separately. The view model
 * holds both: the header is built from its `dish` and `repository`, while `commentItems` turns the
 * current `comments` load state into a list of elements. A retry from the error item calls
 * `loadComments` again, and the changed state leads back through the same function. The help
 * dialog is local state and touches neither.
 */
import { IonContent, IonItem, IonPage, IonSpinner } from '@ionic/react';
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { ContentSwitcher } from '../../ui/components/content-switcher';
import { ErrorView } from '../../ui/components/error-view';
import { IconButton } from '../../ui/components/icon-button';
import { InfoDialog } from '../../ui/components/info-dialog';
import { ScreenAppBar } from '../../ui/components/screen-app-bar';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import { CommentTile } from './comment-tile';
import { DishDetailsHeader } from './dish-details-header';
import { DishDetailsViewModel } from './dish-details-view-model';
import { dishTitle } from './dish-title';
import './cafeteria.css';

/** The comment items under the header: at least one, for the empty list, the spinner or the error. */
function commentItems(viewModel: DishDetailsViewModel, t: (key: string) => string): ReactElement[] {
  const { comments } = viewModel;
  // The error is tested first, so a state that has an error shows the retry view whatever else it
  // holds.
  if (comments.hasError) {
    return [
      <ErrorView
        key="dishDetailsCommentsFailed"
        error={comments.error}
        onRetry={() => {
          // The tap handler does not wait for the load, so a rejection has to be caught here or it
          // would go unhandled.
          viewModel.loadComments().catch(reportUncaughtError);
        }}
      />,
    ];
  }
  if (!comments.hasData) {
    return [
      <div key="dishDetailsLoadingComments" className="ql-comment-status" aria-busy="true">
        <IonSpinner name="circular" />
      </div>,
    ];
  }
  // A state can count as loaded and still carry no list; that is treated like an empty one.
  const list = comments.data ?? [];
  if (list.length === 0) {
    return [
      <IonItem key="dishDetailsNoComments" className="ql-comment-empty" lines="none">
        {t('cafeteria.noComments')}
      </IonItem>,
    ];
  }
  return list.map((comment) => <CommentTile key={comment.id} comment={comment} repository={viewModel.repository} />);
}

/** A dish with its pictures and prices, and the comments of other users below it. */
export function DishDetailsScreen() {
  const t = useTranslate();
  const viewModel = useViewModel(DishDetailsViewModel);
  // The result is dropped on purpose: the call is here to render again when `comments` changes,
  // and `commentItems` then reads the new state from the view model.
  useSelectViewModel(DishDetailsViewModel, (model) => model.comments);
  const [helpOpen, setHelpOpen] = useState(false);
  const { dish, repository } = viewModel;
  // Built once: the carousel keeps its page while the comments change.
  const header = useMemo(() => <DishDetailsHeader dish={dish} repository={repository} />, [dish, repository]);
  // The switchers are keyed by position, not by comment, so the first one stays mounted when the
  // spinner gives way to the first comment or to the error and receives the new item as its
  // changed child.
  return (
    <IonPage className="ql-dish-details-page">
      <ScreenAppBar
        title={dishTitle(dish)}
        backHref="/cafeteria"
        actions={
          <IconButton icon={0xe30b} label={t('gamification.Bewertungssystem')} onClick={() => setHelpOpen(true)} />
        }
      />
      <IonContent className="ql-dish-details-list">
        {header}
        {commentItems(viewModel, t).map((item, position) => (
          <ContentSwitcher key={position} alignment="topCenter">
            {item}
          </ContentSwitcher>
        ))}
      </IonContent>
      <InfoDialog
        isOpen={helpOpen}
        onClose={() => setHelpOpen(false)}
        title={t('gamification.Bewertungssystem')}
        content={<p>{t('gamification.Information_Bewertung')}</p>}
        buttonLabel={t('gamification.Information_Button')}
      />
    </IonPage>
  );
}
