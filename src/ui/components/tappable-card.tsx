import { IonCard } from '@ionic/react';
import type { ReactNode } from 'react';
import '../theme/components.css';

export interface TappableCardProps {
  children?: ReactNode;
  onTap?: () => void;
}

/** A card whose whole surface shows the tap ripple and calls `onTap`. */
export function TappableCard({ children, onTap }: TappableCardProps) {
  return (
    <IonCard className="ql-tappable-card" button={onTap !== undefined} onClick={onTap}>
      {children}
    </IonCard>
  );
}
