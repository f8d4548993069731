import { CookieJar, MemoryCookieStore } from 'tough-cookie';

/**
 * The one cookie store of a run, in memory only, honouring each cookie's expiry, domain and path.
 * `generation` advances at every `deleteAll`, so that answers to requests sent before a logout
 * cannot store their cookies afterwards.
 */
export class CookieStore {
  private jar = new CookieJar(new MemoryCookieStore());
  private currentGeneration = 0;

  get generation(): number {
    return this.currentGeneration;
  }

  /** The "cookie" header value for an address, or '' when no stored cookie matches. */
  cookieHeader(url: string): Promise<string> {
    return this.jar.getCookieString(url);
  }

  /** Stores the answer's "set-cookie" values; invalid ones are ignored, like a browser does. */
  async save(url: string, setCookies: readonly string[], generation = this.currentGeneration): Promise<void> {
    if (generation !== this.currentGeneration) return;
    for (const header of setCookies) {
      await this.jar.setCookie(header, url, { ignoreError: true });
      if (generation !== this.currentGeneration) return;
    }
  }

  async deleteAll(): Promise<void> {
    this.currentGeneration++;
    const old = this.jar;
    this.jar = new CookieJar(new MemoryCookieStore());
    await old.removeAllCookies();
  }
}
