import { IonBackButton } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';

/**
 * The app bar's back button, named in the current language. `onClick` takes the place of the route's pop (a screen
 * that closes its own state first).
 */
export function BackButton({ defaultHref, onClick }: { defaultHref?: string; onClick?: () => void }) {
  const t = useTranslate();
  const label = t('a11y.back');
  // Ionic's wrapper lets a click handler given to it replace its own, which pops the route.
  const replacedPop: Record<string, unknown> = onClick === undefined ? {} : { onClick };
  // Ionic reads aria-label once, when the button is created: a new label, a new button.
  return <IonBackButton key={label} defaultHref={defaultHref} aria-label={label} {...replacedPop} />;
}
