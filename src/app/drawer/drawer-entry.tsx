import { IonItem, IonLabel } from '@ionic/react';
import { Icon } from '../../ui/icon';

export interface DrawerEntryProps {
  text: string;
  /** The icon's code point; without one the text is centred (the legal links). */
  icon?: number;
  onTap: () => void;
}

/** One row of the drawer. */
export function DrawerEntry({ text, icon, onTap }: DrawerEntryProps) {
  return (
    <IonItem button detail={false} lines="none" onClick={onTap} className="ql-drawer-entry">
      {icon !== undefined && (
        <span slot="start" className="ql-drawer-entry-icon">
          <Icon code={icon} />
        </span>
      )}
      <IonLabel className={icon === undefined ? 'ql-drawer-entry-centred' : undefined}>{text}</IonLabel>
    </IonItem>
  );
}
