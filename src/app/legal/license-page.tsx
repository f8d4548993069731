/*
 * Shows the bundled packages in a modal below the app's name, version and legalese line.
 * LicensePage hands its fetch function to a LicensesViewModel, and LicenseList watches that model.
 * LoadStateView turns the model's load state into the list or into an error with a retry. Each
 * package is a native details element, so the browser keeps track of which entries are open.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { LoadStateView } from '../../ui/components/load-state-view';
import { Icon } from '../../ui/icon';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { LicensesViewModel } from './licenses-view-model';
import type { PackageLicense } from './package-license';
import { fetchPackageLicenses } from './package-licenses';

export interface LicensePageProps {
  /**
   * Called by the close button and also when the modal reports that it was dismissed, so one
   * closing may call it twice. It has to bear that, as setting a flag to false does.
   */
  isOpen: boolean;
  onClose: () => void;
  /** The app's name, version and legalese line, shown above the list. */
  heading: { title: string; version: string; legalese: string };
  /**
   * Replaces the reading of the built licence file, for instance with fixed answers in a test.
   */
  fetchLicenses?: () => Promise<PackageLicense[]>;
}

/** The licences of the packages in the bundle, each opening to its text; a full-screen page over the about box. */
export function LicensePage({ isOpen, onClose, heading, fetchLicenses = fetchPackageLicenses }: LicensePageProps) {
  const t = useTranslate();
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="ql-license-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={onClose} aria-label={t('about.close')}>
              <Icon code={0xe092} />
            </IonButton>
          </IonButtons>
          <IonTitle>{t('about.licensesTitle')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="ql-license-heading">
          <div className="ql-license-heading-title">{heading.title}</div>
          <div>{heading.version}</div>
          <div className="ql-license-heading-legalese">{heading.legalese}</div>
        </div>
        <PageViewModelProvider create={() => new LicensesViewModel(fetchLicenses)}>
          <LicenseList />
        </PageViewModelProvider>
      </IonContent>
    </IonModal>
  );
}

/** Licence files are wrapped for a wide terminal: a phone reads them better as flowing paragraphs. */
export function reflowLicenseText(text: string): string {
  // The first step turns \r\n and a lone \r into \n. The second replaces a line break, with the
  // blanks around it, by one space, but only after a character that is not itself a line break and
  // when no blank line follows. "Licensed under\n   the Apache License" becomes "Licensed under
  // the Apache License". In "MIT License\n\nCopyright" the first break is followed by an empty
  // line and the second preceded by a break, so both stay.
  return text.replace(/\r\n?/g, '\n').replace(/([^\n])[ \t]*\n(?![ \t]*\n)[ \t]*/g, '$1 ');
}

/**
 * A component of its own because it looks up the view model that the provider in LicensePage
 * supplies; LicensePage itself renders above that provider.
 */
function LicenseList() {
  const t = useTranslate();
  const viewModel = useWatchViewModel(LicensesViewModel);
  return (
    <LoadStateView
      state={viewModel.licenses}
      onRetry={() => {
        // Runs the same load that the view model's constructor started, writing to the same
        // licenses field, so the view follows the new attempt without further wiring.
        viewModel.loadLicenses().catch(reportUncaughtError);
      }}
      builder={(licenses) => (
        <ul className="ql-license-list">
          {licenses.map((entry) => (
            <li key={`${entry.name}@${entry.version}`}>
              <details className="ql-license">
                <summary>
                  <span className="ql-license-name">{entry.name}</span>
                  <span className="ql-license-meta">
                    {[entry.version, entry.license].filter((part) => part !== '').join(' · ')}
                  </span>
                </summary>
                <p className="ql-license-text">
                  {entry.text === '' ? t('about.noLicenseText') : reflowLicenseText(entry.text)}
                </p>
              </details>
            </li>
          ))}
        </ul>
      )}
    />
  );
}
