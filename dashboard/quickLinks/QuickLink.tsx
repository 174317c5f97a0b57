/*
 * Draws the dashboard's shortcuts as one row of equal-width buttons, one per entry of QUICK_LINKS.
 * QuickLink maps the list, and QuickLinkItem turns a single entry into a pressable with an
 * optional badge, an icon and a label of up to two lines. What an item shows or does follows from
 * its entry, so a shortcut is added, moved or switched off in the list and not here.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { QUICK_LINKS, splitLabel, type QuickLinkEntry } from '@/dashboard/quickLinks/quickLinkEntries';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { controlState } from '@/ui/accessibility/controlState';

/**
 * Sits on the whole item, so it fades the icon and the badge as well, on top of the disabled text
 * colour.
 */
const DISABLED_OPACITY = 0.75;

function QuickLinkItem({ entry }: { entry: QuickLinkEntry }) {
  const { colors } = useTheme();
  const router = useRouter();
  // A one-word label gives an empty second part, and the second Text is then left out.
  const { first, second } = splitLabel(entry.label);
  const color = entry.disabled ? colors.textDisabled : colors.text;
  // Held in a constant so that the check in onPress still narrows the type inside the arrow
  // function; an entry without href gets no press handler.
  const { href } = entry;
  return (
    <Pressable
      testID={`quick-link-${entry.key}`}
      accessibilityRole="button"
      {...controlState({ disabled: Boolean(entry.disabled) })}
      disabled={entry.disabled}
      onPress={href ? () => router.push(href) : undefined}
      style={[styles.item, entry.disabled && styles.disabled]}
    >
      {entry.badgeText ? (
        <View
          style={[styles.badge, { backgroundColor: colors.promoBackground, borderColor: colors.promoBorder }]}
        >
          <Text variant="bodySm" style={{ color: colors.promoText }}>
            {entry.badgeText}
          </Text>
        </View>
      ) : null}
      <entry.icon />
      <Text variant="bodySm" style={[styles.label, { color }]}>
        {first}
      </Text>
      {second ? (
        <Text variant="bodySm" style={[styles.label, { color }]}>
          {second}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function QuickLink() {
  return (
    <View style={styles.row}>
      {QUICK_LINKS.map((entry) => (
        <QuickLinkItem key={entry.key} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { flex: 1, alignItems: 'center', paddingTop: 14, paddingBottom: 6, gap: 4 },
  disabled: { opacity: DISABLED_OPACITY },
  label: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    zIndex: 1,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 6,
  },
});
