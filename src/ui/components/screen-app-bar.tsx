import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from './back-button';

export interface ScreenAppBarProps {
  /** The app bar's title: a text, or a view that renders one (a title that follows a view model). */
  title: ReactNode;
  /** The app bar's actions at its end, in this order (`SelectionButton`, `LegendButton`, `IconButton`). */
  actions?: ReactNode;
  /** Where the back button leads when there is no page below this one; the dashboard unless given. */
  backHref?: string;
  /** Runs instead of the back button's pop (a search that closes first). */
  onBack?: () => void;
  /** Further toolbars under the bar (a screen's tabs). */
  children?: ReactNode;
}

/** The app bar of a pushed screen: the back button, the title and the actions, and what the screen adds below. */
export function ScreenAppBar({ title, actions, backHref = '/dashboard', onBack, children }: ScreenAppBarProps) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <BackButton defaultHref={backHref} onClick={onBack} />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
