/*
 * Shows a programme's committees as tiles that open the committee page. One table of keys and
 * labels drives both the check for committees and the card, so the two agree on what counts as a
 * committee.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { Icon } from '../../ui/icon';
import { useRoutePusher } from '../../ui/components/route-pusher';
import { SectionHeader } from '../../ui/components/section-header';
import { RouteName } from '../../ui/navigation/route-names';
import type { CommitteeArgs } from './degree-program-args';
import type { DegreeProgramDetails } from './degree-program-details';

type CommitteeKey = 'examBoard' | 'facultyCouncil' | 'programCommittee';

/**
 * The order here is the order of the tiles. Each key is looked up on the details, and the second
 * text is a translation key, not a label.
 */
const COMMITTEES: ReadonlyArray<readonly [CommitteeKey, string]> = [
  ['examBoard', 'degreeProgram.examinationBoard'],
  ['facultyCouncil', 'degreeProgram.facultyCouncil'],
  ['programCommittee', 'degreeProgram.programCommittee'],
];

export function hasCommittees(details: DegreeProgramDetails): boolean {
  return COMMITTEES.some(([key]) => details[key] !== undefined);
}

/** A committee; a tap opens its members, titled with this tile's label. */
export function CommitteeTile({ label, link }: { label: string; link: string }) {
  const pusher = useRoutePusher();
  const open = () => {
    const args: CommitteeArgs = { name: label, link };
    // `Promise.resolve` gives the result of the push a `catch` even if it is not a promise, so a
    // rejected navigation is reported.
    Promise.resolve(pusher.pushNamed(RouteName.committee, args)).catch(reportUncaughtError);
  };
  return (
    <IonItem button detail={false} lines="none" className="ql-tile" onClick={open}>
      <Icon code={0xe486} className="ql-tile-icon" />
      <IonLabel>{label}</IonLabel>
      <Icon code={0xe09c} size={18} className="ql-tile-chevron" />
    </IonItem>
  );
}

/**
 * The section and its heading are drawn even if no committee is present; `hasCommittees` answers
 * beforehand whether there would be a tile.
 */
export function ProgramCommitteesCard({ details }: { details: DegreeProgramDetails }) {
  const t = useTranslate();
  return (
    <section className="ql-program-card">
      <SectionHeader title={t('degreeProgram.committees')} />
      {COMMITTEES.map(([key, labelKey]) => {
        const committee = details[key];
        // The committee page receives the label as translated here, so its name is in the language
        // shown at the time of the tap.
        return committee === undefined ? null : <CommitteeTile key={key} label={t(labelKey)} link={committee.link} />;
      })}
    </section>
  );
}
