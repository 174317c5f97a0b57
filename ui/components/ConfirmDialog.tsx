/*
 * Asks the user to confirm or cancel in a modal card over a dimmed backdrop. It keeps no state:
 * the caller owns `visible` and `busy`, and a callback closes nothing until the caller changes
 * `visible`. Cancel button, backdrop and back key all end in onCancel, and `busy` shuts them off
 * together with the confirm button, so a running action is neither abandoned nor started twice
 * from here.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Button } from './Button';
import { Text } from './Text';

// The dimming behind a dialog is the same in both themes.
const BACKDROP = 'rgba(0,0,0,0.4)';

type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  // While set, the dialog cannot be dismissed and both buttons ignore presses.
  busy?: boolean;
  /**
   * Replaces confirmLabel while busy; if it is missing or empty, confirmLabel stays.
   */
  busyLabel?: string;
  onConfirm: () => void;
  onCancel: () => void;
  // Drawn in a round badge above the title.
  icon?: ReactNode;
};

/**
 * The backdrop is a sibling drawn before the card, not its parent, so a press on the card does not
 * travel up into `dismiss`.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  busy = false,
  busyLabel,
  onConfirm,
  onCancel,
  icon,
}: ConfirmDialogProps) {
  const { colors } = useTheme();
  // The backdrop and the Modal's close request are given no disabled flag, so the busy check
  // happens here. The cancel button calls onCancel directly and relies on its `disabled` prop
  // instead.
  const dismiss = () => {
    if (!busy) onCancel();
  };

  return (
    <Modal
      visible={visible}
      accessibilityLabel={title}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      <View style={styles.root}>
        <Pressable
          testID="confirm-dialog-backdrop"
          // A pointer's shortcut to the cancel button: no second control for the reader.
          accessible={false}
          tabIndex={-1}
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
        />
        <View testID="confirm-dialog" style={[styles.card, { backgroundColor: colors.surfaceColor }]}>
          {icon ? <View style={[styles.badge, { backgroundColor: colors.avatarBackground }]}>{icon}</View> : null}
          <Text variant="titleMd" weight="700" style={[styles.centred, { color: colors.textHeading }]}>
            {title}
          </Text>
          <Text variant="bodyMd" style={[styles.centred, styles.message, { color: colors.textSoft }]}>
            {message}
          </Text>
          <View style={styles.actions}>
            <Button
              disabled={busy}
              onPress={onCancel}
              style={[styles.action, styles.outlined, { borderColor: colors.border, color: colors.text }]}
            >
              {cancelLabel}
            </Button>
            <Button
              disabled={busy}
              onPress={onConfirm}
              style={[styles.action, { backgroundColor: colors.dangerStrong }]}
            >
              {busy && busyLabel ? busyLabel : confirmLabel}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `outlined` can clear the fill because Button places the caller's style after its own theme
 * colour. `action` gives both buttons an equal share of the row whatever their label lengths, and
 * the badge's radius of 28, half of 56, makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 340, borderRadius: 16, padding: 20, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  action: { flex: 1 },
  outlined: { backgroundColor: 'transparent', borderWidth: 1 },
});
