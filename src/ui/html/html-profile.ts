// Apart from the sanitiser, so that a screen can name its profile without loading the sanitising library.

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
