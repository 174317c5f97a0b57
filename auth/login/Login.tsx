/*
 * Wraps the login form in a safe area, a keyboard-avoiding view and a scroll view, with its state
 * from useLogin. The username is a plain text field here. With taps set to handled, a press on a
 * button works at once while the keyboard is open, instead of first closing it.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { APP_STRINGS } from '@/core/strings/appStrings';

import { LoginForm } from './LoginForm';
import { useLogin } from './useLogin';

/** The login of the platforms without a screen of their own (iOS); its layout draws the header. */
export function Login() {
  const login = useLogin();
  return (
    <SafeAreaView style={styles.fill}>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={48} style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <LoginForm login={login} usernameLabel={APP_STRINGS.generated.s_0cce51ba64} nationalCodeField={false} showBiometricButton />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Using flexGrow lets short content fill the screen and longer content still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
