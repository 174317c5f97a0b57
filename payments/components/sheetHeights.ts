type SheetHeights = { available: number; expanded: number; collapsed: number };

// 800 × 0.58 is 463.99999999999994 in floating point: the share is 464 points, not 463.
const share = (height: number, ratio: number) => Math.floor(height * ratio + 1e-9);

/** Heights of the gateway sheet from the window height and the safe-area insets. */
export function gatewaySheetHeights(
  windowHeight: number,
  insetTop: number,
  insetBottom: number,
  collapsedRatio: number,
  expandedRatio: number,
): SheetHeights {
  const available = Math.max(280, windowHeight - insetTop - Math.max(0, insetBottom) - 16);
  const expanded = Math.max(320, Math.min(available, share(windowHeight, expandedRatio)));
  const collapsed = Math.max(260, Math.min(expanded, share(windowHeight, collapsedRatio)));
  return { available, expanded, collapsed };
}

export const FIXED_SHEET_MAX_HEIGHT = 450;
export const FIXED_SHEET_LIST_MAX_HEIGHT = 245;
