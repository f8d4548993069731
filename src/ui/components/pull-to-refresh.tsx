import type { RefresherCustomEvent } from '@ionic/react';
import { reportUncaughtError } from '../../core/uncaught';
import { IonRefresher } from '../ionic/ion-refresher';
import { IonRefresherContent } from '../ionic/ion-refresher-content';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** Nothing to pull on: the gesture does nothing (a list that shows only its empty note). */
  disabled?: boolean;
}

/**
 * Pull-to-refresh for the content it is placed in: the indicator stays until the refresh has settled. The refresh
 * handles its own failures (a snack bar); what it still rejects with is a fault and is reported.
 */
export function PullToRefresh({ onRefresh, disabled = false }: PullToRefreshProps) {
  const refresh = (event: RefresherCustomEvent) => {
    onRefresh()
      .finally(() => event.detail.complete())
      .catch(reportUncaughtError);
  };
  return (
    <IonRefresher slot="fixed" disabled={disabled} onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
