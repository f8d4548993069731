import type { CookieJar } from 'tough-cookie';

type CookieModule = typeof import('tough-cookie');

// The cookie library and its public-suffix list are a large part of the bundle, and no cookie exists before the first
// answer: it loads with the first cookie to store, not with the first screen.
let cookieModule: Promise<CookieModule> | undefined;

function loadCookieModule(): Promise<CookieModule> {
  cookieModule ??= import('tough-cookie').catch((failure: unknown) => {
    cookieModule = undefined; // a failed chunk load is tried again with the next cookie
    throw failure;
  });
  return cookieModule;
}

/**
 * The one cookie store of a run, in memory only, honouring each cookie's expiry, domain and path.
 * `generation` advances at every `deleteAll`, so that answers to requests sent before a logout
 * cannot store their cookies afterwards.
 */
export class CookieStore {
  private jar: Promise<CookieJar> | null = null;
  private currentGeneration = 0;

  get generation(): number {
    return this.currentGeneration;
  }

  /** The "cookie" header value for an address, or '' when no stored cookie matches. */
  async cookieHeader(url: string): Promise<string> {
    if (this.jar === null) return '';
    return (await this.jar).getCookieString(url);
  }

  /** Stores the answer's "set-cookie" values; invalid ones are ignored, like a browser does. */
  async save(url: string, setCookies: readonly string[], generation = this.currentGeneration): Promise<void> {
    if (generation !== this.currentGeneration || setCookies.length === 0) return;
    const jar = await this.openJar();
    for (const header of setCookies) {
      if (generation !== this.currentGeneration) return;
      await jar.setCookie(header, url, { ignoreError: true });
    }
  }

  async deleteAll(): Promise<void> {
    this.currentGeneration++;
    const old = this.jar;
    this.jar = null;
    if (old !== null) await (await old).removeAllCookies();
  }

  private openJar(): Promise<CookieJar> {
    if (this.jar === null) {
      const opening = loadCookieModule().then((module) => new module.CookieJar(new module.MemoryCookieStore()));
      this.jar = opening;
      // A failed load leaves no broken jar behind.
      opening.catch(() => {
        if (this.jar === opening) this.jar = null;
      });
    }
    return this.jar;
  }
}
