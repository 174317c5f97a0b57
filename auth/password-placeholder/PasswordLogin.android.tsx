/*
 * Frames the placeholder password form on Android: a safe area that insets only the bottom edge,
 * around a keyboard-aware container, both filling the space they are given.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScreen } from '@/ui/components/KeyboardAwareScreen';

import { PasswordPlaceholderForm } from './PasswordPlaceholderForm';

export function PasswordLogin() {
  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      <KeyboardAwareScreen style={styles.fill}>
        <PasswordPlaceholderForm />
      </KeyboardAwareScreen>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
