import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import type { Announcement } from '@/shell/api/appServiceTypes';
import { classifyServerLink } from '@/shell/links/safeLink';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { CloseIcon } from './CloseIcon';
import { normalizePopupBody } from './popupBody';

// The dimming behind a pop-up is the same in both themes.
const BACKDROP = 'rgba(0,0,0,0.38)';

type Props = {
  item: Announcement;
  onClose: () => void;
  onAction: () => void;
};

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function EngagementPopup({ item, onClose, onAction }: Props) {
  const { colors } = useTheme();
  const dismissible = item.dismissible !== false;
  const actionLabel = hasText(item.deeplink) && hasText(item.actionLabel) ? item.actionLabel : null;
  const image = classifyServerLink(item.imageUrl);
  const centred = !dismissible && styles.centred;

  return (
    <Modal
      visible
      accessibilityLabel={typeof item.title === 'string' && item.title ? item.title : undefined}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.backdrop, { backgroundColor: BACKDROP }]}>
        <View
          testID="engagement-popup"
          style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.main }]}
        >
          {dismissible ? (
            <Pressable
              testID="engagement-popup-close"
              accessibilityRole="button"
              accessibilityLabel={APP_STRINGS.generated.s_019392767a}
              onPress={onClose}
              hitSlop={12}
              style={styles.close}
            >
              <CloseIcon color={colors.textMuted} />
            </Pressable>
          ) : null}
          {image.kind === 'external' ? (
            <Image source={{ uri: image.url }} style={styles.image} resizeMode="cover" />
          ) : null}
          <Text variant="titleMd" style={[styles.title, { color: colors.textHeading }, centred]}>
            {typeof item.title === 'string' ? item.title : ''}
          </Text>
          <Text variant="bodyLg" style={[styles.body, { color: colors.text }, centred]}>
            {normalizePopupBody(item)}
          </Text>
          {actionLabel || dismissible ? (
            <View style={[styles.actions, actionLabel && dismissible ? styles.apart : styles.single]}>
              {actionLabel ? <Button onPress={onAction}>{actionLabel}</Button> : null}
              {dismissible ? (
                <Button onPress={onClose}>
                  {actionLabel ? APP_STRINGS.generated.s_bf212f435b : APP_STRINGS.generated.s_d09a8780e0}
                </Button>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, borderWidth: 1, borderRadius: 16, padding: 16, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 4 },
  image: { alignSelf: 'stretch', height: 160, marginHorizontal: -16, marginTop: 8 },
  title: { marginTop: 12 },
  body: { marginTop: 8 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 20 },
  apart: { justifyContent: 'space-between' },
  single: { justifyContent: 'center' },
});
