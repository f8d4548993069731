import DOMPurify from 'dompurify';
import { resolveLaunchTarget } from '../../core/platform/launch-target';

/** What a kind of server or translation HTML may keep; every other element and attribute is removed. */
export interface HtmlProfile {
  readonly tags: readonly string[];
  /** Attributes allowed on any kept element; "href" only with an address the launcher accepts. */
  readonly attributes: readonly string[];
}

/** The seat reservation's question: emphasis, line breaks, spans and links. */
export const SEAT_QUESTION_PROFILE: HtmlProfile = {
  tags: ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'a'],
  attributes: ['href'],
};

// An instance of its own, so that its hook never applies to another user of the library.
const purifier = DOMPurify();
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'href' && resolveLaunchTarget(data.attrValue.trim()) === undefined) data.keepAttr = false;
});

/** The HTML with only what the profile allows; links keep an address only when the app could open it. */
export function sanitizeHtml(html: string, profile: HtmlProfile): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: [...profile.tags],
    ALLOWED_ATTR: [...profile.attributes],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
