// Release notes arrive as HTML or plain text; they are shown as text, never drawn as HTML.
const ENTITIES: readonly [RegExp, string][] = [
  [/&nbsp;/gi, ' '],
  [/&amp;/gi, '&'],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
  [/&quot;/gi, '"'],
  [/&#39;/gi, "'"],
];

/**
 * Line breaks for br tags and closing block tags, a bullet for list items, every other tag
 * dropped, then a few entities decoded. Tags go before entities, so an encoded tag stays text.
 */
export function normalizeHtmlToText(html: unknown, fallback: unknown): string {
  const trimmed = typeof html === 'string' ? html.trim() : '';
  let text = trimmed || (typeof fallback === 'string' ? fallback : '');
  text = text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(?:p|div|li|h[1-6])>/gi, '\n')
    .replace(/<li[^>]*>/gi, '• ')
    .replace(/<[^>]+>/g, '');
  for (const [entity, character] of ENTITIES) text = text.replace(entity, character);
  return text.replace(/\n{3,}/g, '\n\n').trim();
}
