/*
 * Pins how release note HTML becomes text, one table row per rule, with the columns name, HTML,
 * plain fallback and expected text. Four line breaks in a row, for example, first become four
 * newlines and are then cut to two.
 */
import { normalizeHtmlToText } from './normalizeHtmlToText';

describe('release note HTML as text', () => {
  it.each([
    ['a paragraph and a list', '<p>a</p><ul><li>b</li><li>c</li></ul>', '', 'a\n• b\n• c'],
    ['four line breaks between two words', 'x<br><BR/><br /><br>y', '', 'x\n\ny'],
    ['a br tag with attributes is dropped without a break', 'x<br class="n">y', '', 'xy'],
    ['headings and divisions end a line', '<h2>t</h2><div>d</div>e', '', 't\nd\ne'],
    ['a closing tag with a blank inside is only removed', 'a</p >b', '', 'ab'],
    ['an item with attributes and a list-like tag both get the bullet', '<li class="x">b<link>', '', '• b•'],
    ['entities decoded after the tags are gone', '&lt;b&gt; &amp;lt; &quot;q&quot; &#39;s&#39;&NBSP;', '', '<b> < "q" \'s\''],
    ['other entities stay', 'a &copy; b', '', 'a &copy; b'],
    ['an empty text falls back to the plain body, trimmed', '   ', '  plain body  ', 'plain body'],
    ['a missing text with no fallback', undefined, undefined, ''],
    ['only tags', '<p><span></span></p>', 'unused', ''],
    ['a script is shown as text, never run', '<script>alert(1)</script>', '', 'alert(1)'],
  ])('%s', (_, html, fallback, expected) => {
    // The fallback is chosen before tags are removed, so HTML made only of tags yields empty text
    // and its fallback stays unused.
    expect(normalizeHtmlToText(html, fallback)).toBe(expected);
  });
});
