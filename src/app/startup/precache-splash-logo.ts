import logoIconUrl from '../../../assets/images/logo_icon.png';
import { reportUncaughtError } from '../../core/uncaught';

/** The logo of the start page and the login screen. */
export const SPLASH_LOGO_URL = logoIconUrl;

/** A bundled image that could not be loaded; reported, never shown. */
export class ImageResourceError extends Error {
  readonly library = 'image resource service';

  constructor(
    readonly context: string,
    readonly url: string,
    options?: ErrorOptions,
  ) {
    super(`${context}: ${url}`, options);
    this.name = 'ImageResourceError';
  }
}

/** Resolves when the browser has the image decoded, ready for its first frame. */
export function loadImage(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  return image.decode();
}

/**
 * Loads the start page's logo before the first frame, so it does not pop in. The logo has one resolution for every
 * pixel ratio. Never fails: a failure is reported and start-up goes on without the image.
 */
export async function precacheSplashLogo(load: (url: string) => Promise<void> = loadImage): Promise<void> {
  try {
    await load(SPLASH_LOGO_URL);
  } catch (failure) {
    reportUncaughtError(new ImageResourceError('splash image failed to load', SPLASH_LOGO_URL, { cause: failure }));
  }
}
