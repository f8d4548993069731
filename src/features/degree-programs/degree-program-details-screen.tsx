/*
 * Draws one programme's profile from the state its view model holds. The screen selects the
 * `details` field alone and hands it to the shared frame together with a builder and a retry
 * action; the builder turns a loaded profile into a column of cards. The general card is there for
 * every profile, while contacts, committees and links are each put behind their own check. A
 * provider higher up, such as the page's, has to supply the view model.
 */
import { IonContent } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { ScreenFrame } from '../../ui/components/screen-frame';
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
    <IonContent className="ql-program-profile">
      <ProgramGeneralCard details={details} />
      {hasContacts(details) && <ProgramContactsCard details={details} />}
      {hasCommittees(details) && <ProgramCommitteesCard details={details} />}
      {hasLinks(details) && <ProgramLinksCard details={details} />}
    </IonContent>
  );
}

/**
 * Kept outside the component, so the frame receives the same function on each render.
 */
const showProfile = (details: DegreeProgramDetails) => <ProgramProfile details={details} />;
// The profile brings its own scrolling content.
const ownContent = () => true;

/** One programme's profile, loaded once per opening; no refresh. */
export function DegreeProgramDetailsScreen() {
  const t = useTranslate();
  const viewModel = useViewModel(DegreeProgramDetailsViewModel);
  const details = useSelectViewModel(DegreeProgramDetailsViewModel, (model) => model.details);
  return (
    <ScreenFrame
      className="ql-degree-program-details-page"
      title={t('degreeProgram.screenTitle')}
      state={details}
      builder={showProfile}
      hasOwnContent={ownContent}
      onRetry={() => {
        // A retry runs the same load the constructor started; a rejection that gets out of it goes
        // to the reporter instead of staying unhandled.
        viewModel.loadProgramDetails().catch(reportUncaughtError);
      }}
    />
  );
}
