import { IonItem } from '@ionic/react';
import { IonToggle } from '../../ui/ionic/ion-toggle';
import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import { Icon } from '../../ui/icon';

export interface SettingsSwitchTileProps {
  icon: number;
  title: string;
  description?: string;
  /** What the switch shows; only a new value from its owner moves it. */
  checked: boolean;
  onToggle: (requested: boolean) => void;
}

/**
 * A settings row with an icon and a switch. The switch shows its owner's value, not the tapped one: the anonymous
 * mode, for instance, shows what the server answered, which may not be what was asked for.
 */
export function SettingsSwitchTile({ icon, title, description, checked, onToggle }: SettingsSwitchTileProps) {
  const toggled = (event: IonToggleCustomEvent<ToggleChangeEventDetail>) => {
    const requested = event.detail.checked;
    // The element has already flipped itself; put it back until the owner's value changes.
    event.target.checked = checked;
    onToggle(requested);
  };
  return (
    <IonItem className="ql-settings-tile">
      <span slot="start" className="ql-settings-tile-icon">
        <Icon code={icon} />
      </span>
      <IonToggle checked={checked} justify="space-between" helperText={description} onIonChange={toggled}>
        <span className="ql-settings-tile-title ion-text-wrap">{title}</span>
      </IonToggle>
    </IonItem>
  );
}
