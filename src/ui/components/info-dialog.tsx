import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { AlertDialog } from './alert-dialog';

/** A button of a dialog besides its closing one. */
export interface DialogAction {
  label: string;
  /** What the button does; the dialog stays open unless this closes it. */
  onClick: () => void;
  /** For the button's own style (an address keeps its letters: "ql-feedback-address"). */
  className?: string;
}

export interface InfoDialogProps {
  isOpen: boolean;
  /** Called when the dialog is to close: its closing button, the backdrop or the back button. */
  onClose: () => void;
  title: string;
  content: ReactNode;
  /** The closing button's text. */
  buttonLabel: string;
  /** Buttons before the closing one, in this order; two that do not fit side by side stack, each at the end. */
  actions?: readonly DialogAction[];
}

/** A dialog with a title, content and a button that closes it, after any further actions. */
export function InfoDialog({ isOpen, onClose, title, content, buttonLabel, actions = [] }: InfoDialogProps) {
  const closeButton = (
    <IonButton fill="clear" onClick={onClose}>
      {buttonLabel}
    </IonButton>
  );
  return (
    <AlertDialog
      isOpen={isOpen}
      onClose={onClose}
      title={title}
      actions={
        actions.length === 0 ? (
          closeButton
        ) : (
          <div className="ql-dialog-action-stack">
            {actions.map((action) => (
              <IonButton key={action.label} fill="clear" className={action.className} onClick={action.onClick}>
                {action.label}
              </IonButton>
            ))}
            {closeButton}
          </div>
        )
      }
    >
      {content}
    </AlertDialog>
  );
}
