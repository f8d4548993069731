/**
 * Validates a server root setting. Used at build time (Vite config), by the
 * bridge's allow-list at start and by the app, so that all three agree.
 * A root is an origin without path, query or fragment; cleartext http is
 * accepted for loopback hosts only.
 */
export function parseServerRoot(text: string, settingName = 'server root'): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${settingName} "${text}" is not an absolute address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${settingName} "${text}" must use https: (or http: on a loopback address)`);
  }
  if (url.username || url.password) {
    throw new Error(`${settingName} "${text}" must not carry user information`);
  }
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || /[?#]/.test(text)) {
    throw new Error(`${settingName} "${text}" must be a root address without a path, query or fragment`);
  }
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    throw new Error(`${settingName} "${text}" uses cleartext http: on a host that is not loopback; use https:`);
  }
  return url.origin;
}

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

export const DEFAULT_SERVER_ROOT = 'http://127.0.0.1:8787';
export const DEFAULT_TEST_SERVER_ROOT = 'http://127.0.0.1:8788';
