/*
 * Draws one device of the list: its name, its last activity, and either a badge for the current
 * device or a sign-out button. The button only hands the session id to onSignOut; the confirmation
 * and the request are up to the parent, which passes revoking back down meanwhile. The card keeps
 * no state of its own.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { Text } from '@/ui/components/Text';
import { LogOutIcon } from '@/ui/icons/LogOutIcon';
import { useTheme } from '@/ui/theme/ThemeProvider';

import type { ActiveDevice } from './activeDevicesApi';
import { formatLastActive } from './formatLastActive';
import { AccountGlyph } from '../glyphs/AccountGlyph';
import { controlState } from '@/ui/accessibility/controlState';

const text = APP_STRINGS.generated;

type DeviceCardProps = {
  device: ActiveDevice;
  /**
   * True while this device's own sign-out runs. The button is then disabled and shows a spinner in
   * place of its icon.
   */
  revoking: boolean;
  /**
   * Takes the id as an argument, so the parent can pass one stable function to all cards and needs
   * no closure per device, which would defeat memo.
   */
  onSignOut: (sessionId: string) => void;
};

function DeviceCardView({ device, revoking, onSignOut }: DeviceCardProps) {
  const { colors } = useTheme();
  // Checked at run time: null, a number or '' gives the text for a nameless device.
  const name = typeof device.deviceName === 'string' && device.deviceName !== '' ? device.deviceName : text.s_d0a1f01c13;
  // The current device gets its badge instead of the button, so it cannot be signed out from its
  // own card.
  return (
    <View testID={`device-${device.sessionId}`} style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.borderRow }]}>
      <AccountGlyph name="phone-portrait-outline" color={colors.textSoft} size={24} />
      <View style={styles.body}>
        <Text weight="700" numberOfLines={1} style={[styles.name, { color: colors.textHeading }]}>
          {name}
        </Text>
        <Text variant="bodyMd" style={{ color: colors.textMuted }}>
          {text.s_d0a1f01c15}: {formatLastActive(device.lastActiveAt)}
        </Text>
      </View>
      {device.current ? (
        <View style={[styles.badge, { borderColor: colors.main }]}>
          <Text variant="bodySm" weight="700" style={{ color: colors.main }}>
            {text.s_d0a1f01c12}
          </Text>
        </View>
      ) : (
        <Pressable
          testID={`device-sign-out-${device.sessionId}`}
          accessibilityRole="button"
          accessibilityLabel={text.s_0294bc66c0}
          {...controlState({ disabled: revoking, busy: revoking })}
          disabled={revoking}
          onPress={() => onSignOut(device.sessionId)}
          style={[styles.signOut, { borderColor: colors.dangerStrong }]}
        >
          {revoking ? <ActivityIndicator size="small" color={colors.dangerStrong} /> : <LogOutIcon color={colors.dangerStrong} size={18} />}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: a card is drawn again when its device object is replaced, even by one
 * with equal content.
 */
export const DeviceCard = memo(DeviceCardView);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 14 },
  body: { flex: 1, gap: 2 },
  // Latin device names would otherwise line up on the left of a right-to-left card.
  name: { textAlign: 'right' },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  signOut: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
