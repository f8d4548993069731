import { RefreshableList } from '../../ui/components/refreshable-list';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { GradeReport } from './grade-report';
import { GradeTile } from './grade-tile';
import { GradesViewModel } from './grades-view-model';

/** The results in report order under pull-to-refresh; a failed refresh shows the snack bar and keeps the list. */
export function GradeList({ report }: { report: GradeReport }) {
  const viewModel = useViewModel(GradesViewModel);
  return (
    <RefreshableList focusable onRefresh={(onError) => viewModel.loadReport({ onError })}>
      {report.entries.map((entry, index) => (
        <GradeTile key={index} entry={entry} />
      ))}
    </RefreshableList>
  );
}
