import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium (or the browser named by QUORLANE_CHROMIUM); Playwright's own download does not work here. */
export function findChromium(): string {
  const configured = process.env.QUORLANE_CHROMIUM;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium found on PATH; install it (apt-get install chromium) or set QUORLANE_CHROMIUM');
}
