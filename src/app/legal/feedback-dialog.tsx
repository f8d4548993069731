/*
 * Shows a dialog with the feedback text and two buttons, one labelled with the feedback address
 * and one that closes. The parent owns the open state: the dialog reads isOpen and asks for a
 * change through onClose. The address button runs writeMail, which builds the mailto URL and hands
 * it to the launcher from context.
 */
import { IonButton } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { AlertDialog } from '../../ui/components/alert-dialog';
import { useUrlLauncher } from '../../ui/url-launcher-context';
import { appSettings } from '../app-settings';
import { feedbackMailUrl } from './feedback-mail-url';
import './legal.css';

export interface FeedbackDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Invites feedback; the address button closes the dialog first, then opens the prepared mail. */
export function FeedbackDialog({ isOpen, onClose }: FeedbackDialogProps) {
  const t = useTranslate();
  const launcher = useUrlLauncher();
  const address = appSettings.feedbackEmail;
  const writeMail = () => {
    onClose();
    const url = feedbackMailUrl(address);
    // Without a URL the dialog has still closed and no mail opens. Nothing awaits the launcher
    // here, so a rejection goes to reportUncaughtError instead of being left unhandled.
    if (url !== undefined) launcher.open(url).catch(reportUncaughtError);
  };
  return (
    <AlertDialog
      isOpen={isOpen}
      onClose={onClose}
      title={t('feedback.title')}
      actions={
        <div className="ql-legal-dialog-actions">
          <IonButton fill="clear" className="ql-feedback-address" onClick={writeMail}>
            {address}
          </IonButton>
          <IonButton fill="clear" onClick={onClose}>
            {t('answers.close')}
          </IonButton>
        </div>
      }
    >
      <div className="ql-feedback-text">{t('feedback.text')}</div>
    </AlertDialog>
  );
}
