/*
 * Shows the invitation to write feedback and, from the address button, passes a prepared mail to
 * the launcher; the caller owns the visibility.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { InfoDialog } from '../../ui/components/info-dialog';
import { useUrlLauncher } from '../../ui/url-launcher-context';
import { appSettings } from '../app-settings';
import { feedbackMailUrl } from './feedback-mail-url';
import './legal.css';

export interface FeedbackDialogProps {
  /**
   * Stays true until the caller reacts to onClose.
   */
  isOpen: boolean;
  onClose: () => void;
}

/** Invites feedback; the address button closes the dialog first, then opens the prepared mail. */
export function FeedbackDialog({ isOpen, onClose }: FeedbackDialogProps) {
  const t = useTranslate();
  const launcher = useUrlLauncher();
  // Both the button's label and the mail's recipient.
  const address = appSettings.feedbackEmail;
  // onClose comes first and does not depend on the address, so the dialog closes even when no URL
  // can be built.
  const writeMail = () => {
    onClose();
    const url = feedbackMailUrl(address);
    // Without a URL nothing is opened and nothing is reported.
    if (url !== undefined) launcher.open(url).catch(reportUncaughtError);
  };
  return (
    <InfoDialog
      isOpen={isOpen}
      onClose={onClose}
      title={t('feedback.title')}
      content={<div className="ql-feedback-text">{t('feedback.text')}</div>}
      buttonLabel={t('answers.close')}
      actions={[{ label: address, onClick: writeMail, className: 'ql-feedback-address' }]}
    />
  );
}
