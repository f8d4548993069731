/*
 * Lays out the imprint as one scrolling column of titled sections. Wording comes from the
 * translations, while addresses, numbers and links come from appSettings, so a changed contact
 * detail needs no change here. Headings and plain paragraphs share LegalSectionTitle and differ by
 * its textStyle; contact data uses tiles suited to its kind. The page holds no state and follows
 * only the language.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useLocale, useTranslate } from '../../core/i18n/localization-hooks';
import { EmailTile } from '../../ui/components/email-tile';
import { IconTextTile } from '../../ui/components/icon-text-tile';
import { LinkTile } from '../../ui/components/link-tile';
import { PhoneTile } from '../../ui/components/phone-tile';
import { ScreenAppBar } from '../../ui/components/screen-app-bar';
import { appSettings } from '../app-settings';
import { LegalSectionTitle } from './legal-section-title';
import { pageForLocale } from './localized-page';
import './legal.css';

/**
 * Marks both postal addresses, the institution's and the app team's.
 */
const LOCATION_ICON = 0xe3ab;
/**
 * Used with a plain text tile, as the fax number gets no dialling action.
 */
const FAX_ICON = 0xe4ea;

/**
 * Turns a list of lines into one text, for example ['A', 'B'] into A and B with a line break
 * between them.
 */
const lines = (parts: readonly string[]) => parts.join('\n');

/**
 * The height becomes part of the class name, for example ql-legal-gap-8, so the type admits just
 * the two values in use; another one also needs its own style rule.
 */
function Gap({ height }: { height: 8 | 16 }) {
  return <div className={`ql-legal-gap-${height}`} />;
}

/** The imprint of "/legalInfo": contact, representation, supervision, VAT number, privacy and the app team. */
export function LegalInfoPage() {
  const t = useTranslate();
  // Chooses the address of the website and of the privacy page; the website's label stays the same
  // in every language.
  const locale = useLocale();
  // The phone number comes in two forms: dial is the number given to the tile and display the text
  // people read. The authority, the VAT number and the privacy page are read from appSettings
  // directly.
  const { institution, appTeam } = appSettings;
  return (
    <IonPage>
      <ScreenAppBar title={t('legalInfo.imprint')} />
      <IonContent className="ql-legal">
        <div className="ql-legal-list">
          <LegalSectionTitle text={t('legalInfo.contactInfo')} textStyle="headline" />
          <Gap height={8} />
          <IconTextTile icon={LOCATION_ICON} text={lines(institution.postalAddress)} />
          <PhoneTile number={institution.phone.dial} label={institution.phone.display} />
          <IconTextTile icon={FAX_ICON} text={institution.fax.display} />
          <EmailTile address={institution.email} />
          <LinkTile label={institution.website.display} url={pageForLocale(institution.website, locale)} />
          <Gap height={8} />

          <LegalSectionTitle text={t('legalInfo.represent')} textStyle="headline" />
          <Gap height={8} />
          <LegalSectionTitle text={t('legalInfo.representText')} />
          <Gap height={16} />

          <LegalSectionTitle text={t('legalInfo.supervisory')} textStyle="headline" />
          <Gap height={8} />
          <LegalSectionTitle text={lines(appSettings.supervisoryAuthority)} />
          <Gap height={16} />

          <LegalSectionTitle text={t('legalInfo.vatId')} textStyle="headline" />
          <Gap height={8} />
          <LegalSectionTitle text={`${appSettings.vatId} (${t('legalInfo.vatIdText')})`} />
          <Gap height={16} />

          <LegalSectionTitle text={t('legalInfo.privacy')} textStyle="headline" />
          <Gap height={8} />
          <LegalSectionTitle text={t('legalInfo.privacyText')} />
          <LinkTile label={t('legalInfo.privacy')} url={pageForLocale(appSettings.privacyPage, locale)} />
          <Gap height={16} />

          <LegalSectionTitle text={t('legalInfo.technical')} textStyle="headline" />
          <Gap height={8} />
          <LegalSectionTitle text={t('legalInfo.technicalText')} />
          <EmailTile address={appTeam.email} />
          <IconTextTile icon={LOCATION_ICON} text={lines(appTeam.postalAddress)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
