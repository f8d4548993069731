import { jsonReply, type Reply } from './reply';
import type { SessionExpiryMode } from './types';

export const SESSION_EXPIRY_MODES: readonly SessionExpiryMode[] = ['status401', 'okFalse', 'status500'];

/** How each path announces a missing or expired portal session: the mode of the longest matching prefix decides. */
export class SessionExpiryModes {
  private readonly modes = new Map<string, SessionExpiryMode>();

  /** `declared`: the modes the endpoints declare, restored at every reset. */
  constructor(private readonly declared: ReadonlyArray<readonly [string, SessionExpiryMode]>) {
    this.reset();
  }

  reset(): void {
    this.modes.clear();
    for (const [prefix, mode] of this.declared) this.modes.set(prefix, mode);
  }

  set(pathPrefix: string, mode: SessionExpiryMode): void {
    this.modes.set(pathPrefix, mode);
  }

  modeFor(path: string): SessionExpiryMode {
    let best: string | undefined;
    for (const prefix of this.modes.keys()) {
      if (path.startsWith(prefix) && (best === undefined || prefix.length > best.length)) best = prefix;
    }
    if (best !== undefined) return this.modes.get(best)!;
    return path.includes('Wochenuebersicht') ? 'status500' : 'status401';
  }

  replyFor(path: string): Reply {
    switch (this.modeFor(path)) {
      case 'okFalse':
        return jsonReply({ ok: false });
      case 'status500':
        return jsonReply({ error: 'Internal Server Error' }, 500);
      case 'status401':
        return jsonReply({ error: 'Unauthorized' }, 401);
    }
  }
}
