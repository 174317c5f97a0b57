import type { FlatListProps } from 'react-native';

/**
 * How much of the package list is drawn: the cards on screen and a screen's worth on either side,
 * so a filter or sort change, which fills the whole window at once, draws a handful of cards.
 */
export const LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 3,
  updateCellsBatchingPeriod: 30,
} as const satisfies Partial<FlatListProps<unknown>>;
