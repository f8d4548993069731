import { IonContent, IonList } from '@ionic/react';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { GradeReport } from './grade-report';
import { GradeTile } from './grade-tile';
import { GradesViewModel } from './grades-view-model';

/** The results in report order under pull-to-refresh; a failed refresh shows the snack bar and keeps the list. */
export function GradeList({ report }: { report: GradeReport }) {
  const viewModel = useViewModel(GradesViewModel);
  return (
    <IonContent className="ql-grade-list">
      <PullToRefresh onRefresh={() => viewModel.loadReport({ onError: showErrorSnackBar })} />
      {/* Focusable, so that the keyboard can scroll a list that has nothing else to focus. */}
      <IonList className="ql-grade-list-entries" tabIndex={0}>
        {report.entries.map((entry, index) => (
          <GradeTile key={index} entry={entry} />
        ))}
      </IonList>
    </IonContent>
  );
}
