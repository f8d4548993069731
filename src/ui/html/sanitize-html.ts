import DOMPurify from 'dompurify';
import { resolveLaunchTarget } from '../../core/platform/launch-target';
import { isAllowedPictureAddress } from './picture-address';

/** What a kind of server or translation HTML may keep; every other element and attribute is removed. */
export interface HtmlProfile {
  readonly tags: readonly string[];
  /**
   * Attributes allowed on kept elements: "href" only with an address the launcher accepts, "src" only with a
   * picture address the app may load (a picture without one is dropped).
   */
  readonly attributes: readonly string[];
  /** The elements an attribute is allowed on, where it is not allowed on all ("colspan" on table cells). */
  readonly attributeElements?: Readonly<Record<string, readonly string[]>>;
  /** Elements removed with their content; other elements outside `tags` leave it. By default the library's list. */
  readonly removedWithContent?: readonly string[];
}

/** The seat reservation's question: emphasis, line breaks, spans and links. */
export const SEAT_QUESTION_PROFILE: HtmlProfile = {
  tags: ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'a'],
  attributes: ['href'],
};

const TABLE_CELLS = ['td', 'th'];

/** Bulletin board messages: text structure, lists, tables, links and pictures, written by the portal's editors. */
export const BULLETIN_PROFILE: HtmlProfile = {
  tags: [
    ...['p', 'br', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup'],
    ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr'],
    ...['table', 'thead', 'tbody', 'tr', 'th', 'td', 'span', 'div', 'a', 'img'],
  ],
  attributes: ['href', 'src', 'alt', 'colspan', 'rowspan'],
  attributeElements: { href: ['a'], src: ['img'], alt: ['img'], colspan: TABLE_CELLS, rowspan: TABLE_CELLS },
  removedWithContent: [
    'script',
    'style',
    'template',
    'iframe',
    'object',
    'embed',
    'noscript',
    'textarea',
    'select',
    'svg',
  ],
};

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
