/*
 * Connects the header's markup to the current user and owns the one piece of state around it,
 * whether the level explanation is open. The info button sets that state and the dialog's onClose
 * resets it.
 */
import { useState } from 'react';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { InfoDialog } from '../../ui/components/info-dialog';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { buildDrawerHeader } from './build-drawer-header';

/** The header, rebuilt whenever the current user's view model notifies (a new points profile). */
export function DrawerHeader() {
  const t = useTranslate();
  // Watches the whole model rather than one selected value, so a profile arriving later for the
  // same user is shown too.
  const { user } = useWatchViewModel(CurrentUserViewModel);
  const [levelInfoOpen, setLevelInfoOpen] = useState(false);
  return (
    <>
      {buildDrawerHeader(user, { t, onShowLevelInfo: () => setLevelInfoOpen(true) })}
      <InfoDialog
        isOpen={levelInfoOpen}
        onClose={() => setLevelInfoOpen(false)}
        title={t('gamification.Levelsystem')}
        content={<p className="ql-drawer-level-info">{t('gamification.Information_Level')}</p>}
        buttonLabel={t('gamification.Information_Button')}
      />
    </>
  );
}
