import { IonModal } from '@ionic/react';
import { useId } from 'react';
import type { ReactNode } from 'react';
import '../theme/components.css';

export interface AlertDialogProps {
  isOpen: boolean;
  /** Called when the dialog is to close: by the caller's buttons, the backdrop or the back button. */
  onClose: () => void;
  /** None for a dialog that only asks its question. */
  title?: string;
  /** The buttons, in reading order, at the end of the dialog. */
  actions: ReactNode;
  children?: ReactNode;
}

/** A centred dialog with an optional title, content of any kind and a row of buttons. */
export function AlertDialog({ isOpen, onClose, title, actions, children }: AlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      className="ql-dialog"
      aria-labelledby={title === undefined ? undefined : titleId}
      aria-describedby={title === undefined ? contentId : undefined}
    >
      <div className="ql-dialog-body">
        {title !== undefined && (
          <h2 id={titleId} className="ql-dialog-title">
            {title}
          </h2>
        )}
        <div id={contentId} className="ql-dialog-content">
          {children}
        </div>
        <div className="ql-dialog-actions">{actions}</div>
      </div>
    </IonModal>
  );
}
