/*
 * Draws one row of the bulletin list and pushes the details route when it is tapped. The message
 * id travels as the route argument, which BulletinDetailsPage requires to be an integer.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { useRoutePusher } from '../../ui/components/route-pusher';
import { RouteName } from '../../ui/navigation/route-names';
import { authorLine } from './author-line';
import type { BulletinMessage } from './bulletin-message';

/** A message of the list: its subject over the author line; a tap opens its details. */
export function BulletinMessageTile({ message }: { message: BulletinMessage }) {
  const t = useTranslate();
  const pusher = useRoutePusher();
  // `detail={false}` suppresses the arrow that Ionic otherwise draws on a button item in iOS mode.
  return (
    <IonItem
      button
      detail={false}
      className="ql-bulletin-tile"
      onClick={() => pusher.pushNamed(RouteName.bulletinDetails, message.id)}
    >
      <IonLabel>
        <div className="ql-bulletin-tile-title">{message.subject}</div>
        <div className="ql-bulletin-tile-subtitle">{authorLine(message.author, message.createdAt, t)}</div>
      </IonLabel>
    </IonItem>
  );
}
