/*
 * Shows the header and the login form in a scroll view, with the form's state from useLogin. The
 * header is drawn here because the web layout passes headerOnLogin as false.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';

import { AuthPageHeader } from '../layout/AuthPageHeader';
import { LoginForm } from './LoginForm';
import { useLogin } from './useLogin';

/** The web login; the web build offers no biometric login, so no button for it. */
export function Login() {
  const login = useLogin();
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={48} style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AuthPageHeader />
        <LoginForm
          login={login}
          usernameLabel={APP_STRINGS.generated.s_e9c3ff349b}
          nationalCodeField={false}
          showBiometricButton={false}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * A short form is centered in the height left over; a taller one grows past it and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
});
