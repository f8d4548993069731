import { IonCard } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Translate } from '../../core/i18n/translate';
import { errorText } from '../../core/net/error-text';
import { reportUncaughtError } from '../../core/uncaught';
import { AnimatedContent } from '../../ui/components/animated-content';
import { ContentSwitcher } from '../../ui/components/content-switcher';
import { ErrorView } from '../../ui/components/error-view';
import { LeftShifted } from '../../ui/components/left-shifted';
import { useRoutePusher } from '../../ui/components/route-pusher';
import { Icon } from '../../ui/icon';
import { IonProgressBar } from '../../ui/ionic/ion-progress-bar';
import { errorContentKey } from './content-keys';
import './dashboard.css';

export interface DashboardCardProps {
  title: string;
  subtitle?: string;
  /** The icon's code point. */
  icon: number;
  /** Without content the card is its header and its link. */
  content?: ReactNode;
  /**
   * What the content shows, by value: a new key cross-fades and resizes the content, an equal one (a reload of
   * equal data) changes nothing.
   */
  contentKey: string;
  linkText: string;
  route: string;
  /** While the card's state waits: the bar over the top edge. */
  loading: boolean;
  /** The content takes all the height the card has. */
  flexible?: boolean;
}

/** The frame of the schedule, exams and grades cards: header, content, and the link to the whole feature. */
export function DashboardCard({
  title,
  subtitle,
  icon,
  content,
  contentKey,
  linkText,
  route,
  loading,
  flexible = false,
}: DashboardCardProps) {
  return (
    <IonCard className={`ql-dashboard-card${flexible ? ' ql-dashboard-card--flexible' : ''}`}>
      <DashboardCardProgress loading={loading} />
      <DashboardCardHeader icon={icon} title={title} subtitle={subtitle} />
      <div className="ql-dashboard-card-content">
        {flexible ? (
          // The content fills the card's height: it only cross-fades, its height does not follow it.
          <ContentSwitcher alignment="topLeft">{keyedContent(contentKey, content)}</ContentSwitcher>
        ) : (
          <AnimatedContent>{keyedContent(contentKey, content)}</AnimatedContent>
        )}
      </div>
      <div className="ql-dashboard-divider" />
      <DashboardCardLink text={linkText} route={route} />
    </IonCard>
  );
}

/** The schedule and exams cards after a failed first load: the short text as the subtitle, the long one below. */
export function failedCardProps(
  error: unknown,
  t: Translate,
): Pick<DashboardCardProps, 'subtitle' | 'content' | 'contentKey'> {
  return {
    subtitle: errorText(error, { short: true }, t),
    content: <ErrorView error={error} />,
    contentKey: errorContentKey(error),
  };
}

function keyedContent(key: string, content: ReactNode) {
  return content === undefined ? (
    <div key={key} className="ql-dashboard-card-content-item" />
  ) : (
    <div key={key} className="ql-dashboard-card-content-item">
      <div className="ql-dashboard-divider" />
      {content}
    </div>
  );
}

/** The indeterminate bar over a card's top edge while its state waits. */
export function DashboardCardProgress({ loading }: { loading: boolean }) {
  return loading ? <IonProgressBar type="indeterminate" className="ql-dashboard-card-progress" /> : null;
}

export interface DashboardCardHeaderProps {
  icon: number;
  title: string;
  subtitle?: string;
}

/** The card's icon, title and subtitle, cross-fading when any of them changes. */
export function DashboardCardHeader({ icon, title, subtitle }: DashboardCardHeaderProps) {
  return (
    <ContentSwitcher alignment="centerLeft">
      <div key={`${icon}|${title}|${subtitle ?? ''}`} className="ql-dashboard-card-header">
        <Icon code={icon} className="ql-dashboard-card-header-icon" />
        <LeftShifted>
          <h2 className="ql-dashboard-card-title">{title}</h2>
          {subtitle !== undefined && <p className="ql-dashboard-card-subtitle">{subtitle}</p>}
        </LeftShifted>
      </div>
    </ContentSwitcher>
  );
}

/** The row at a card's foot that opens the whole feature. */
export function DashboardCardLink({ text, route }: { text: string; route: string }) {
  const pusher = useRoutePusher();
  const open = () => {
    Promise.resolve(pusher.pushNamed(route)).catch(reportUncaughtError);
  };
  return (
    <button type="button" className="ql-dashboard-card-link" onClick={open}>
      <Icon code={0xe09b} className="ql-dashboard-card-link-icon" />
      <LeftShifted>
        <span className="ql-dashboard-card-link-text">{text}</span>
      </LeftShifted>
    </button>
  );
}
