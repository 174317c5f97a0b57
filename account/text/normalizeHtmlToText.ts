const ENTITIES: [RegExp, string][] = [
  [/&nbsp;/gi, ' '],
  [/&amp;/gi, '&'],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
  [/&quot;/gi, '"'],
  [/&#39;/gi, "'"],
];

/**
 * A server text as plain text (inbox messages, release notes): the HTML form when it holds more
 * than blanks, else the plain one,
 * with line-breaking tags turned into line breaks, list items into bullets and every other tag
 * dropped. The result is only ever drawn as text.
 */
export function normalizeHtmlToText(html: unknown, plain: unknown): string {
  const htmlText = typeof html === 'string' ? html.trim() : '';
  let text = htmlText !== '' ? htmlText : typeof plain === 'string' ? plain : '';
  text = text
    .replace(/<br[\s/]*>/gi, '\n')
    .replace(/<\/(?:p|div|li|h[1-6])>/gi, '\n')
    .replace(/<li[^>]*>/gi, '• ')
    .replace(/<[^>]+>/g, '');
  // One entity at a time over the whole text, so "&amp;lt;" ends as "<".
  for (const [entity, character] of ENTITIES) text = text.replace(entity, character);
  return text.replace(/\n{3,}/g, '\n\n').trim();
}
