import type { FlatListProps } from 'react-native';

/**
 * How much of the package list is drawn: the cards on screen and a couple of screens around them,
 * so a filter or sort change draws a handful of cards rather than every package.
 */
export const LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 5,
  updateCellsBatchingPeriod: 30,
} as const satisfies Partial<FlatListProps<unknown>>;
