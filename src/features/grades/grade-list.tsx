import { IonContent, IonList, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherCustomEvent } from '@ionic/react';
import { reportUncaughtError } from '../../core/uncaught';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { GradeReport } from './grade-report';
import { GradeTile } from './grade-tile';
import { GradesViewModel } from './grades-view-model';

/** The results in report order under pull-to-refresh; a failed refresh shows the snack bar and keeps the list. */
export function GradeList({ report }: { report: GradeReport }) {
  const viewModel = useViewModel(GradesViewModel);
  const refresh = (event: RefresherCustomEvent) => {
    viewModel
      .loadReport({ onError: showErrorSnackBar })
      .finally(() => event.detail.complete())
      .catch(reportUncaughtError);
  };
  return (
    <IonContent className="ql-grade-list">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <IonList className="ql-grade-list-entries">
        {report.entries.map((entry, index) => (
          <GradeTile key={index} entry={entry} />
        ))}
      </IonList>
    </IonContent>
  );
}
