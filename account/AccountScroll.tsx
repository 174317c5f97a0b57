/*
 * Wraps the caller's children in a themed scroll view and hooks up its pull gesture. The caller
 * owns the refresh state: a pull only calls onRefresh, and the spinner follows the refreshing flag
 * that is passed back in.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme/ThemeProvider';

type Props = {
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Styles the scrolled content; the page background sits on the outer view.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The account pages' vertical page: pull-to-refresh in the brand colour, no scroll indicator. */
export function AccountScroll({ testID, refreshing, onRefresh, contentContainerStyle, children }: Props) {
  const { colors } = useTheme();
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.pageBackground }}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.main]} tintColor={colors.main} />
      }
    >
      {children}
    </ScrollView>
  );
}
