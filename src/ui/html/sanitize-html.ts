import DOMPurify from 'dompurify';
import { resolveLaunchTarget } from '../../core/platform/launch-target';
import { SEAT_QUESTION_PROFILE, type HtmlProfile } from './html-profile';
import { isAllowedPictureAddress } from './picture-address';

type Purifier = ReturnType<typeof DOMPurify>;

// The profile of the running call, for the hooks; sanitising is synchronous.
let activeProfile: HtmlProfile = SEAT_QUESTION_PROFILE;

function keepsAttribute(element: Element, name: string, value: string): boolean {
  const elements = activeProfile.attributeElements?.[name];
  if (elements !== undefined && !elements.includes(element.nodeName.toLowerCase())) return false;
  if (name === 'href') return resolveLaunchTarget(value.trim()) !== undefined;
  if (name === 'src') return isAllowedPictureAddress(value.trim());
  return true;
}

// An instance of its own, so that its hooks never apply to another user of the library; made at the first use, since
// it needs the document's window, which a module imported outside a page (a service registration) has not got.
let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier !== undefined) return purifier;
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (node, data) => {
    if (!keepsAttribute(node, data.attrName, data.attrValue)) data.keepAttr = false;
  });
  // A picture whose address was refused is not shown at all (and never requested).
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
  });
  purifier = created;
  return created;
}

/** The HTML with only what the profile allows; links keep an address only when the app could open it. */
export function sanitizeHtml(html: string, profile: HtmlProfile): string {
  activeProfile = profile;
  return instance().sanitize(html, {
    ALLOWED_TAGS: [...profile.tags],
    ALLOWED_ATTR: [...profile.attributes],
    ...(profile.removedWithContent === undefined ? {} : { FORBID_CONTENTS: [...profile.removedWithContent] }),
    // A leading element would otherwise be parsed into the head, where a <noscript> gives up its content.
    FORCE_BODY: true,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
