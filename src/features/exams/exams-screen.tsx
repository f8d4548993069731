import { IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../../ui/components/back-button';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { ScreenBody } from '../../ui/components/screen-body';
import { SelectionButton } from '../../ui/components/selection-button';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { ExamOverview } from './exam-overview';
import { ExamList } from './exam-list';
import { ExamsViewModel } from './exams-view-model';
import type { Semester } from './semester';
import { shortSemesterLabel } from './short-semester-label';
import './exams.css';

const semestersOf = (viewModel: ExamsViewModel) => viewModel.semesters;
const semesterLabelOf = (semester: Semester) => semester.label;

const isEmpty = (overview: ExamOverview) => overview.upcoming.length === 0 && overview.completed.length === 0;

function ExamsBody({ overview }: { overview: ExamOverview }) {
  const t = useTranslate();
  if (isEmpty(overview)) {
    return (
      <div className="ql-exams-fill ql-exams-empty">
        <p>{t('exams.noExamMsg')}</p>
      </div>
    );
  }
  return (
    <div className="ql-exams-fill">
      <ExamList upcoming={overview.upcoming} completed={overview.completed} />
    </div>
  );
}

/** The exams of the selected semester, with the semester choice in the app bar. */
export function ExamsScreen() {
  const t = useTranslate();
  const viewModel = useViewModel(ExamsViewModel);
  const selectedSemester = useSelectViewModel(ExamsViewModel, (model) => model.selectedSemester);
  const overview = useSelectViewModel(ExamsViewModel, (model) => model.overview);
  return (
    <IonPage className="ql-exams-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref="/dashboard" />
          </IonButtons>
          <IonTitle>{`${t('dashboard.examTitle')} ${shortSemesterLabel(selectedSemester)}`}</IonTitle>
          <IonButtons slot="end">
            <SelectionButton
              viewModelType={ExamsViewModel}
              icon={0xe122}
              dialogTitle={t('exams.semesterSelectionTitle')}
              options={semestersOf}
              isSelected={(semester) => String(semester.code) === selectedSemester}
              label={semesterLabelOf}
              onSelect={(semester) => {
                viewModel.selectSemester(semester).catch(reportUncaughtError);
              }}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <ScreenBody
        className="ql-exams-body"
        state={overview}
        builder={(data) => <ExamsBody overview={data} />}
        hasOwnContent={(data) => !isEmpty(data)}
        onRetry={() => {
          viewModel.loadExams().catch(reportUncaughtError);
        }}
      />
    </IonPage>
  );
}
