import { buildMailtoQuery, mailtoUrl } from '../../core/platform/mailto-url';

/** The subject every feedback mail starts with. */
export const FEEDBACK_SUBJECT = 'Quorlane App Feedback';

/** The prepared feedback mail: "mailto:" with the address and the subject "Quorlane App Feedback". */
export function feedbackMailUrl(address: string): string | undefined {
  return mailtoUrl(address, buildMailtoQuery({ subject: FEEDBACK_SUBJECT }));
}
