import type { MouseEvent } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { mailtoUrl } from '../../core/platform/mailto-url';
import { reportUncaughtError } from '../../core/uncaught';
import { Icon } from '../../ui/icon';
import { PERSON_DETAILS_ROUTE, type PersonDetailsArgs } from '../../ui/components/person-link-tile';
import { dialNumber } from '../../ui/components/phone-tile';
import { useRoutePusher } from '../../ui/components/route-pusher';
import { useUrlLauncher } from '../../ui/url-launcher-context';
import type { PersonEntry } from './person-entry';

/**
 * A person of the list: the name and room, which open the details, and the e-mail address and phone number, each
 * its own target that opens outside the app. A tap elsewhere on the tile opens the details too.
 */
export function PersonResultTile({ person }: { person: PersonEntry }) {
  const t = useTranslate();
  const pusher = useRoutePusher();
  const launcher = useUrlLauncher();
  const openDetails = () => {
    const args: PersonDetailsArgs = {
      id: person.id,
      name: person.name,
      room: person.room,
      phone: person.phone,
      email: person.email,
    };
    Promise.resolve(pusher.pushNamed(PERSON_DETAILS_ROUTE, args)).catch(reportUncaughtError);
  };
  // The contact lines are targets of their own inside the tile.
  const only = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  const mail = () => {
    const url = mailtoUrl(person.email);
    if (url !== undefined) launcher.open(url).catch(reportUncaughtError);
  };
  const dial = () => {
    dialNumber(launcher, person.phone).catch(reportUncaughtError);
  };
  return (
    <div className="ql-person-tile" onClick={openDetails}>
      <Icon code={0xf0071} className="ql-person-tile-icon" />
      <div className="ql-person-tile-lines">
        <button type="button" className="ql-person-tile-main" onClick={only(openDetails)}>
          <span className="ql-person-tile-name">{person.name}</span>
          {person.room !== '' && (
            <span className="ql-person-tile-room">{`${t('peopleSearch.room')}: ${person.room}`}</span>
          )}
        </button>
        {person.email !== '' && (
          <button type="button" className="ql-person-tile-contact ql-link-text" onClick={only(mail)}>
            <span>{person.email}</span>
          </button>
        )}
        {person.phone !== '' && (
          <button type="button" className="ql-person-tile-contact ql-link-text" onClick={only(dial)}>
            <span>{person.phone}</span>
          </button>
        )}
      </div>
    </div>
  );
}
