import { useTranslate } from '../../core/i18n/localization-hooks';
import { LabeledValue } from '../../ui/components/labeled-value';
import { SectionHeader } from '../../ui/components/section-header';
import type { PersonDetails } from './person-details';

/** Campus, faculty, areas and activities, each row only when it has something to say. */
export function PersonInfoCard({ details }: { details: PersonDetails }) {
  const t = useTranslate();
  return (
    <section className="ql-person-info">
      <SectionHeader title={t('peopleDetails.moreInformation')} />
      <div className="ql-person-info-rows">
        <LabeledValue label={t('peopleDetails.location')} value={details.campus.name} />
        {details.faculty.name !== '' && (
          <LabeledValue label={t('peopleDetails.facultyLabel')} value={details.faculty.name} />
        )}
        {details.showsAreas && (
          <LabeledValue label={t('peopleDetails.areas')} value={details.areas.map((area) => area.name).join('; ')} />
        )}
        {details.activities.length > 0 && (
          <LabeledValue
            label={t('peopleDetails.jobs')}
            value={details.activities.map((activity) => activity.name).join('\n')}
          />
        )}
      </div>
    </section>
  );
}
