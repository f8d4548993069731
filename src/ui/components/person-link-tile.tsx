import { IonItem, IonLabel } from '@ionic/react';
import { reportUncaughtError } from '../../core/uncaught';
import { Icon } from '../icon';
import { useRoutePusher } from './route-pusher';
import '../theme/components.css';

/** The route of a person's details. */
export const PERSON_DETAILS_ROUTE = '/personDetails';

/** What a person reference hands to the person details: what it knows of the person, no room. */
export interface PersonLinkArgs {
  id: number;
  name: string;
  phone?: string;
  email?: string;
}

export interface PersonLinkTileProps {
  /** Without an id the row is only a name and does not react to taps. */
  personId?: number;
  name: string;
  subtitle?: string;
  phone?: string;
  email?: string;
}

/** A row with the person icon and the name; with an id, a tap opens the person's details. */
export function PersonLinkTile({ personId, name, subtitle, phone, email }: PersonLinkTileProps) {
  const pusher = useRoutePusher();
  const linked = personId !== undefined;
  const open = () => {
    if (personId === undefined) return;
    const args: PersonLinkArgs = { id: personId, name, phone, email };
    Promise.resolve(pusher.pushNamed(PERSON_DETAILS_ROUTE, args)).catch(reportUncaughtError);
  };
  return (
    <IonItem button={linked} detail={false} lines="none" className="ql-tile" onClick={linked ? open : undefined}>
      <Icon code={0xe491} className="ql-tile-icon" />
      <IonLabel>
        <h3>{name}</h3>
        {subtitle !== undefined && subtitle !== '' && <p>{subtitle}</p>}
      </IonLabel>
      {linked && <Icon code={0xe09c} size={18} className="ql-tile-chevron" />}
    </IonItem>
  );
}
