/*
 * Renders two lists of exams as one scrolling list, each under its own heading, and reloads them
 * through the view model when pulled.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { RefreshableList } from '../../ui/components/refreshable-list';
import { SectionHeader } from '../../ui/components/section-header';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { Exam } from './exam';
import { ExamTile } from './exam-tile';
import { ExamsViewModel } from './exams-view-model';

/**
 * The lists arrive already split and are shown in the given order; nothing is sorted or filtered
 * here. An empty list also loses its heading.
 */
export interface ExamListProps {
  upcoming: readonly Exam[];
  completed: readonly Exam[];
}

/** The upcoming, then the completed exams under pull-to-refresh; a failed refresh keeps the list. */
export function ExamList({ upcoming, completed }: ExamListProps) {
  const t = useTranslate();
  // Needed only to start the reload; the exams themselves come in through the props. The prefixes
  // in the keys below keep the first upcoming and the first completed tile apart.
  const viewModel = useViewModel(ExamsViewModel);
  return (
    <RefreshableList className="ql-exam-list" lines="none" onRefresh={(onError) => viewModel.loadExams(onError)}>
      {upcoming.length > 0 && <SectionHeader look="bold" title={t('exams.upcomingExams')} />}
      {upcoming.map((exam, index) => (
        <ExamTile key={`upcoming-${index}`} exam={exam} completed={false} />
      ))}
      {completed.length > 0 && <SectionHeader look="bold" title={t('exams.completedExams')} />}
      {completed.map((exam, index) => (
        <ExamTile key={`completed-${index}`} exam={exam} completed />
      ))}
    </RefreshableList>
  );
}
