/*
 * Covers taking an initial by code point and reducing markup to its text.
 */
import { firstLetter, parseHtmlString } from './text_helpers';

describe('firstLetter', () => {
  it.each([
    ['john', 'j'],
    ['Ölaf', 'Ö'],
    ['राम', 'र'],
    ['😀 smile', '😀'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(firstLetter(text)).toBe(expected);
  });
});

describe('parseHtmlString', () => {
  // The first parse turns "&lt;b&gt;" into a tag and the second removes it. "5 < 6" survives the
  // second, since "<" before a blank opens no tag.
  it.each([
    ['<p>Caring for <b>you</b></p>', 'Caring for you'],
    ['&lt;b&gt;Escaped&lt;/b&gt; markup', 'Escaped markup'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['5 &lt; 6', '5 < 6'],
    ['plain text', 'plain text'],
    ['<ul><li>One</li><li>Two</li></ul>', 'OneTwo'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });

  it('builds the text without touching the live page or running anything', () => {
    const before = document.body.innerHTML;
    // A script's source counts as text content and stays in the result, hence the check for
    // containing "Hi" rather than equalling it.
    const text = parseHtmlString('<img src="x" onerror="window.__ran = true"><script>window.__ran = true</script>Hi');
    expect(text).toContain('Hi');
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });
});
