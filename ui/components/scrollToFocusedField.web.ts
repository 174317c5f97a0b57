/*
 * Scrolls the DOM node behind a scroll view just far enough to show the focused element it
 * contains.
 */
import type { ScrollView } from 'react-native';

// The web's TextInput keeps no focused-field state: the document knows which element has focus.
export function scrollToFocusedField(scrollView: ScrollView | null, extraHeight: number): void {
  const node = scrollView?.getScrollableNode() as HTMLElement | undefined;
  const field = document.activeElement;
  if (!node || !(field instanceof HTMLElement) || !node.contains(field)) return;
  const view = node.getBoundingClientRect();
  const place = field.getBoundingClientRect();
  const above = place.top - view.top;
  // A field ending at 580 with 80 extra in a view ending at 600 gives 60.
  const below = place.bottom + extraHeight - view.bottom;
  if (above < 0) node.scrollBy({ top: above, behavior: 'smooth' });
  else if (below > 0) node.scrollBy({ top: Math.min(below, above), behavior: 'smooth' });
}
