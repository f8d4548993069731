import { IonItem, IonLabel } from '@ionic/react';
import { reportUncaughtError } from '../../core/uncaught';
import { Icon } from '../icon';
import { useUrlLauncher } from '../url-launcher-context';
import '../theme/components.css';

/** A row with the link icon and a label; a tap opens `url` as it is. */
export function LinkTile({ label, url }: { label: string; url: string }) {
  const launcher = useUrlLauncher();
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="ql-tile"
      onClick={() => {
        launcher.open(url).catch(reportUncaughtError);
      }}
    >
      <Icon code={0xe45c} className="ql-tile-icon" />
      <IonLabel className="ql-link-text">{label}</IonLabel>
    </IonItem>
  );
}
