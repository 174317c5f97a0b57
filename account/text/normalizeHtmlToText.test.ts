import { normalizeHtmlToText } from './normalizeHtmlToText';

describe('HTML reduced to text', () => {
  it.each([
    ['line breaks and paragraphs', '<p>یک<br>دو<BR />سه</p><div>چهار</div>', '', 'یک\nدو\nسه\nچهار'],
    ['list items as bullets', '<ul><li class="x">الف</li><li>ب</li></ul>', '', '• الف\n• ب'],
    ['entities one after another', '&lt;b&gt; &amp;lt; &quot;x&quot; &#39;y&#39;&nbsp;z', '', '<b> < "x" \'y\' z'],
    ['a script tag left as text only', '<script>alert(1)</script>سلام', '', 'alert(1)سلام'],
    ['runs of line breaks', '<p>a</p><p></p><p></p><p>b</p>', '', 'a\n\nb'],
    ['blank HTML falls back to the plain text', '   ', '<b>ساده</b>', 'ساده'],
    ['nothing at all', null, undefined, ''],
  ])('%s', (_, html, plain, expected) => {
    expect(normalizeHtmlToText(html, plain)).toBe(expected);
  });
});
