import { useTextOfName, useTranslate } from '../../core/i18n/localization-hooks';

/** A price group by its name (its own text when the tables have one, else as sent) above the price. */
export function PriceLabel({ group, price }: { group: string; price: string }) {
  const t = useTranslate();
  const textOfName = useTextOfName();
  return (
    <span className="ql-price-label">
      <span className="ql-price-label-group">{textOfName(group)}</span>
      <span className="ql-price-label-price">{t('price', { 0: price })}</span>
    </span>
  );
}
