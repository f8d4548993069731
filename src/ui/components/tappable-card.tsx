import { IonCard, IonRippleEffect } from '@ionic/react';
import type { KeyboardEvent, ReactNode } from 'react';
import '../theme/components.css';

export interface TappableCardProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Controls at the card's foot, outside the tappable area: buttons must not sit inside another button. */
  footer?: ReactNode;
}

/** A card whose whole surface (above its footer) shows the tap ripple and calls `onTap`. */
export function TappableCard({ children, onTap, footer }: TappableCardProps) {
  if (footer === undefined || onTap === undefined) {
    return (
      <IonCard className="ql-tappable-card" button={onTap !== undefined} onClick={onTap}>
        {children}
        {footer}
      </IonCard>
    );
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };
  return (
    <IonCard className="ql-tappable-card">
      <div
        className="ql-tappable-card-area ion-activatable"
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={onKeyDown}
      >
        {children}
        <IonRippleEffect />
      </div>
      {footer}
    </IonCard>
  );
}
