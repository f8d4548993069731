import { IonContent, IonList } from '@ionic/react';
import type { ReactNode } from 'react';
import type { OnError } from '../../core/model/load-procedures';
import { PullToRefresh } from './pull-to-refresh';
import { showErrorSnackBar } from './snack-bar-queue';
import '../theme/components.css';

export interface RefreshableListProps {
  /**
   * Loads the list again when the user pulls; the indicator stays until the promise settles. It receives the
   * `onError` to hand to the view model's load: a failed refresh shows the snack bar and the list stays.
   */
  onRefresh: (onError: OnError) => Promise<unknown>;
  /** The separator lines between the rows; Ionic's own when not given. */
  lines?: 'full' | 'inset' | 'none';
  /** Lets the list itself take the keyboard focus, for rows with nothing to focus, so that the keyboard can scroll. */
  focusable?: boolean;
  /** A class for the scrolling content, for the screen's own styles. */
  className?: string;
  /**
   * Whether the list is the page's main landmark, as Ionic makes every content; not where several lists share a page
   * (the days of a week), whose body is the one main landmark then.
   */
  landmark?: boolean;
  /** The rows. */
  children?: ReactNode;
}

/** The scrolling content of a screen body: a list under pull-to-refresh, filling the space it is given. */
export function RefreshableList({
  onRefresh,
  lines,
  focusable = false,
  className,
  landmark = true,
  children,
}: RefreshableListProps) {
  // No role prop at all for a landmark: the wrapper sets `role` as a property on every render, and an undefined one
  // removes the main role that the content has already given itself.
  const role = landmark ? {} : { role: 'none' };
  return (
    <IonContent className={className ? `ql-refreshable-list ${className}` : 'ql-refreshable-list'} {...role}>
      <PullToRefresh onRefresh={() => onRefresh(showErrorSnackBar)} />
      <IonList lines={lines} className="ql-refreshable-list-rows" tabIndex={focusable ? 0 : undefined}>
        {children}
      </IonList>
    </IonContent>
  );
}
