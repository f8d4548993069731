import { IonButton } from '@ionic/react';
import { Icon } from '../icon';
import type { IconName } from '../icons';

export interface IconButtonProps {
  /** The icon's code point, or the name of a symbol that has none. */
  icon: number | IconName;
  /** The icon's size in pixels (the button itself stays at least 48 by 48). */
  iconSize?: number;
  /** The accessible name. */
  label: string;
  /** For a toggle: whether it is on (aria-pressed); none for a plain button. */
  pressed?: boolean;
  onClick?: () => void;
  className?: string;
  slot?: string;
}

/** A round, clear button that shows only an icon. */
export function IconButton({ icon, iconSize, label, pressed, onClick, className, slot }: IconButtonProps) {
  return (
    <IonButton
      // Ionic copies aria-label into its shadow root only when the button is created: a new label, a new button.
      key={label}
      fill="clear"
      shape="round"
      slot={slot}
      className={className ? `ql-icon-button ${className}` : 'ql-icon-button'}
      aria-label={label}
      // As text: Ionic's wrapper writes only text values as attributes, which the inner button then takes over.
      aria-pressed={pressed === undefined ? undefined : pressed ? 'true' : 'false'}
      onClick={onClick}
    >
      {typeof icon === 'number' ? <Icon code={icon} size={iconSize} /> : <Icon name={icon} size={iconSize} />}
    </IonButton>
  );
}
