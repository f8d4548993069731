/*
 * Draws the about dialog and, as its sibling, the licence page that the dialog's extra button
 * opens. The caller owns the dialog's visibility, while the licence page's is local state. Title
 * and version go to both, so they show the same heading data. useTestServer is an imported value
 * and not a hook, in spite of its prefix; it picks which portal address the link carries.
 */
import { useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { useTestServer } from '../../core/server-choice';
import { reportUncaughtError } from '../../core/uncaught';
import { InfoDialog } from '../../ui/components/info-dialog';
import { useUrlLauncher } from '../../ui/url-launcher-context';
import logoIcon from '../../../assets/images/logo_icon.png';
import { appSettings } from '../app-settings';
import { LicensePage } from './license-page';

/**
 * The box reads no version itself; the caller passes a new one once it is known, and an open box
 * redraws with it.
 */
export interface AboutBoxProps {
  /**
   * Governs the dialog only, not the licence page.
   */
  isOpen: boolean;
  /**
   * The caller must set isOpen to false in answer, since the box keeps no open state of its own
   * for the dialog.
   */
  onClose: () => void;
  title: string;
  /** Empty until the version has been read. */
  version: string;
}

/** The about box: icon, name, version, legalese line, a word on the app with the portal link, and the licences. */
export function AboutBox({ isOpen, onClose, title, version }: AboutBoxProps) {
  const t = useTranslate();
  const launcher = useUrlLauncher();
  // Kept apart from isOpen, so closing the dialog does not by itself close the licence page.
  const [licensesOpen, setLicensesOpen] = useState(false);
  // Read when the box is drawn: the test switch may have moved the run since start-up.
  const portal = useTestServer ? appSettings.portalWebsite.test : appSettings.portalWebsite.production;
  return (
    <>
      <InfoDialog
        isOpen={isOpen}
        onClose={onClose}
        title={title}
        content={
          <>
            <div className="ql-about-head">
              <img src={logoIcon} width={50} alt="" className="ql-about-logo" />
              <div>
                <div className="ql-about-version">{version}</div>
                <div className="ql-about-legalese">{appSettings.legalese}</div>
              </div>
            </div>
            <p className="ql-about-text">
              {t('about.text1')}
              <a
                href={portal}
                className="ql-about-link"
                onClick={(event) => {
                  // Stops the browser from following the href itself; otherwise the page would
                  // navigate as well as the launcher opening the site.
                  event.preventDefault();
                  // Opens the same address as the href, so what the link shows and what it does
                  // agree.
                  launcher.open(portal).catch(reportUncaughtError);
                }}
              >
                {t('about.text2')}
              </a>
              {t('about.text3')}
            </p>
          </>
        }
        buttonLabel={t('about.close')}
        actions={[{ label: t('about.licenses'), onClick: () => setLicensesOpen(true) }]}
      />
      <LicensePage
        isOpen={licensesOpen}
        onClose={() => setLicensesOpen(false)}
        heading={{ title, version, legalese: appSettings.legalese }}
      />
    </>
  );
}
