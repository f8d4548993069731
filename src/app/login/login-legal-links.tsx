/*
 * Shows two tappable texts that leave the login screen in different ways: the imprint is pushed as
 * a route of the app, while the privacy statement goes to the URL launcher.
 */
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { useNavigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';
import { useUrlLauncher } from '../../ui/url-launcher-context';
import { appSettings } from '../app-settings';
import { LegalLinkText } from './legal-link-text';

/** The imprint and the privacy statement; before signing in the privacy page is always the German one. */
export function LoginLegalLinks() {
  const t = useTranslate();
  const navigator = useNavigator();
  const launcher = useUrlLauncher();
  return (
    <nav className="ql-login-legal-links">
      <LegalLinkText text={t('legalInfo.imprint')} onTap={() => navigator.push(RouteName.legalInfo)} />
      <LegalLinkText
        text={t('legalInfo.privacy')}
        onTap={() => {
          // The tap handler does not wait for this promise, so a failed launch is reported here
          // instead of ending as an unhandled rejection.
          launcher.open(appSettings.privacyPage.de).catch(reportUncaughtError);
        }}
      />
    </nav>
  );
}
