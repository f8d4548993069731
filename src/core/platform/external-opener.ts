import { isNativePlatform } from './native-platform';

/** The platform's two ways out of the app. */
export interface ExternalOpener {
  /** Opens a web address in the system browser, never inside the app's WebView. */
  openInBrowser(url: string): void;
  /** Hands a "mailto:" or "tel:" address to the app that handles it. */
  openInApp(url: string): void;
}

/**
 * Opens addresses through the window. In the Capacitor shell a navigation to
 * another host or scheme leaves the WebView and goes to the system (browser,
 * mail, dialer); in a browser a web address gets a new tab without access
 * back to this page.
 */
export function windowOpener(): ExternalOpener {
  return {
    openInBrowser(url) {
      if (isNativePlatform()) window.location.assign(url);
      else window.open(url, '_blank', 'noopener,noreferrer');
    },
    openInApp(url) {
      window.location.assign(url);
    },
  };
}
