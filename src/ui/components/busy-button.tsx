import { IonButton, IonSpinner } from '@ionic/react';
import { useLayoutEffect, useRef } from 'react';
import { ContentSwitcher } from './content-switcher';
import '../theme/components.css';

export interface BusyButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  busy: boolean;
}

/** A button that turns into a spinner while its action runs, in a box of fixed height so nothing jumps. */
export function BusyButton({ label, onPressed, busy }: BusyButtonProps) {
  // The button may still be fading out after `busy` turned true: a tap then must not start the action again.
  const busyNow = useRef(busy);
  useLayoutEffect(() => {
    busyNow.current = busy;
  }, [busy]);
  const press = onPressed
    ? () => {
        if (!busyNow.current) onPressed();
      }
    : undefined;
  return (
    <div className="ql-busy-button">
      <ContentSwitcher alignment="center">
        {busy ? (
          <IonSpinner key="busy" name="circular" />
        ) : (
          <IonButton key="idle" disabled={!onPressed} onClick={press}>
            {label}
          </IonButton>
        )}
      </ContentSwitcher>
    </div>
  );
}
