const GUARD_STATE = { quorlaneBackGuard: true } as const;

/**
 * Routes live in memory, so the browser's history holds nothing of the app and its back action would leave the
 * page. The guard keeps one entry of its own above the page: a back action lands on the page, the entry is put back
 * and the action goes to the app as the hardware back button, which pops a route or is refused (login screen).
 * Only for a plain browser: on the phone the shell delivers the back button itself.
 */
export function installBrowserBackGuard(target: Window = window): () => void {
  target.history.pushState(GUARD_STATE, '');
  const onPopState = () => {
    target.history.pushState(GUARD_STATE, '');
    target.document.dispatchEvent(new Event('backbutton'));
  };
  target.addEventListener('popstate', onPopState);
  return () => target.removeEventListener('popstate', onPopState);
}
