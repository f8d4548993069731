import type { RefresherCustomEvent } from '@ionic/react';
import { reportUncaughtError } from '../../core/uncaught';
import { IonRefresher } from '../ionic/ion-refresher';
import { IonRefresherContent } from '../ionic/ion-refresher-content';

/**
 * Pull-to-refresh for the content it is placed in: the indicator stays until the refresh has settled. The refresh
 * handles its own failures (a snack bar); what it still rejects with is a fault and is reported.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const refresh = (event: RefresherCustomEvent) => {
    onRefresh()
      .finally(() => event.detail.complete())
      .catch(reportUncaughtError);
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
