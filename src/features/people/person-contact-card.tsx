import { useTranslate } from '../../core/i18n/localization-hooks';
import { EmailTile } from '../../ui/components/email-tile';
import { IconTextTile } from '../../ui/components/icon-text-tile';
import { PhoneTile } from '../../ui/components/phone-tile';
import { SectionHeader } from '../../ui/components/section-header';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { PersonDetailsViewModel } from './person-details-view-model';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * How to reach the person: the opener's values until the record is there, then the record's (an empty one shows
 * no row); only the location falls back to the opener's room. The fax only from the record.
 */
export function PersonContactCard() {
  const t = useTranslate();
  const viewModel = useWatchViewModel(PersonDetailsViewModel);
  const record = viewModel.details.data;
  const location = viewModel.contactLocation;
  const email = record ? record.email : viewModel.email;
  const phone = record ? record.phone : viewModel.phone;
  return (
    <section className="ql-person-contact">
      <SectionHeader title={t('peopleDetails.contact')} />
      {present(location) && <IconTextTile icon={0xe3da} text={location} />}
      {present(email) && <EmailTile address={email} />}
      {present(phone) && <PhoneTile number={phone} />}
      {record !== undefined && present(record.fax) && <IconTextTile icon={0xe4ea} text={record.fax} />}
    </section>
  );
}
