import { IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from './back-button';
import { ScreenBody, type ScreenBodyProps } from './screen-body';

export interface ScreenFrameProps<T> extends Omit<ScreenBodyProps<T>, 'className'> {
  /** The app bar's title. */
  title: string;
  /** The app bar's actions at its end, in this order (`SelectionButton`, `LegendButton`, `IconButton`). */
  actions?: ReactNode;
  /** Where the back button leads when there is no page below this one; the dashboard unless given. */
  backHref?: string;
  /** A class for the page, so that the screen's own styles and the browser tests can tell it from the others. */
  className?: string;
}

/**
 * A pushed screen that loads its data: the page, an app bar with the back button, the title and the actions, and
 * a `ScreenBody` under it showing the load state (the error's retry calls `onRetry`).
 */
export function ScreenFrame<T>({ title, actions, backHref = '/dashboard', className, ...body }: ScreenFrameProps<T>) {
  return (
    <IonPage className={className}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref={backHref} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <ScreenBody {...body} />
    </IonPage>
  );
}
