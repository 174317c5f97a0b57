import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, ViewToken } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectUsageState } from '@/core/store/usageSlice';

import { cardsOfCategory, type UsageCardModel, type UsageCategory } from './usageCardModel';

export const USAGE_VIEWABILITY = { itemVisiblePercentThreshold: 60 } as const;

/** What the usage block shows for the selected tab, and the paging state of its cards. */
export function useUsageTabs() {
  const { items, loading, refreshing, error, warning } = useAppSelector(selectUsageState);
  const [tab, setTab] = useState<UsageCategory>('data');
  const [width, setWidth] = useState(0);
  const [activeIndex, setActiveIndex] = useState(0);
  const [focusCount, setFocusCount] = useState(0);

  const cards: UsageCardModel[] = useMemo(() => cardsOfCategory(items, tab), [items, tab]);

  // Coming back to the screen starts again at the first card, replaying its ring.
  useFocusEffect(
    useCallback(() => {
      setFocusCount((count) => count + 1);
      setActiveIndex(0);
    }, []),
  );

  const selectTab = useCallback(
    (next: UsageCategory) => {
      if (next === tab) return;
      setTab(next);
      setActiveIndex(0);
    },
    [tab],
  );

  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.floor(event.nativeEvent.layout.width);
    if (measured > 0) setWidth((held) => (held === measured ? held : measured));
  }, []);

  // The list refuses a changing callback: this one never changes.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((token) => token.index !== null);
    if (first?.index != null) setActiveIndex(first.index);
  }, []);

  return {
    tab,
    selectTab,
    cards,
    width,
    activeIndex,
    listKey: `${tab}-${focusCount}`,
    onContentLayout,
    onViewableItemsChanged,
    loading,
    refreshing,
    error,
    warning,
  };
}
