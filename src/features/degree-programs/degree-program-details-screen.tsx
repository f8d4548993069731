import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { BackButton } from '../../ui/components/back-button';
import { ScreenBody } from '../../ui/components/screen-body';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { DegreeProgramDetails } from './degree-program-details';
import { DegreeProgramDetailsViewModel } from './degree-program-details-view-model';
import { ProgramCommitteesCard, hasCommittees } from './program-committees-card';
import { ProgramContactsCard, hasContacts } from './program-contacts-card';
import { ProgramGeneralCard } from './program-general-card';
import { ProgramLinksCard, hasLinks } from './program-links-card';
import './degree-programs.css';

/** The sections of a profile in their order, each only when the profile has something for it. */
function ProgramProfile({ details }: { details: DegreeProgramDetails }) {
  return (
    <div className="ql-degree-programs-fill">
      <IonContent className="ql-program-profile">
        <ProgramGeneralCard details={details} />
        {hasContacts(details) && <ProgramContactsCard details={details} />}
        {hasCommittees(details) && <ProgramCommitteesCard details={details} />}
        {hasLinks(details) && <ProgramLinksCard details={details} />}
      </IonContent>
    </div>
  );
}

/** One programme's profile, loaded once per opening; no refresh. */
export function DegreeProgramDetailsScreen() {
  const t = useTranslate();
  const viewModel = useViewModel(DegreeProgramDetailsViewModel);
  const details = useSelectViewModel(DegreeProgramDetailsViewModel, (model) => model.details);
  return (
    <IonPage className="ql-degree-program-details-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref="/dashboard" />
          </IonButtons>
          <IonTitle>{t('degreeProgram.screenTitle')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <ScreenBody
        state={details}
        builder={(data) => <ProgramProfile details={data} />}
        hasOwnContent={() => true}
        onRetry={() => {
          viewModel.loadProgramDetails().catch(reportUncaughtError);
        }}
      />
    </IonPage>
  );
}
