// Apart from the sanitiser, so that a screen can name its profile without loading the sanitising library.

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
