import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { PasswordPlaceholderForm } from './PasswordPlaceholderForm';

/** The placeholder as the other platforms frame it, without the keyboard-aware container. */
function PasswordLoginScrolling({ rightToLeftUsername = false }: { rightToLeftUsername?: boolean }) {
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={48} style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <PasswordPlaceholderForm rightToLeftUsername={rightToLeftUsername} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function PasswordLoginIos() {
  return <PasswordLoginScrolling />;
}

export function PasswordLogin() {
  return <PasswordLoginScrolling />;
}

export function PasswordLoginWeb() {
  return <PasswordLoginScrolling rightToLeftUsername />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
