import { IonItem, IonLabel } from '@ionic/react';
import { mailtoUrl } from '../../core/platform/mailto-url';
import { reportUncaughtError } from '../../core/uncaught';
import { Icon } from '../icon';
import { useUrlLauncher } from '../url-launcher-context';
import '../theme/components.css';

/** A row with the mail icon and the address; a tap opens a mail to it. */
export function EmailTile({ address }: { address: string }) {
  const launcher = useUrlLauncher();
  const open = () => {
    // Server data: only a single recipient, never added recipients or headers.
    const url = mailtoUrl(address);
    if (url === undefined) return;
    launcher.open(url).catch(reportUncaughtError);
  };
  return (
    <IonItem button detail={false} lines="none" className="ql-tile" onClick={open}>
      <Icon code={0xe3c3} className="ql-tile-icon" />
      <IonLabel className="ql-link-text">{address}</IonLabel>
    </IonItem>
  );
}
