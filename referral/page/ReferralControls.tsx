/*
 * Draws the invite button, the phone field and the tabs from props alone. The typed number, the
 * error flag, the running state and the chosen tab all belong to the page, and each user action
 * goes back to it through a callback. The button and the keyboard's done key both call onInvite.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { Button } from '@/ui/components/Button';
import { PhoneInput } from '@/ui/components/phone/PhoneInput';
import { showContactPickStatus } from '@/ui/contacts/contactPickStatusToast';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { ReferralTabs, type ReferralTabKey } from '../parts/ReferralTabs';

/**
 * Kept outside the component so that each render passes the same object to PhoneInput.
 */
const CONTACT_PICKER = { enabled: true, openSettingsOnDenied: true, onStatus: showContactPickStatus };

type ReferralControlsProps = {
  boxValue: string;
  onBoxChange: (value: string) => void;
  onInvite: () => void;
  /**
   * Disables the button and changes its label, but does not hold back the keyboard's submit, so
   * onInvite must cope with a call while an invite runs.
   */
  inviting: boolean;
  /**
   * The page decides when the error shows; the field's automatic one is switched off below, so a
   * half-typed number is not marked.
   */
  showInvalid: boolean;
  tab: ReferralTabKey;
  onTabChange: (tab: ReferralTabKey) => void;
  /**
   * Passes on the measured size of the block, whose height the page needs for the spacer it leaves
   * when the block is pinned.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The invite box and the tabs, one raised block that the page pins at the top when scrolled. */
export function ReferralControls({
  boxValue,
  onBoxChange,
  onInvite,
  inviting,
  showInvalid,
  tab,
  onTabChange,
  onLayout,
}: ReferralControlsProps) {
  const { colors } = useTheme();
  return (
    <View
      testID="referral-controls"
      onLayout={onLayout}
      style={[styles.block, { backgroundColor: colors.surfaceRaised, borderColor: colors.activeTabBackground }]}
    >
      <View style={styles.row}>
        <Button variant="green" disabled={inviting} onPress={onInvite} style={styles.invite}>
          {inviting ? APP_STRINGS.generated.s_ec72bd75cb : APP_STRINGS.generated.s_b33d40cdcc}
        </Button>
        <PhoneInput
          mode="mobile"
          value={boxValue}
          onChange={onBoxChange}
          showLabel={false}
          placeholder=""
          showAutoInvalid={false}
          error={showInvalid ? APP_STRINGS.generated.s_e57c5377b7 : undefined}
          returnKeyType="done"
          onSubmitEditing={onInvite}
          contactPicker={CONTACT_PICKER}
          style={styles.field}
          inputContainerStyle={{ backgroundColor: colors.backgroundControl, borderColor: colors.activeTabBackground }}
        />
      </View>
      <ReferralTabs
        value={tab}
        onChange={onTabChange}
        cardBorder={colors.activeTabBackground}
        activeTabBackground={colors.activeTabBackground}
        textColor={colors.textStrong}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  invite: { minHeight: 48, minWidth: 84 },
  field: { flex: 1 },
});
