import { flushSync } from 'react-dom';

/**
 * Closes the sheet in a commit of its own, then changes the list. The closing sheet gives the focus
 * back to its opener, which makes the browser lay the page out there and then: with the sheet alone
 * in that commit it lays out the page as it was, not the new cards as well.
 */
export function closeSheetFirst(close: () => void, change: () => void): void {
  flushSync(close);
  change();
}
