import { IonBackButton } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';

/** The app bar's back button, named in the current language. */
export function BackButton({ defaultHref }: { defaultHref?: string }) {
  const t = useTranslate();
  const label = t('a11y.back');
  // Ionic reads aria-label once, when the button is created: a new label, a new button.
  return <IonBackButton key={label} defaultHref={defaultHref} aria-label={label} />;
}
