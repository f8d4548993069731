/*
 * Shows one committee's members, grouped into students, employees and professors.
 * `CommitteeScreen` hands the view model's load state to `ScreenFrame` together with a builder for
 * the list, a test for whether there is anything to list, and a retry that starts the load again.
 * `MemberList` draws the groups or, for a committee without members, a notice.
 */
import { IonContent } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { NoResultsView } from '../../ui/components/no-results-view';
import { PersonLinkTile } from '../../ui/components/person-link-tile';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { SectionHeader } from '../../ui/components/section-header';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { CommitteeMembers } from './committee-members';
import { CommitteeViewModel } from './committee-view-model';
import './degree-programs.css';

/**
 * Used both by the frame and by `MemberList`, so the two agree on what counts as empty. With 0
 * students, 2 employees and 1 professor the sum is 3: the list appears, without a student header.
 */
const hasMembers = (members: CommitteeMembers) =>
  members.students.length + members.employees.length + members.professors.length > 0;

/** The groups that have members, each under its header; names as sent, without phone or mail. */
function MemberList({ members }: { members: CommitteeMembers }) {
  const t = useTranslate();
  // Three empty lists are a valid answer and not a failure, so they get their own text.
  if (!hasMembers(members)) return <NoResultsView text={t('committee.noMembers')} centred />;
  // Looked up once for the whole list; only professors marked as chair get it as a subtitle, and
  // several may.
  const chair = t('degreeProgram.chairman');
  return (
    <IonContent className="ql-committee-members">
      {members.students.length > 0 && <SectionHeader title={t('committee.students')} />}
      {members.students.map((student, index) => (
        <div key={`student-${index}`} className="ql-committee-member">
          <PersonLinkTile name={student.name} />
        </div>
      ))}
      {members.employees.length > 0 && <SectionHeader title={t('committee.employee')} />}
      {members.employees.map((employee, index) => (
        <div key={`employee-${index}`} className="ql-committee-member">
          <PersonLinkTile personId={employee.id} name={employee.name} />
        </div>
      ))}
      {members.professors.length > 0 && <SectionHeader title={t('committee.professors')} />}
      {members.professors.map((professor, index) => (
        <div key={`professor-${index}`} className="ql-committee-member">
          <PersonLinkTile
            personId={professor.id}
            name={professor.name}
            subtitle={professor.chair ? chair : undefined}
          />
        </div>
      ))}
    </IonContent>
  );
}

/**
 * Defined outside the component, so the frame receives the same function on each render.
 */
const showMembers = (members: CommitteeMembers) => <MemberList members={members} />;

/** The members of one committee, titled with the label its tile showed; no refresh. */
export function CommitteeScreen({ title }: { title: string }) {
  // The view model itself is needed for the retry; the selection below supplies the state to draw.
  const viewModel = useViewModel(CommitteeViewModel);
  const members = useSelectViewModel(CommitteeViewModel, (model) => model.members);
  return (
    <ScreenFrame
      className="ql-committee-page"
      title={title}
      state={members}
      builder={showMembers}
      hasOwnContent={hasMembers}
      onRetry={() => {
        // No `onError` is passed; a rejected retry goes to the uncaught error report instead of
        // staying unhandled.
        viewModel.loadCommittee().catch(reportUncaughtError);
      }}
    />
  );
}
