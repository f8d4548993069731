import { locator } from '../../core/locator';
import { registerHttpAndAuthServices, registerSettingsServices } from '../registrations';

/**
 * Empties the locator and registers what `main` registers, for a new start page on the same server. A plain re-run
 * would meet the registrations of the failed run, which the locator refuses to take twice.
 */
export async function restartServices(): Promise<void> {
  await locator.reset();
  registerHttpAndAuthServices();
  registerSettingsServices();
}
