/*
 * Shows a label above its value. The label is upper-cased in code by the rules of the locale from
 * useLocale, not the device's; the value stays unchanged.
 */
import { useLocale } from '../../core/i18n/localization-hooks';
import { localeLanguageTag } from '../../core/i18n/app-locale';
import '../theme/components.css';

/** A value under its label, the label in small capitals. */
export function LabeledValue({ label, value }: { label: string; value: string }) {
  const locale = useLocale();
  return (
    <div className="ql-labeled-value">
      <span className="ql-labeled-value-label">{label.toLocaleUpperCase(localeLanguageTag(locale))}</span>
      <span className="ql-labeled-value-value">{value}</span>
    </div>
  );
}
