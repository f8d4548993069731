/*
 * Shows one checkbox row per kind of cache and hands the ticks to the clearing function on
 * confirmation. The ticks live in this component's state and reach nothing else before that.
 * Closing and the success message are passed along as callbacks, so the clearing function sets
 * their order: the dialog closes while clears may still run, and the snack bar follows once they
 * have succeeded.
 */
import { IonButton, IonCheckbox } from '@ionic/react';
import { useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { AlertDialog } from '../../ui/components/alert-dialog';
import { showSnackBar } from '../../ui/components/snack-bar-queue';
import type { CacheClear, CacheSelection } from './cache-clears';
import { clearSelectedCaches } from './clear-selected-caches';

/**
 * Shared by every opening as the initial state; ticking copies it by spreading and leaves this
 * object as it is.
 */
const NOTHING_TICKED: CacheSelection = { clearPersons: false, clearRooms: false };

export interface ClearCacheDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** The caches that can be cleared; the app's list when not given. */
  clears?: readonly CacheClear[];
}

/**
 * Asks which caches to empty. Nothing is ticked when it opens: give it a new `key` for each opening, so that the
 * ticks of an earlier opening never come back.
 */
export function ClearCacheDialog({ isOpen, onClose, clears }: ClearCacheDialogProps) {
  const t = useTranslate();
  const [selection, setSelection] = useState<CacheSelection>(NOTHING_TICKED);
  // When `clears` is undefined, the default parameter of `clearSelectedCaches` supplies the app's
  // list. A failed clear is reported and shows no snack bar.
  const confirm = () => {
    clearSelectedCaches(
      selection,
      { close: onClose, showCleared: () => showSnackBar(t('settings.cacheCleared')) },
      clears,
    ).catch(reportUncaughtError);
  };
  // The updater form works from the latest selection, so ticking both boxes in quick succession
  // keeps both ticks.
  const row = (key: keyof CacheSelection, title: string, subtitle: string) => (
    <div className="ql-cache-row">
      <IonCheckbox
        aria-label={title}
        checked={selection[key]}
        onIonChange={(event) => setSelection((current) => ({ ...current, [key]: event.detail.checked }))}
      />
      <div className="ql-cache-row-text">
        <div className="ql-cache-row-title">{title}</div>
        <div className="ql-cache-row-subtitle">{subtitle}</div>
      </div>
    </div>
  );
  return (
    <AlertDialog
      isOpen={isOpen}
      onClose={onClose}
      title={t('settings.clearCacheDialogTitle')}
      actions={
        <>
          <IonButton fill="clear" onClick={onClose}>
            {t('answers.cancel')}
          </IonButton>
          <IonButton fill="clear" onClick={confirm}>
            {t('settings.clearCacheConfirm')}
          </IonButton>
        </>
      }
    >
      {row('clearPersons', t('settings.personCache'), t('settings.personCacheInfo'))}
      {row('clearRooms', t('settings.roomCache'), t('settings.roomCacheInfo'))}
    </AlertDialog>
  );
}
