/*
 * Turns a user value into the header's markup. It is a plain function that calls no hooks, so the
 * translation and the level-info action come in through the options, and the caller has to call it
 * again whenever the user changes. Missing data never stops it: without a user the name and e-mail
 * rows stay in place but empty, and without a profile only the game block is left out.
 */
import type { Translate } from '../../core/i18n/translate';
import { IonButton } from '@ionic/react';
import { IonProgressBar } from '../../ui/ionic/ion-progress-bar';
import type { ReactElement } from 'react';
import avatarPlaceholderUrl from '../../../assets/images/avatar_placeholder.jpg';
import type { User } from '../../core/auth/user';
import { NetworkPicture } from '../../ui/components/network-picture';
import { Icon } from '../../ui/icon';

/**
 * Code point of the glyph on the button that calls onShowLevelInfo.
 */
const INFO_ICON = 0xe30b;

/**
 * What the caller supplies because the builder reads no context of its own.
 */
export interface DrawerHeaderOptions {
  /**
   * Must belong to the language now shown; the builder does not notice a language change by
   * itself.
   */
  t: Translate;
  /** Opens the explanation of the points game's levels. */
  onShowLevelInfo: () => void;
}

/**
 * Serves both as the placeholder and as the error picture. The empty alt marks it as decoration
 * for screen readers.
 */
const placeholder = () => <img className="ql-drawer-avatar-placeholder" src={avatarPlaceholderUrl} alt="" />;

/**
 * The drawer's header for the signed-in user (or for none): the photo, rank and level when the user takes part in
 * the points game, then name and e-mail.
 */
export function buildDrawerHeader(user: User | undefined, { t, onShowLevelInfo }: DrawerHeaderOptions): ReactElement {
  // Undefined without a user as well as for a user without a profile; both cases drop the rank and
  // level block. With levelCurrent 3 the bar stands between the labels 3 and 4, the second being
  // levelCurrent + 1.
  const profile = user?.gamificationProfile;
  return (
    <header className="ql-drawer-header">
      <div className="ql-drawer-header-row">
        <div className="ql-drawer-avatar">
          <NetworkPicture
            url={user?.photoUrl ?? ''}
            width="calc(100vw / 10)"
            height="calc(100vw / 10)"
            placeholder={placeholder}
            errorBuilder={placeholder}
          />
        </div>
        {profile && (
          <div className="ql-drawer-game">
            <div className="ql-drawer-rank">
              <span>{`${t('navigation.rank')}${profile.rank}`}</span>
              <IonButton
                fill="clear"
                size="small"
                className="ql-drawer-info"
                aria-label={t('gamification.Levelsystem')}
                onClick={onShowLevelInfo}
              >
                <Icon code={INFO_ICON} size={18} />
              </IonButton>
            </div>
            <div className="ql-drawer-level">
              <span>{profile.levelCurrent}</span>
              <IonProgressBar
                className="ql-drawer-level-bar"
                value={profile.levelProgress}
                aria-label={t('a11y.levelProgress')}
              />
              <span>{profile.levelCurrent + 1}</span>
            </div>
          </div>
        )}
      </div>
      <div className="ql-drawer-name">{user ? `${user.firstName} ${user.lastName}` : ''}</div>
      <div className="ql-drawer-email">{user?.email ?? ''}</div>
    </header>
  );
}
