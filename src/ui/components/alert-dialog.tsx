import { IonModal } from '@ionic/react';
import { useId } from 'react';
import type { ReactNode } from 'react';
import '../theme/components.css';

export interface AlertDialogProps {
  isOpen: boolean;
  /** Called when the dialog is to close: by the caller's buttons, the backdrop or the back button. */
  onClose: () => void;
  title: string;
  /** The buttons, in reading order, at the end of the dialog. */
  actions: ReactNode;
  children?: ReactNode;
}

/** A centred dialog with a title, content of any kind and a row of buttons. */
export function AlertDialog({ isOpen, onClose, title, actions, children }: AlertDialogProps) {
  const titleId = useId();
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="ql-dialog" aria-labelledby={titleId}>
      <div className="ql-dialog-body">
        <h2 id={titleId} className="ql-dialog-title">
          {title}
        </h2>
        <div className="ql-dialog-content">{children}</div>
        <div className="ql-dialog-actions">{actions}</div>
      </div>
    </IonModal>
  );
}
