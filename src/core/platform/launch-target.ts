import { isSingleMailAddress, mailtoUrl } from './mailto-url';
import { sanitizePhoneNumber, telUrl } from './tel-url';

/** Where an address opens: the system browser, or the app that handles its scheme (mail, phone). */
export interface LaunchTarget {
  readonly kind: 'browser' | 'app';
  /** The address as it is handed to the platform, re-encoded. */
  readonly url: string;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const URI_COMPONENT = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})*$/;

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function webTarget(url: string): LaunchTarget | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if ((parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || parsed.hostname === '') return undefined;
  return { kind: 'browser', url: parsed.href };
}

// Only the subject may be preset: "to", "cc" and "bcc" would add recipients, "body" would put words in the user's mouth.
function isAllowedMailQuery(query: string): boolean {
  if (query === '') return true;
  return query.split('&').every((pair) => {
    const separator = pair.indexOf('=');
    if (separator < 0 || pair.slice(0, separator).toLowerCase() !== 'subject') return false;
    const value = pair.slice(separator + 1);
    return URI_COMPONENT.test(value) && decode(value) !== undefined;
  });
}

function mailTarget(rest: string): LaunchTarget | undefined {
  const separator = rest.indexOf('?');
  const address = decode(separator < 0 ? rest : rest.slice(0, separator));
  const query = separator < 0 ? '' : rest.slice(separator + 1);
  if (address === undefined || !isSingleMailAddress(address) || !isAllowedMailQuery(query)) return undefined;
  const url = mailtoUrl(address, query);
  return url === undefined ? undefined : { kind: 'app', url };
}

function phoneTarget(rest: string): LaunchTarget | undefined {
  const number = decode(rest);
  if (number === undefined) return undefined;
  const sanitized = sanitizePhoneNumber(number);
  return /[0-9]/.test(sanitized) ? { kind: 'app', url: telUrl(sanitized) } : undefined;
}

/**
 * Decides whether and where an address may be opened: "https:" and "http:"
 * in the system browser, "mailto:" for one recipient (optionally with a
 * subject) and "tel:" in their apps. Every other scheme, and any address
 * that breaks these rules, gives undefined.
 */
export function resolveLaunchTarget(url: string): LaunchTarget | undefined {
  const match = SCHEME.exec(url);
  if (!match) return undefined;
  const rest = url.slice(match[0].length);
  switch (match[1].toLowerCase()) {
    case 'https':
    case 'http':
      return webTarget(url);
    case 'mailto':
      return mailTarget(rest);
    case 'tel':
      return phoneTarget(rest);
    default:
      return undefined;
  }
}
