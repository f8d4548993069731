import { IonItem, IonLabel } from '@ionic/react';
import type { UrlLauncher } from '../../core/platform/url-launcher';
import { telUrl } from '../../core/platform/tel-url';
import { reportUncaughtError } from '../../core/uncaught';
import { Icon } from '../icon';
import { useUrlLauncher } from '../url-launcher-context';
import '../theme/components.css';

/** Dials `number`; fails with "Could not launch " and the address when nothing can dial it. */
export async function dialNumber(launcher: UrlLauncher, number: string): Promise<void> {
  const url = telUrl(number);
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}

export interface PhoneTileProps {
  /** The number dialled. */
  number: string;
  /** Shown instead of the number. */
  label?: string;
}

/** A row with the phone icon and the label or number; a tap dials the number. */
export function PhoneTile({ number, label }: PhoneTileProps) {
  const launcher = useUrlLauncher();
  return (
    <IonItem
      button
      detail={false}
      lines="none"
      className="ql-tile"
      onClick={() => {
        dialNumber(launcher, number).catch(reportUncaughtError);
      }}
    >
      <Icon code={0xe4a2} className="ql-tile-icon" />
      <IonLabel className="ql-link-text">{label ?? number}</IonLabel>
    </IonItem>
  );
}
