import { useEffect, useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { appVersion, type AppVersion } from '../../core/platform/app-version';
import { reportUncaughtError } from '../../core/uncaught';
import { DrawerEntry } from '../drawer/drawer-entry';
import { AboutBox } from './about-box';
import './legal.css';

/** The application's title, as the application view carries it (the about label names it). */
const APP_TITLE = 'Quorlane';

export interface AboutTileProps {
  /** The run's version holder; start-up has already started reading it. */
  version?: AppVersion;
}

/** The drawer's about row; a tap opens the about box. The version shows as soon as it is known. */
export function AboutTile({ version = appVersion }: AboutTileProps) {
  const t = useTranslate();
  const [known, setKnown] = useState(() => version.current ?? '');
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let current = true;
    version
      .load()
      .then((text) => {
        if (current) setKnown(text);
      })
      .catch(reportUncaughtError);
    return () => {
      current = false;
    };
  }, [version]);
  return (
    <>
      <DrawerEntry text={t('about.tileTitle', { name: APP_TITLE })} onTap={() => setOpen(true)} />
      <AboutBox isOpen={open} onClose={() => setOpen(false)} title={APP_TITLE} version={known} />
    </>
  );
}
