/*
 * Fixes the exact output of the HTML reducer for each kind of input, including its limits, such as
 * unknown entities left alone and a `br` with attributes giving no break.
 */
import { normalizeHtmlToText } from './normalizeHtmlToText';

describe('HTML reduced to text', () => {
  // Tags go before entities are decoded, so an escaped tag survives as text. In the case of empty
  // paragraphs, three closing tags give three line breaks between the words, which shrink to two.
  // HTML made only of tags still counts as present, so the plain text stays unused.
  it.each([
    ['line breaks and paragraphs', '<p>یک<br>دو<BR />سه</p><div>چهار</div>', '', 'یک\nدو\nسه\nچهار'],
    ['list items as bullets', '<ul><li class="x">الف</li><li>ب</li></ul>', '', '• الف\n• ب'],
    ['entities one after another', '&lt;b&gt; &amp;lt; &quot;x&quot; &#39;y&#39;&nbsp;z', '', '<b> < "x" \'y\' z'],
    ['a script tag left as text only', '<script>alert(1)</script>سلام', '', 'alert(1)سلام'],
    ['runs of line breaks', '<p>a</p><p></p><p></p><p>b</p>', '', 'a\n\nb'],
    ['blank HTML falls back to the plain text', '   ', '<b>ساده</b>', 'ساده'],
    ['nothing at all', null, undefined, ''],
    ['four line breaks between two words', 'x<br><BR/><br /><br>y', '', 'x\n\ny'],
    ['a br tag with attributes dropped without a break', 'x<br class="n">y', '', 'xy'],
    ['headings end a line', '<h2>t</h2>e', '', 't\ne'],
    ['a closing tag with a blank inside only removed', 'a</p >b', '', 'ab'],
    ['any tag whose name begins with li as a bullet', 'b<link>', '', 'b•'],
    ['other entities left as they are', 'a &copy; b', '', 'a &copy; b'],
    ['the plain text trimmed', '', '  plain body  ', 'plain body'],
    ['only tags', '<p><span></span></p>', 'unused', ''],
  ])('%s', (_, html, plain, expected) => {
    expect(normalizeHtmlToText(html, plain)).toBe(expected);
  });
});
