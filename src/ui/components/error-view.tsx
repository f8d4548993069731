import { IonButton } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { errorText } from '../../core/net/error-text';
import { Icon } from '../icon';
import '../theme/components.css';

export interface ErrorViewProps {
  error: unknown;
  onRetry?: () => void;
  /** The short form of the error text. */
  shortText?: boolean;
  /** Without the padding around it. */
  compact?: boolean;
  /** Announced at once (an alert); a failure that is only part of what a screen shows, such as a picture, is not. */
  alert?: boolean;
}

/** A failure: the error icon, its text and, when `onRetry` is given, a retry button. */
export function ErrorView({ error, onRetry, shortText = false, compact = false, alert = true }: ErrorViewProps) {
  const t = useTranslate();
  return (
    <div className={`ql-error-view${compact ? ' ql-error-view--compact' : ''}`} role={alert ? 'alert' : undefined}>
      <div className="ql-error-view-column">
        <Icon code={0xe237} className="ql-error-view-icon" />
        <p className="ql-error-view-text">{errorText(error, { short: shortText }, t)}</p>
        {onRetry && (
          <IonButton onClick={onRetry} className="ql-error-view-retry">
            {t('errors.retry')}
          </IonButton>
        )}
      </div>
    </div>
  );
}
