/*
 * Fills the alert dialog with content and a single button. A tap calls onClose, and the dismissal
 * that follows calls it again, so onClose must bear repeated calls; the caller owns isOpen.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { AlertDialog } from './alert-dialog';

export interface InfoDialogProps {
  isOpen: boolean;
  onClose: () => void;
  title: string;
  content: ReactNode;
  buttonLabel: string;
}

/** A dialog with a title, content and one button that closes it. */
export function InfoDialog({ isOpen, onClose, title, content, buttonLabel }: InfoDialogProps) {
  return (
    <AlertDialog
      isOpen={isOpen}
      onClose={onClose}
      title={title}
      actions={
        <IonButton fill="clear" onClick={onClose}>
          {buttonLabel}
        </IonButton>
      }
    >
      {content}
    </AlertDialog>
  );
}
