/*
 * Renders a person's consultation hours as tiles under one heading, followed by the free text,
 * with each tile's title built by `consultationTitle`.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { SectionHeader } from '../../ui/components/section-header';
import { consultationTitle } from './consultation-title';
import type { ConsultationHour, PersonDetails } from './person-details';

/**
 * An empty remark is replaced by a translated text, so the tile keeps its second line.
 */
export function ConsultationTile({ hour }: { hour: ConsultationHour }) {
  const t = useTranslate();
  return (
    <IonItem lines="none" className="ql-tile ql-consultation-tile">
      <IonLabel>
        <h3>{consultationTitle(hour, t)}</h3>
        <p className="ql-consultation-remark">
          {hour.remark === '' ? t('peopleDetails.consultation.noComment') : hour.remark}
        </p>
      </IonLabel>
    </IonItem>
  );
}

/** The consultation hours in the portal's order and the free text; nothing at all when there is neither. */
export function ConsultationCard({ details }: { details: PersonDetails }) {
  // Called before the early return, because React needs the same hooks in the same order on each
  // render.
  const t = useTranslate();
  // Either part is enough for the section: without hours but with a text, the heading and the text
  // still appear.
  if (details.consultationHours.length === 0 && details.consultationText === '') return null;
  return (
    <section className="ql-consultation">
      <SectionHeader title={t('peopleDetails.consultation.name')} />
      {details.consultationHours.map((hour, index) => (
        <ConsultationTile key={index} hour={hour} />
      ))}
      {details.consultationText !== '' && (
        <IonItem lines="none" className="ql-tile">
          <IonLabel className="ion-text-wrap">{details.consultationText}</IonLabel>
        </IonItem>
      )}
    </section>
  );
}
