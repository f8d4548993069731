import { IonCard } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { IconTextTile } from '../../ui/components/icon-text-tile';
import { LabeledValue } from '../../ui/components/labeled-value';
import { PhoneTile } from '../../ui/components/phone-tile';
import { SectionHeader } from '../../ui/components/section-header';
import { useIsTopPage, useNavigator } from '../../ui/navigation/navigator';
import { PlanPicture, PlanViewerPage, sharedPlanName } from './plan-viewer-page';
import type { RoomDetails } from './room-details';
import './rooms.css';

/** The room's facts; the building only when the portal names one. */
export function RoomInfoCard({ details }: { details: RoomDetails }) {
  const t = useTranslate();
  return (
    <IonCard className="ql-room-card ql-room-info-card">
      <LabeledValue label={t('roomDetails.roomNumber')} value={details.name} />
      {details.building !== '' && <LabeledValue label={t('roomDetails.building')} value={details.building} />}
      <LabeledValue label={t('roomDetails.location')} value={details.campusName} />
      <LabeledValue label={t('roomDetails.area')} value={details.areaName} />
      <LabeledValue label={t('roomDetails.seats')} value={String(details.seats)} />
    </IonCard>
  );
}

/** The phones and the fax; nothing at all when the room has none of them. */
export function RoomContactCard({ details }: { details: RoomDetails }) {
  const t = useTranslate();
  const { phone, phone2, fax } = details;
  if (phone === undefined && phone2 === undefined && fax === undefined) return null;
  return (
    <IonCard className="ql-room-card ql-room-contact-card">
      <SectionHeader title={t('roomDetails.contact')} />
      {phone !== undefined && <PhoneTile number={phone} />}
      {phone2 !== undefined && <PhoneTile number={phone2} />}
      {fax !== undefined && <IconTextTile icon={0xe4ea} text={fax} />}
    </IonCard>
  );
}

const NO_PLAN = 'kein_plan_vorhanden.png';

export interface RoomPlanCardProps {
  title: string;
  /** Also the title of the plan viewer, and the name the plan carries into it. */
  subtitle: string;
  url: string;
}

/** A plan under its heading; a tap opens it zoomable. The portal's placeholder hides the whole card. */
export function RoomPlanCard({ title, subtitle, url }: RoomPlanCardProps) {
  const navigator = useNavigator();
  // Only the shown page's plan carries the name, so that the viewer's copy is the one it moves to.
  const shared = useIsTopPage();
  if (url.includes(NO_PLAN)) return null;
  const open = () => navigator.pushPage(<PlanViewerPage url={url} title={subtitle} />, { transition: 'fade' });
  return (
    <IonCard className="ql-room-card ql-room-plan-card">
      <SectionHeader title={title} />
      <button type="button" className="ql-room-plan-button" onClick={open} aria-label={`${title}: ${subtitle}`}>
        <PlanPicture url={url} viewTransitionName={shared ? sharedPlanName(subtitle) : undefined} />
      </button>
    </IonCard>
  );
}
