/*
 * Offers the supported locales in a bottom sheet, marks the current one and passes the chosen one
 * to the localization object.
 */
import type { AppLocale } from '../../core/i18n/app-locale';
import { useLocalization } from '../../core/i18n/localization-context';
import { useLocale, useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { BottomSheet } from '../../ui/components/bottom-sheet';
import { SelectionList } from '../../ui/components/selection-list';
import { LANGUAGE_CHOICES, localeDisplayName } from './locale-display-name';

/**
 * Derived from the table that also supplies the names, so a locale added there appears here in the
 * same order. At present that gives de_DE, then en_US.
 */
const LOCALES: readonly AppLocale[] = LANGUAGE_CHOICES.map((choice) => choice.locale);

export interface LanguageSheetProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The language choice: a bottom sheet of the supported locales; choosing one switches every text and saves it. */
export function LanguageSheet({ isOpen, onClose }: LanguageSheetProps) {
  const t = useTranslate();
  const localization = useLocalization();
  const current = useLocale();
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} label={t('settings.chooseLanguage')}>
      <SelectionList
        dialogTitle={t('settings.chooseLanguage')}
        options={LOCALES}
        isSelected={(locale) => locale === current}
        label={localeDisplayName}
        onSelect={(locale) => {
          // The change is started but not awaited, since the selection callback has no use for a
          // promise; a rejection goes to the uncaught-error report.
          localization.setLocale(locale).catch(reportUncaughtError);
        }}
      />
    </BottomSheet>
  );
}
