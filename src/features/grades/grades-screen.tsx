/*
 * Lays out the grades page inside a `ScreenFrame` and connects it to the `GradesViewModel` of the
 * surrounding provider. The report's load state goes to the frame, which hands loaded data to
 * `GradeReportView`. User actions go the other way, as calls on the view model whose effect comes
 * back as a new report state.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { LegendButton } from '../../ui/components/legend-button';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { SelectionButton } from '../../ui/components/selection-button';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { EnrolledProgram } from './enrolled-program';
import { GradeReportView } from './grade-report-view';
import { gradeStatusLegend } from './grade-status-legend';
import { GradesViewModel } from './grades-view-model';
import './grades.css';

/**
 * One shared array, so that `programsOf` returns the same reference on each call while no list is
 * loaded, not a new empty array.
 */
const NO_PROGRAMS: readonly EnrolledProgram[] = [];
const programsOf = (viewModel: GradesViewModel) => viewModel.studyPrograms ?? NO_PROGRAMS;
const programLabel = (program: EnrolledProgram) => program.label;

/** The grades of one programme, with the programme choice and the status legend in the app bar. */
export function GradesScreen() {
  const t = useTranslate();
  const viewModel = useViewModel(GradesViewModel);
  const report = useSelectViewModel(GradesViewModel, (model) => model.report);
  return (
    <ScreenFrame
      className="ql-grades-page"
      title={t('dashboard.gradesTitle')}
      actions={
        <>
          <SelectionButton
            viewModelType={GradesViewModel}
            icon={0xe165}
            dialogTitle={t('grades.programSelectionTitle')}
            options={programsOf}
            isSelected={(program) => program.key === viewModel.selectedProgramKey}
            label={programLabel}
            onSelect={(program) => {
              // The handler cannot await the promise, so a rejection is passed on explicitly and
              // not left unhandled.
              viewModel.selectStudyProgram(program).catch(reportUncaughtError);
            }}
          />
          <LegendButton title={t('grades.explanationDialog')} entries={gradeStatusLegend(t)} />
        </>
      }
      state={report}
      builder={(data) => <GradeReportView report={data} />}
      hasOwnContent={(data) => data.entries.length > 0}
      onRetry={() => {
        // Called without `onError`, unlike the pull-to-refresh in `GradeList`.
        viewModel.loadReport().catch(reportUncaughtError);
      }}
    />
  );
}
