/*
 * Shows whom to contact about a programme. The secretariat is handled apart from the other roles:
 * it gets up to two rows that launch a mail or phone address, while the roles in the table get a
 * person tile linked by id. `hasContacts` has to look at both sources, just as the card does.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { unescapeHtml } from '../../core/model/unescape-html';
import { mailtoUrl } from '../../core/platform/mailto-url';
import { telUrl } from '../../core/platform/tel-url';
import { reportUncaughtError } from '../../core/uncaught';
import { LaunchRow } from '../../ui/components/launch-row';
import { PersonLinkTile } from '../../ui/components/person-link-tile';
import { SectionHeader } from '../../ui/components/section-header';
import { useUrlLauncher } from '../../ui/url-launcher-context';
import type { DegreeProgramDetails, ProgramContact } from './degree-program-details';

/**
 * The secretariat is left out on purpose of this type, as it has no person tile; adding it to the
 * table below would show it twice.
 */
type ContactKey = 'deanery' | 'head' | 'secondHead' | 'advisor' | 'examBoardChair' | 'timetablePlanner';

/**
 * Tiles appear in this order. `head` and `secondHead` share one label, so a programme with both
 * shows two tiles with the same subtitle.
 */
const PERSON_CONTACTS: ReadonlyArray<readonly [ContactKey, string]> = [
  ['deanery', 'degreeProgram.deanery'],
  ['head', 'degreeProgram.management'],
  ['secondHead', 'degreeProgram.management'],
  ['advisor', 'degreeProgram.advisor'],
  ['examBoardChair', 'degreeProgram.examinationBoardChairman'],
  ['timetablePlanner', 'degreeProgram.timetableManager'],
];

/** Whether the profile names any contact, the secretariat included. */
export function hasContacts(details: DegreeProgramDetails): boolean {
  return details.secretariat !== undefined || PERSON_CONTACTS.some(([key]) => details[key] !== undefined);
}

/**
 * The record holds an empty text for a missing phone or mail, while the person tile is given
 * undefined; '' becomes undefined and other texts pass unchanged.
 */
const orNone = (text: string) => (text === '' ? undefined : text);

/** The secretariat's mail and phone rows: opened without testing first, the name shown as sent. */
function SecretariatTiles({ secretariat }: { secretariat: ProgramContact }) {
  const t = useTranslate();
  const launcher = useUrlLauncher();
  const subtitle = `${secretariat.name} (${t('degreeProgram.secretariat')})`;
  const launch = (url: string | undefined) => {
    // The address builders' result may be undefined, in which case the tap does nothing. A launch
    // that fails is reported, not thrown into the event handler.
    if (url !== undefined) launcher.open(url).catch(reportUncaughtError);
  };
  return (
    <>
      {secretariat.email !== '' && (
        <LaunchRow
          icon={0xe22a}
          label={secretariat.email}
          subtitle={subtitle}
          // Server data: a single recipient only, never added recipients or headers.
          onTap={() => launch(mailtoUrl(secretariat.email))}
        />
      )}
      {secretariat.tel !== '' && (
        <LaunchRow
          icon={0xe4a2}
          label={secretariat.tel}
          subtitle={subtitle}
          onTap={() => launch(telUrl(secretariat.tel))}
        />
      )}
    </>
  );
}

/** The people to contact: the secretariat's mail and phone, then one person row per named role. */
export function ProgramContactsCard({ details }: { details: DegreeProgramDetails }) {
  const t = useTranslate();
  return (
    <section className="ql-program-card">
      <SectionHeader title={t('degreeProgram.contact')} />
      {details.secretariat !== undefined && <SecretariatTiles secretariat={details.secretariat} />}
      {PERSON_CONTACTS.map(([key, role]) => {
        const contact = details[key];
        // A role that is not filled leaves no gap. The React key below is the contact key and not
        // the label, because the label is not unique.
        if (contact === undefined) return null;
        return (
          <PersonLinkTile
            key={key}
            personId={contact.id}
            name={unescapeHtml(contact.name)}
            subtitle={t(role)}
            phone={orNone(contact.tel)}
            email={orNone(contact.email)}
          />
        );
      })}
    </section>
  );
}
