import DOMPurify from 'dompurify';
import { resolveLaunchTarget } from '../../core/platform/launch-target';
import type { HtmlProfile } from './html-profile';

type Purifier = ReturnType<typeof DOMPurify>;

// An instance of its own, so that its hook never applies to another user of the library; made at the first use, since
// it needs the document's window, which a module imported outside a page (a service registration) has not got.
let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier !== undefined) return purifier;
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'href' && resolveLaunchTarget(data.attrValue.trim()) === undefined) data.keepAttr = false;
  });
  purifier = created;
  return created;
}

/** The HTML with only what the profile allows; links keep an address only when the app could open it. */
export function sanitizeHtml(html: string, profile: HtmlProfile): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS: [...profile.tags],
    ALLOWED_ATTR: [...profile.attributes],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
