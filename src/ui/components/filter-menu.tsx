import { menuController } from '@ionic/core/components';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useInRouterContext } from 'react-router';
import { reportUncaughtError } from '../../core/uncaught';
import { IonMenu } from '../ionic/ion-menu';
import { useIsTopPage } from '../navigation/navigator';
import '../theme/components.css';

export interface FilterMenuProps {
  /** The menu's own id, by which `openFilterMenu` finds it. */
  menuId: string;
  /** The id of the page's element that the menu slides over, hidden from assistive technology while it is open. */
  contentId: string;
  /** The title of the menu's own app bar, also its accessible name. */
  title: string;
  className?: string;
  children?: ReactNode;
}

/** Opens the filter menu with this id. */
export function openFilterMenu(menuId: string): void {
  menuController.open(menuId).catch(reportUncaughtError);
}

function MenuFrame({ menuId, contentId, title, className, children, enabled }: FilterMenuProps & { enabled: boolean }) {
  return (
    <IonMenu
      // Ionic reads aria-label once, when the menu is created: a new label, a new menu.
      key={title}
      menuId={menuId}
      side="end"
      type="overlay"
      contentId={contentId}
      disabled={!enabled}
      className={className ? `ql-filter-menu ${className}` : 'ql-filter-menu'}
      aria-label={title}
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ql-filter-menu-content">{children}</IonContent>
    </IonMenu>
  );
}

function TopPageMenu(props: FilterMenuProps) {
  return <MenuFrame {...props} enabled={useIsTopPage()} />;
}

/**
 * A page's filter menu: it slides in from the end side over the page, with an app bar of its own. It is enabled, its
 * edge swipe too, only while its page is the top page, so that it never opens over another page. Outside a router
 * (a page rendered alone) its page is the only one.
 */
export function FilterMenu(props: FilterMenuProps) {
  return useInRouterContext() ? <TopPageMenu {...props} /> : <MenuFrame {...props} enabled />;
}
