import { windowOpener } from './external-opener';
import type { ExternalOpener } from './external-opener';
import { resolveLaunchTarget } from './launch-target';
import { PlatformException } from './platform-exception';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  /** Whether `open` would open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false (and nothing opened) when it is refused. */
  open(url: string): Promise<boolean>;
}

export class SystemUrlLauncher implements UrlLauncher {
  constructor(private readonly opener: ExternalOpener = windowOpener()) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(resolveLaunchTarget(url) !== undefined);
  }

  open(url: string): Promise<boolean> {
    const target = resolveLaunchTarget(url);
    if (target === undefined) return Promise.resolve(false);
    try {
      if (target.kind === 'browser') this.opener.openInBrowser(target.url);
      else this.opener.openInApp(target.url);
    } catch (error) {
      return Promise.reject(new PlatformException('The address could not be opened', { cause: error }));
    }
    return Promise.resolve(true);
  }
}
