import { IonCard } from '@ionic/react';
import type { ReactNode } from 'react';
import { ContentSwitcher } from '../../ui/components/content-switcher';
import { Icon } from '../../ui/icon';
import { DashboardCardLink, DashboardCardProgress } from './dashboard-card';
import './dashboard.css';

// The picture is dark whatever the app's theme: its texts and icon take the dark theme's colours.
const DARK_THEME_CLASS = 'ql-theme-dark';

export interface DashboardImageCardProps {
  icon: number;
  /** The icon's colour; the theme's text colour when not given. */
  iconColor?: string;
  title: string;
  subtitle: string;
  /** The picture filling the card above its link. */
  picture: ReactNode;
  linkText: string;
  route: string;
  loading: boolean;
}

/** The frame of the cafeteria card: a darkened picture with its texts, and the link. */
export function DashboardImageCard({
  icon,
  iconColor,
  title,
  subtitle,
  picture,
  linkText,
  route,
  loading,
}: DashboardImageCardProps) {
  return (
    <IonCard className="ql-dashboard-card ql-dashboard-image-card">
      <DashboardCardProgress loading={loading} />
      <DashboardCardPicture icon={icon} iconColor={iconColor} title={title} subtitle={subtitle} picture={picture} />
      <div className="ql-dashboard-divider" />
      <DashboardCardLink text={linkText} route={route} />
    </IonCard>
  );
}

export type DashboardCardPictureProps = Pick<
  DashboardImageCardProps,
  'icon' | 'iconColor' | 'title' | 'subtitle' | 'picture'
>;

/** The picture under black at 50 %, the icon and title at its top and the subtitle (two lines at most) at its foot. */
export function DashboardCardPicture({ icon, iconColor, title, subtitle, picture }: DashboardCardPictureProps) {
  return (
    <div className={`${DARK_THEME_CLASS} ql-dashboard-card-picture`}>
      <div className="ql-dashboard-card-picture-image">{picture}</div>
      <div className="ql-dashboard-card-picture-shade" />
      <div className="ql-dashboard-card-picture-texts">
        <ContentSwitcher alignment="topLeft">
          <div key={`${icon}|${iconColor ?? ''}|${title}`} className="ql-dashboard-card-picture-top">
            <Icon code={icon} color={iconColor} />
            {title !== '' && <h2 className="ql-dashboard-card-title">{title}</h2>}
          </div>
        </ContentSwitcher>
        <ContentSwitcher alignment="topLeft">
          <p key={subtitle} className="ql-dashboard-card-picture-subtitle">
            {subtitle}
          </p>
        </ContentSwitcher>
      </div>
    </div>
  );
}
