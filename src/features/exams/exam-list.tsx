/*
 * Shows two groups of exams in one scrolling list and reloads them through `ExamsViewModel` when
 * pulled. The lists come in as props, already split and ordered, and are drawn as given.
 */
import { IonContent, IonList } from '@ionic/react';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { Exam } from './exam';
import { ExamSectionHeader } from './exam-section-header';
import { ExamTile } from './exam-tile';
import { ExamsViewModel } from './exams-view-model';

export interface ExamListProps {
  upcoming: readonly Exam[];
  completed: readonly Exam[];
}

/** The upcoming, then the completed exams under pull-to-refresh; a failed refresh keeps the list. */
export function ExamList({ upcoming, completed }: ExamListProps) {
  const t = useTranslate();
  const viewModel = useViewModel(ExamsViewModel);
  return (
    <IonContent className="ql-exam-list">
      <PullToRefresh onRefresh={() => viewModel.loadExams(showErrorSnackBar)} />
      <IonList lines="none" className="ql-exam-list-entries">
        {upcoming.length > 0 && <ExamSectionHeader title={t('exams.upcomingExams')} />}
        {upcoming.map((exam, index) => (
          <ExamTile key={`upcoming-${index}`} exam={exam} completed={false} />
        ))}
        {completed.length > 0 && <ExamSectionHeader title={t('exams.completedExams')} />}
        {completed.map((exam, index) => (
          <ExamTile key={`completed-${index}`} exam={exam} completed />
        ))}
      </IonList>
    </IonContent>
  );
}
