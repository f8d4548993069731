/*
 * Draws the exams page from the view model: the title and the semester choice follow
 * `selectedSemester`, and the body follows the load state in `overview`. `ScreenFrame` gets that
 * state together with a builder for loaded data, which shows either the list or a message. User
 * actions go back to the view model, whose notifications bring the next state.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { NoResultsView } from '../../ui/components/no-results-view';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { SelectionButton } from '../../ui/components/selection-button';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { ExamOverview } from './exam-overview';
import { ExamList } from './exam-list';
import { ExamsViewModel } from './exams-view-model';
import type { Semester } from './semester';
import { shortSemesterLabel } from './short-semester-label';
import './exams.css';

/**
 * These two live outside the component, so `SelectionButton` gets the same functions at every
 * render.
 */
const semestersOf = (viewModel: ExamsViewModel) => viewModel.semesters;
const semesterLabelOf = (semester: Semester) => semester.label;

/**
 * Also decides `hasOwnContent`, so the message for an empty semester and the missing
 * pull-to-refresh go together.
 */
const isEmpty = (overview: ExamOverview) => overview.upcoming.length === 0 && overview.completed.length === 0;

/** The exams of the selected semester, with the semester choice in the app bar. */
export function ExamsScreen() {
  const t = useTranslate();
  const viewModel = useViewModel(ExamsViewModel);
  const selectedSemester = useSelectViewModel(ExamsViewModel, (model) => model.selectedSemester);
  const overview = useSelectViewModel(ExamsViewModel, (model) => model.overview);
  return (
    <ScreenFrame
      className="ql-exams-page"
      title={`${t('dashboard.examTitle')} ${shortSemesterLabel(selectedSemester)}`}
      actions={
        <SelectionButton
          viewModelType={ExamsViewModel}
          icon={0xe122}
          dialogTitle={t('exams.semesterSelectionTitle')}
          options={semestersOf}
          isSelected={(semester) => String(semester.code) === selectedSemester}
          label={semesterLabelOf}
          onSelect={(semester) => {
            // The handler does not wait for the load; a rejection would otherwise be lost, so it
            // is passed to the global reporting.
            viewModel.selectSemester(semester).catch(reportUncaughtError);
          }}
        />
      }
      state={overview}
      builder={(data) =>
        isEmpty(data) ? (
          <NoResultsView text={t('exams.noExamMsg')} centred />
        ) : (
          <ExamList upcoming={data.upcoming} completed={data.completed} />
        )
      }
      hasOwnContent={(data) => !isEmpty(data)}
      onRetry={() => {
        // Called without `onError`: the outcome of a retry appears in `overview` itself.
        viewModel.loadExams().catch(reportUncaughtError);
      }}
    />
  );
}
