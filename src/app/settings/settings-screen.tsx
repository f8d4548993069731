/*
 * Draws the settings list and passes each tap on to the owner of the value. The theme mode belongs
 * to the settings model of the whole run, the anonymous mode to the points profile that
 * SettingsPage provides around this screen, so a switch moves once its model has changed, not on
 * the tap. Kept here is just whether the language sheet and the cache dialog are open; both sit
 * beside the list and hand their closing back through onClose.
 */
import { IonContent, IonItem, IonLabel, IonList, IonListHeader, IonPage } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { useState } from 'react';
import { useLocale, useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { GamificationProfileViewModel } from '../../features/gamification';
import { ScreenAppBar } from '../../ui/components/screen-app-bar';
import { Icon } from '../../ui/icon';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { ClearCacheDialog } from './clear-cache-dialog';
import { LanguageSheet } from './language-sheet';
import { localeDisplayName } from './locale-display-name';
import { SettingsSwitchTile } from './settings-switch-tile';
import { SettingsViewModel } from './settings-view-model';
import './settings.css';

/** The settings list: language, dark mode, the points game's anonymous mode and the caches. */
export function SettingsScreen() {
  const t = useTranslate();
  const locale = useLocale();
  const settings = useWatchViewModel(SettingsViewModel);
  // Needs the provider of SettingsPage around it. Its anonymousMode can still be unset, and the
  // switch then shows off.
  const profile = useWatchViewModel(GamificationProfileViewModel);
  const [languageOpen, setLanguageOpen] = useState(false);
  // Each opening gets a new dialog, so that it starts with nothing ticked.
  const [cacheDialog, setCacheDialog] = useState({ open: false, opening: 0 });
  // One stored mode feeds two switches. From 'ThemeMode.system', switching automatic off stores
  // 'ThemeMode.dark', so automatic turns false and the second tile appears with dark true;
  // switching that one off stores 'ThemeMode.light', and both are false.
  const automatic = settings.themeMode === 'ThemeMode.system';
  // Also false in system mode on a dark device, but the tile that reads it is not rendered then.
  const dark = settings.themeMode === 'ThemeMode.dark';
  // The dialog's key is the opening count: the first tap makes it 1, the next 2, and React mounts
  // a new dialog each time. Closing keeps the count, so the same dialog instance sees isOpen turn
  // false.
  return (
    <IonPage>
      <ScreenAppBar title={t('settings.screenTitle')} />
      <IonContent className="ql-settings">
        <IonList className="ql-settings-section">
          <IonListHeader>
            <IonLabel>{t('settings.generalSectionTitle')}</IonLabel>
          </IonListHeader>
          <IonItem button detail={false} className="ql-settings-tile" onClick={() => setLanguageOpen(true)}>
            <span slot="start" className="ql-settings-tile-icon">
              <Icon code={0xe366} />
            </span>
            <IonLabel>
              <h3>{t('language')}</h3>
              <p>{localeDisplayName(locale)}</p>
            </IonLabel>
          </IonItem>
          <SettingsSwitchTile
            icon={0xe03a}
            title={t('settings.automaticDM')}
            description={t('settings.automaticDMSubTitle')}
            checked={automatic}
            onToggle={(on) => settings.setAutomaticDarkMode(on)}
          />
          {!automatic && (
            <SettingsSwitchTile
              icon={dark ? 0xe1b0 : 0xef9f}
              title={t('settings.darkMode')}
              checked={dark}
              onToggle={(on) => settings.setDarkMode(on)}
            />
          )}
        </IonList>
        <IonList className="ql-settings-section">
          <IonListHeader>
            <IonLabel>{t('settings.dataAndSecuritySectionTitle')}</IonLabel>
          </IonListHeader>
          <SettingsSwitchTile
            icon={0xf2ff}
            title={t('settings.switchAnonymousMode')}
            description={t('settings.AnonymousModeDesc')}
            checked={profile.anonymousMode ?? false}
            onToggle={(on) => {
              // Nobody awaits this promise, so a failure has to be caught here. There is nothing
              // to undo: the tile has already put its switch back to the profile's value.
              profile.setAnonymousMode(on).catch(reportUncaughtError);
            }}
          />
          <IonItem
            button
            detail={false}
            className="ql-settings-tile"
            onClick={() => setCacheDialog(({ opening }) => ({ open: true, opening: opening + 1 }))}
          >
            <span slot="start" className="ql-settings-tile-icon">
              <Icon code={0xe1b9} />
            </span>
            <IonLabel>
              <h3>{t('settings.clearCache')}</h3>
              {Capacitor.getPlatform() === 'android' && <p>{t('settings.clearCacheSubTitle')}</p>}
            </IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
      <LanguageSheet isOpen={languageOpen} onClose={() => setLanguageOpen(false)} />
      <ClearCacheDialog
        key={cacheDialog.opening}
        isOpen={cacheDialog.open}
        onClose={() => setCacheDialog((current) => ({ ...current, open: false }))}
      />
    </IonPage>
  );
}
