/*
 * Renders the forgot-password flow as one component that swaps its whole view by `forgot.step`:
 * the code entry, the new password pair or, when neither matches, the request form. State and
 * requests live in useForgotPassword; values come down from it and events go back up. What stays
 * here is focus: two refs carry it from the national code to the phone field and from the first
 * password to the second. Each step's button is switched by one readiness flag, and the request
 * and password buttons are dimmed by that same flag.
 */
import { useRef, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { convertDigits } from '@/core/format/digits';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { AppTextInput } from '@/ui/components/AppTextInput';
import { Button } from '@/ui/components/Button';
import { PhoneInput } from '@/ui/components/phone/PhoneInput';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { LRM } from '@/ui/digits';

import { PasswordField } from '../forms/PasswordField';
import { OtpCodeStep } from '../otp/OtpCodeStep';
import { OTP_CODE_LENGTH } from '../otp/useOtpSmsCapture';
import { useForgotPassword } from './useForgotPassword';

const S = APP_STRINGS.generated;
const DISABLED_OPACITY = 0.6;
/**
 * Null adds nothing to a style, so an enabled button keeps its own look, while a disabled one is
 * drawn at 0.6 opacity.
 */
const dimmedUnless = (enabled: boolean) => (enabled ? null : { opacity: DISABLED_OPACITY });

export function ForgotPasswordPage() {
  const { colors } = useTheme();
  const forgot = useForgotPassword();
  // Both refs are created before the early returns below, because hooks must run in the same order
  // on each render, whichever step shows.
  const phoneRef = useRef<ComponentRef<typeof TextInput>>(null);
  const repeatRef = useRef<ComponentRef<typeof TextInput>>(null);

  if (forgot.step === 'otp') {
    // The button goes off again while a confirm runs. handleVerifyOtp repeats both tests itself,
    // since the automatic submit does not pass through this flag.
    const confirmEnabled = forgot.code.length === OTP_CODE_LENGTH && !forgot.verifying;
    return (
      <OtpCodeStep
        code={forgot.code}
        label={S.s_14f518bd26}
        onChangeCode={forgot.setCodeFromInput}
        inputRef={forgot.inputRef}
        compact={false}
        remainingSeconds={forgot.remainingSeconds}
        showResendLink={forgot.remainingSeconds === 0}
        onResend={() => void forgot.handleResendOtp()}
        confirming={forgot.verifying}
        confirmEnabled={confirmEnabled}
        onConfirm={() => void forgot.handleVerifyOtp()}
        disabledOpacity={DISABLED_OPACITY}
        onPressSurface={forgot.focusOtpInput}
      />
    );
  }

  if (forgot.step === 'password') {
    const submitIfAllowed = () => {
      // Shared by the keyboard's done key and the button. The key can still fire while the button
      // is disabled, so canReset has to be asked here.
      if (forgot.canReset) void forgot.handleResetPassword();
    };
    return (
      <View style={styles.form}>
        <PasswordField
          testID="forgot-new-password"
          label={S.s_bc1fa58d29}
          value={forgot.newPassword}
          onChangeText={forgot.setNewPassword}
          shown={forgot.showNewPassword}
          onToggleShown={() => forgot.setShowNewPassword(!forgot.showNewPassword)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => repeatRef.current?.focus()}
        />
        <PasswordField
          testID="forgot-repeat-password"
          inputRef={repeatRef}
          label={S.s_1d71a42bd6}
          value={forgot.repeat}
          onChangeText={forgot.setRepeat}
          shown={forgot.showRepeat}
          onToggleShown={() => forgot.setShowRepeat(!forgot.showRepeat)}
          returnKeyType="done"
          onSubmitEditing={submitIfAllowed}
        />
        {forgot.validationMessage ? (
          <Text testID="forgot-password-rule" style={{ color: colors.dangerStrong }}>
            {forgot.validationMessage}
          </Text>
        ) : null}
        <Button disabled={!forgot.canReset} onPress={submitIfAllowed} style={dimmedUnless(forgot.canReset)}>
          {forgot.isSubmitting ? S.s_3b7af4b723 : S.s_bc1fa58d29}
        </Button>
      </View>
    );
  }

  // The request step. The national code is kept as plain digits but shown in Persian digits behind
  // the LRM prefix, so the text coming back from the field has to be cleaned by setNationalCode.
  // An empty code is passed as '' and not as a lone prefix, which would hide the placeholder. The
  // phone field's done key sends when canSend holds and otherwise just closes the keyboard.
  return (
    <View style={styles.form}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{S.s_6bc6366085}</Text>
      <AppTextInput
        testID="forgot-national-code"
        accessibilityLabel={S.s_6bc6366085}
        keyboardType="number-pad"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneRef.current?.focus()}
        // No length cap: a code pasted with blanks is cleaned before its length counts.
        placeholder="1234567890"
        value={forgot.nationalCode ? `${LRM}${convertDigits(forgot.nationalCode, 'fa')}` : ''}
        onChangeText={forgot.setNationalCode}
        style={styles.ltrField}
      />
      <PhoneInput
        mode="mobile"
        label={S.s_38cb77c402}
        showAutoInvalid={false}
        value={forgot.mobile}
        onChange={forgot.setMobile}
        inputRef={phoneRef}
        returnKeyType="done"
        onSubmitEditing={() => (forgot.canSend ? void forgot.handleSendOtp() : Keyboard.dismiss())}
      />
      <Button disabled={!forgot.canSend} onPress={() => void forgot.handleSendOtp()} style={dimmedUnless(forgot.canSend)}>
        {forgot.sending ? S.s_ec72bd75cb : S.s_6e708fcf3d}
      </Button>
    </View>
  );
}

/**
 * The gap in `form` spaces the children, so the validation line can come and go without margins of
 * its own.
 */
const styles = StyleSheet.create({
  form: { gap: 12, width: '100%' },
  label: { fontSize: 12 },
  ltrField: { minHeight: 46, paddingHorizontal: 12, textAlign: 'left', writingDirection: 'ltr' },
});
