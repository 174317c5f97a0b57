/*
 * Draws the row of tabs that picks which referral list is shown. The selection lives with the
 * caller: a press only reports the tab's key, and the highlight moves once the caller passes that
 * key back as `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { Text } from '@/ui/components/Text';
import { controlState } from '@/ui/accessibility/controlState';

export type ReferralTabKey = 'contacts' | 'invited' | 'verified';

/**
 * The order here is the order on screen. Labels are read once, when the module loads, and each key
 * also ends up in the tab's `testID`.
 */
const TABS: readonly { key: ReferralTabKey; label: string }[] = [
  { key: 'contacts', label: APP_STRINGS.generated.s_e3af1eba28 },
  { key: 'invited', label: APP_STRINGS.generated.s_f6b3881224 },
  { key: 'verified', label: APP_STRINGS.generated.s_85e78c2702 },
];

type ReferralTabsProps = {
  value: ReferralTabKey;
  /**
   * Also called when the selected tab is pressed again, so the caller must cope with an unchanged
   * key.
   */
  onChange: (key: ReferralTabKey) => void;
  cardBorder: string;
  activeTabBackground: string;
  textColor: string;
};

export function ReferralTabs({ value, onChange, cardBorder, activeTabBackground, textColor }: ReferralTabsProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.row, { borderColor: cardBorder }]}>
      {TABS.map(({ key, label }) => {
        // One comparison drives the accessibility state, the background and the text weight, so
        // they cannot disagree. When it is false the style array holds `false`, which React Native
        // ignores.
        const selected = key === value;
        return (
          <Pressable
            key={key}
            testID={`referral-tab-${key}`}
            accessibilityRole="tab"
            {...controlState({ selected })}
            onPress={() => onChange(key)}
            style={[styles.tab, selected && { backgroundColor: activeTabBackground }]}
          >
            <Text weight={selected ? '700' : '400'} style={[styles.label, { color: textColor }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 3, gap: 3 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10, paddingVertical: 8 },
  label: { fontSize: 13 },
});
