/*
 * Draws the code step purely from its props: it keeps no state and sends no request, so the owner
 * decides when resending and confirming are possible. Typing, resending, confirming and taps on
 * the surface go back through callbacks. The line under the boxes shows either the resend link or
 * the running count, never both.
 */
import type { ComponentRef, RefObject } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { Button } from '@/ui/components/Button';
import { OtpCodeInput } from '@/ui/components/OtpCodeInput';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { formatCountdown } from './useCountdown';
import { OTP_CODE_LENGTH } from './useOtpSmsCapture';

const S = APP_STRINGS.generated;

type OtpCodeStepProps = {
  code: string;
  /** Names the code field for the screen reader: the screen's heading. */
  label: string;
  onChangeCode: (text: string) => void;
  /**
   * Handed through to the text input, so the owner can focus it, for instance from onPressSurface.
   */
  inputRef: RefObject<ComponentRef<typeof TextInput> | null>;
  compact: boolean;
  remainingSeconds: number;
  /**
   * Decided by the owner, not derived from `remainingSeconds`: at zero the count stays visible
   * while a resend is running.
   */
  showResendLink: boolean;
  onResend: () => void;
  /**
   * Changes only the button's text; disabling it is up to `confirmEnabled`.
   */
  confirming: boolean;
  confirmEnabled: boolean;
  onConfirm: () => void;
  /**
   * Applied only while confirming is not enabled; otherwise the button keeps its own look.
   */
  disabledOpacity: number;
  onPressSurface: () => void;
};

/** The code boxes, the resend line and the confirm button of the one-time-code steps. */
export function OtpCodeStep(props: OtpCodeStepProps) {
  const { colors } = useTheme();
  return (
    // A tap anywhere brings the keypad back; for the reader and the keyboard the field and buttons inside are the controls.
    <Pressable testID="otp-surface" accessible={false} tabIndex={-1} onPress={props.onPressSurface} style={styles.surface}>
      <View testID="otp-code-field">
        <OtpCodeInput
          value={props.code}
          onChangeText={props.onChangeCode}
          inputRef={props.inputRef}
          label={props.label}
          length={OTP_CODE_LENGTH}
          textColor={colors.text}
          borderColor={colors.borderColorControl}
          surfaceColor={colors.surfaceColor}
          compact={props.compact}
        />
      </View>
      <View style={styles.resendLine}>
        {props.showResendLink ? (
          <Pressable testID="otp-resend" accessibilityRole="button" onPress={props.onResend}>
            <Text style={{ color: colors.main }}>{S.s_a9bb94ade7}</Text>
          </Pressable>
        ) : (
          <Text testID="otp-countdown" style={{ color: colors.textMuted }}>
            {S.s_c98033f52e}
            {formatCountdown(props.remainingSeconds)}
          </Text>
        )}
      </View>
      <Button
        disabled={!props.confirmEnabled}
        onPress={props.onConfirm}
        style={props.confirmEnabled ? null : { opacity: props.disabledOpacity }}
      >
        {props.confirming ? S.s_21a221df80 : S.s_220e88aa2b}
      </Button>
    </Pressable>
  );
}

/**
 * The minimum height keeps the resend line from shrinking below 24 when link and count change
 * places.
 */
const styles = StyleSheet.create({
  surface: { gap: 16, width: '100%' },
  resendLine: { alignItems: 'center', minHeight: 24 },
});
