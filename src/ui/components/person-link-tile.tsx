import { IonItem, IonLabel } from '@ionic/react';
import { reportUncaughtError } from '../../core/uncaught';
import { Icon } from '../icon';
import { useRoutePusher } from './route-pusher';
import '../theme/components.css';

/** The route of a person's details. */
export const PERSON_DETAILS_ROUTE = '/personDetails';

/** What an opener hands to the person details: the person's id and name, and what else it knows of the person. */
export interface PersonDetailsArgs {
  readonly id: number;
  readonly name: string;
  readonly room?: string;
  readonly phone?: string;
  readonly email?: string;
}

/** The optional argument of the people search: a query to start with, in search mode. */
export interface PersonSearchArgs {
  readonly query: string;
}

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

export function isPersonDetailsArgs(value: unknown): value is PersonDetailsArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Record<string, unknown>;
  return (
    Number.isInteger(args.id) &&
    typeof args.name === 'string' &&
    optionalText(args.room) &&
    optionalText(args.phone) &&
    optionalText(args.email)
  );
}

export function isPersonSearchArgs(value: unknown): value is PersonSearchArgs {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>).query === 'string';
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
    const args: PersonDetailsArgs = { id: personId, name, phone, email };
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
