import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';

/** Above the router's pop (0), below the menus (99) and overlays (100), which still close first. */
export const REFUSED_BACK_PRIORITY = 10;

/** While the calling page is mounted, the hardware back button (and the browser's back) does nothing. */
export function useRefusedBackButton(): void {
  useEffect(() => {
    const refuse = (event: Event) => {
      // Not calling the next handler is the refusal: the router never sees the event.
      (event as BackButtonEvent).detail.register(REFUSED_BACK_PRIORITY, () => undefined);
    };
    document.addEventListener('ionBackButton', refuse);
    return () => document.removeEventListener('ionBackButton', refuse);
  }, []);
}
