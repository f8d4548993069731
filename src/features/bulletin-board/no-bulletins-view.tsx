import { useTranslate } from '../../core/i18n/localization-hooks';

/** The one centred line in place of an empty list, at the top of the area. */
export function NoBulletinsView() {
  const t = useTranslate();
  return (
    <div className="ql-no-bulletins">
      <p>{t('bulletinBoard.noBulletins')}</p>
    </div>
  );
}
