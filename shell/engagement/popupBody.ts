/*
 * Picks the text of a pop-up, preferring its HTML body, and reduces markup to plain lines.
 */
import type { Announcement } from '@/shell/api/appServiceTypes';

const LINE_BREAK_TAG = /<br\b[^>]*>/gi;
const BLOCK_END_TAG = /<\/(?:p|div|li|h[1-6])\s*>/gi;
const ANY_TAG = /<[^>]*>/g;

/** Marked-up text as plain lines; entities are left as they stand. */
function htmlToPlainText(html: string): string {
  // Breaks and block ends become newlines before the remaining tags go; in the other order the
  // line structure would be lost.
  return html
    .replace(LINE_BREAK_TAG, '\n')
    .replace(BLOCK_END_TAG, '\n')
    .replace(ANY_TAG, '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function normalizePopupBody(item: Pick<Announcement, 'body' | 'bodyHtml'>): string {
  if (typeof item.bodyHtml === 'string' && item.bodyHtml.trim() !== '') return htmlToPlainText(item.bodyHtml);
  return typeof item.body === 'string' ? item.body : '';
}
