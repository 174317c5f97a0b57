import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { PasswordPlaceholderForm } from './PasswordPlaceholderForm';

/** The placeholder as the web and iOS frame it, without the keyboard-aware container. */
export function PasswordLoginScrolling({ rightToLeftUsername = false }: { rightToLeftUsername?: boolean }) {
  // With "handled", a tap on the password toggle works while the keyboard is open; by default the
  // first tap would only close the keyboard. The username runs right to left only when the caller
  // asks.
  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={48} style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <PasswordPlaceholderForm rightToLeftUsername={rightToLeftUsername} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
