import { IonContent, IonPage } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { ContentSwitcher } from '../../ui/components/content-switcher';
import { ErrorView } from '../../ui/components/error-view';
import { LoadingSpinner } from '../../ui/components/load-state-view';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { ScreenAppBar } from '../../ui/components/screen-app-bar';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import { ConsultationCard } from './consultation-card';
import { MemberSection } from './member-section';
import { PersonAvatar } from './person-avatar';
import { PersonContactCard } from './person-contact-card';
import type { PersonDetails } from './person-details';
import { PersonDetailsViewModel } from './person-details-view-model';
import { PersonInfoCard } from './person-info-card';
import './people.css';

function DetailsColumn({ details }: { details: PersonDetails }) {
  const t = useTranslate();
  return (
    <div className="ql-person-details-column">
      <PersonInfoCard details={details} />
      <ConsultationCard details={details} />
      {details.lecturers.length > 0 && (
        <MemberSection title={t('peopleDetails.lecturer')} members={details.lecturers} />
      )}
      {details.employees.length > 0 && (
        <MemberSection title={t('peopleDetails.employees')} members={details.employees} />
      )}
    </div>
  );
}

/** The record's part: the error with its retry, the spinner, or the cards. */
function DetailsPart() {
  const viewModel = useViewModel(PersonDetailsViewModel);
  const details = useSelectViewModel(PersonDetailsViewModel, (model) => model.details);
  let shown;
  if (details.hasError) {
    shown = (
      <ErrorView
        key="error"
        error={details.error}
        onRetry={() => {
          viewModel.loadPersonDetails().catch(reportUncaughtError);
        }}
      />
    );
  } else if (!details.hasData) {
    shown = (
      <div key="loading" className="ql-person-details-loading">
        <LoadingSpinner />
      </div>
    );
  } else {
    shown = <DetailsColumn key="data" details={details.data as PersonDetails} />;
  }
  return <ContentSwitcher alignment="topCenter">{shown}</ContentSwitcher>;
}

/** A person with photo, contacts, information, consultation hours, lecturers and employees. */
export function PersonDetailsScreen() {
  const viewModel = useViewModel(PersonDetailsViewModel);
  const title = useSelectViewModel(PersonDetailsViewModel, (model) => model.details.data?.name ?? model.name);
  return (
    <IonPage className="ql-person-details-page">
      <ScreenAppBar title={title} />
      <IonContent className="ql-person-details">
        <PullToRefresh onRefresh={() => viewModel.loadPersonDetails(showErrorSnackBar)} />
        <PersonAvatar />
        <PersonContactCard />
        <div className="ql-person-details-gap" />
        <DetailsPart />
      </IonContent>
    </IonPage>
  );
}
