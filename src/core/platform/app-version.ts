import { App } from '@capacitor/app';
import { isNativePlatform } from './native-platform';
import { PlatformException } from './platform-exception';

/** Reads the application's version text: the installed package's on the phone, the build's in a browser. */
export async function readAppVersion(): Promise<string> {
  if (!isNativePlatform()) return import.meta.env.QUORLANE_VERSION;
  try {
    const info = await App.getInfo();
    return info.version;
  } catch (error) {
    throw new PlatformException('Unable to read the application version', { cause: error });
  }
}

/**
 * Holds the version text once it has been read, for the rest of the run.
 * A failed read is not kept, so a later caller tries again.
 */
export class AppVersion {
  private pending: Promise<string> | undefined;
  private known: string | undefined;

  constructor(private readonly read: () => Promise<string> = readAppVersion) {}

  /** The version text, or undefined until it has arrived. */
  get current(): string | undefined {
    return this.known;
  }

  load(): Promise<string> {
    this.pending ??= this.read().then(
      (version) => {
        this.known = version;
        return version;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/** The one version holder of the run. */
export const appVersion = new AppVersion();
