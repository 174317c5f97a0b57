/*
 * Stacks the header and the login form in one keyboard-aware scroll view and feeds the form from
 * useAndroidLogin. The username becomes a national-code field with a number pad, and the biometric
 * button is allowed but still waits for the form's own conditions.
 */
import { StyleSheet } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { KeyboardAwareScreen } from '@/ui/components/KeyboardAwareScreen';

import { AuthPageHeader } from '../layout/AuthPageHeader';
import { LoginForm } from './LoginForm';
import { useAndroidLogin } from './useAndroidLogin';

export function Login() {
  const login = useAndroidLogin();
  return (
    <KeyboardAwareScreen style={styles.fill} contentContainerStyle={styles.content}>
      <AuthPageHeader />
      <LoginForm login={login} usernameLabel={APP_STRINGS.generated.s_edcdeb7fac} nationalCodeField showBiometricButton />
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
