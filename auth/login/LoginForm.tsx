/*
 * Renders the login form shared by the platform screens. It keeps no login state of its own:
 * values, setters and handlers come in through login, and what differs by platform comes in as the
 * other props. The chosen method switches between the phone field and the username and password
 * fields, while the submit button and the method switch stay in place for both.
 */
import { useRouter } from 'expo-router';
import { useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { APP_ROUTES } from '@/core/navigation/appRoutes';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { AppTextInput } from '@/ui/components/AppTextInput';
import { Button } from '@/ui/components/Button';
import { PhoneInput } from '@/ui/components/phone/PhoneInput';
import { RadioGroup, type RadioOption } from '@/ui/components/RadioGroup';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { LRM } from '@/ui/digits';

import type { LoginMethod } from '../copy/authCopy';
import { PasswordField } from '../forms/PasswordField';
import { FingerprintIcon } from '../icons/FingerprintIcon';
import type { LoginRoads } from './useLoginRoads';
import { controlState } from '@/ui/accessibility/controlState';

const S = APP_STRINGS.generated;

const METHOD_OPTIONS: readonly RadioOption<LoginMethod>[] = [
  { value: 'otp', label: S.s_235d5e8511 },
  { value: 'password', label: S.s_c784610f84 },
];

type LoginFormProps = {
  /**
   * The form has no use for biometricEnabled; whether the button can be shown is read from
   * biometricReady.
   */
  login: Omit<LoginRoads, 'biometricEnabled'>;
  usernameLabel: string;
  /** Android: a national-code field whose keys move on and submit; elsewhere a plain text field. */
  nationalCodeField: boolean;
  /**
   * Allows the biometric button but doesn't force it: the password method must be chosen and
   * biometricReady be true as well.
   */
  showBiometricButton: boolean;
};

export function LoginForm({ login, usernameLabel, nationalCodeField, showBiometricButton }: LoginFormProps) {
  const { colors } = useTheme();
  const router = useRouter();
  const passwordRef = useRef<ComponentRef<typeof TextInput>>(null);
  const {
    method,
    isSubmitDisabled,
    handleSubmit,
    biometricReady,
    biometricLoading,
    isSubmitting,
    otpSendLoading,
    headerCopy,
    showPassword,
  } = login;

  // A non-empty code gets an invisible left-to-right mark in front; an empty one stays '' so that
  // the field is really empty. The mark is part of the field's text, so setUsername can receive it
  // along with the digits. The style is merged by hand below, because the field's own style prop
  // comes after the spread and would replace it.
  const nationalCodeProps = nationalCodeField
    ? {
        keyboardType: 'number-pad' as const,
        returnKeyType: 'next' as const,
        // No length cap: a code pasted with blanks is cleaned before its length counts.
        submitBehavior: 'submit' as const,
        // With submitBehavior 'submit' the field sends this event without losing focus first, so
        // the keyboard stays up while focus moves to the password.
        onSubmitEditing: () => passwordRef.current?.focus(),
        style: styles.ltrField,
        value: login.username ? `${LRM}${login.username}` : '',
      }
    : { value: login.username };
  // The keyboard's done key, and Enter on the web, submit the form as its button would.
  const submitOnDone = {
    returnKeyType: 'done' as const,
    // The disabled state of the button doesn't stop the keyboard's key, so the same condition is
    // tested again here. Without it, Enter could submit a form whose button refuses.
    onSubmitEditing: () => {
      if (!isSubmitDisabled) void handleSubmit();
    },
  };

  // The biometric button and the submit button both lead to a login, so the first is disabled
  // while either kind is running. The submit button swaps its text for a progress text only while
  // a code is being sent; the password method keeps headerCopy.button throughout.
  return (
    <View style={styles.form}>
      {method === 'otp' ? (
        <PhoneInput value={login.phone} onChange={login.setPhone} />
      ) : (
        <View style={styles.fields}>
          <Text style={[styles.label, { color: colors.textMuted }]}>{usernameLabel}</Text>
          <AppTextInput
            testID="login-username"
            accessibilityLabel={usernameLabel}
            autoCapitalize="none"
            onChangeText={login.setUsername}
            {...nationalCodeProps}
            style={[styles.field, nationalCodeProps.style]}
          />
          <PasswordField
            testID="login-password"
            inputRef={passwordRef}
            label={S.s_8c6ec7e647}
            value={login.password}
            onChangeText={login.setPassword}
            shown={showPassword}
            onToggleShown={() => login.setShowPassword(!showPassword)}
            {...submitOnDone}
          />
          <Pressable testID="login-forgot-password" accessibilityRole="button" onPress={() => router.push(APP_ROUTES.authForgotPassword)}>
            <Text style={[styles.link, { color: colors.main }]}>{S.s_0fbab6d049}</Text>
          </Pressable>
        </View>
      )}

      {showBiometricButton && method === 'password' && biometricReady ? (
        <Pressable
          testID="login-biometric"
          accessibilityRole="button"
          {...controlState({ disabled: biometricLoading || isSubmitting })}
          disabled={biometricLoading || isSubmitting}
          onPress={() => void login.handleBiometricLogin()}
          style={[styles.biometric, { borderColor: colors.borderColorControl }]}
        >
          <FingerprintIcon color={colors.main} />
          <Text style={{ color: colors.text }}>
            {biometricLoading ? S.s_a475cb36a6 : APP_STRINGS.generated.t_7592082478(login.biometricLabel)}
          </Text>
        </Pressable>
      ) : null}

      <Button disabled={isSubmitDisabled} onPress={() => void handleSubmit()} style={isSubmitDisabled ? styles.halfOpacity : null}>
        {method === 'otp' && otpSendLoading ? S.s_ec72bd75cb : headerCopy.button}
      </Button>

      <RadioGroup preset="authMethod" value={method} options={METHOD_OPTIONS} onChange={login.setMethod} />
    </View>
  );
}

/**
 * The ltrField style turns the national code against the right-to-left layout. The halfOpacity
 * style only shows that submitting is off; the blocking itself comes from the button's disabled
 * prop.
 */
const styles = StyleSheet.create({
  form: { gap: 16, width: '100%' },
  fields: { gap: 8 },
  label: { fontSize: 12 },
  field: { minHeight: 46, paddingHorizontal: 12 },
  ltrField: { textAlign: 'left', writingDirection: 'ltr' },
  link: { fontSize: 12, marginTop: 4 },
  biometric: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 12,
  },
  halfOpacity: { opacity: 0.5 },
});
