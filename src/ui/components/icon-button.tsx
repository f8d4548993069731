import { IonButton } from '@ionic/react';
import { Icon } from '../icon';

export interface IconButtonProps {
  /** The icon's code point. */
  icon: number;
  /** The accessible name. */
  label: string;
  onClick?: () => void;
  className?: string;
  slot?: string;
}

/** A round, clear button that shows only an icon. */
export function IconButton({ icon, label, onClick, className, slot }: IconButtonProps) {
  return (
    <IonButton
      // Ionic copies aria-label into its shadow root only when the button is created: a new label, a new button.
      key={label}
      fill="clear"
      shape="round"
      slot={slot}
      className={className ? `ql-icon-button ${className}` : 'ql-icon-button'}
      aria-label={label}
      onClick={onClick}
    >
      <Icon code={icon} />
    </IonButton>
  );
}
