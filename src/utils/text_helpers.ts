/** The first character of a text (the initial shown in place of a missing picture); "" when empty. */
export function firstLetter(text: string | null | undefined): string {
  if (!text) return '';
  // By code point, so that a letter outside the basic plane is not cut in half.
  return String.fromCodePoint(text.codePointAt(0) ?? 0);
}

/**
 * The plain text of a server text with markup. It is parsed twice, so markup that the server
 * sends as character references ("&lt;b&gt;") goes as well. DOMParser builds an inert document:
 * nothing of it runs or loads, and nothing reaches the live page.
 */
export function parseHtmlString(html: string | null | undefined): string {
  if (!html) return '';
  const parser = new DOMParser();
  const once = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
  return parser.parseFromString(once, 'text/html').documentElement?.textContent ?? '';
}
