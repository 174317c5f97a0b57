/*
 * Draws one inbox message inside the swipeable frame and reports touch, details and delete to its
 * owner without changing the message itself. The unread dot and the details link are worked out
 * from the message on each render, so the card follows whatever copy the owner passes in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalizeHtmlToText } from '@/account/text/normalizeHtmlToText';
import { formatPersianDate } from '@/core/format/date';
import { APP_STRINGS } from '@/core/strings/appStrings';
import type { InboxMessage } from '@/shell/api/appServiceApi';
import { classifyServerLink } from '@/shell/links/safeLink';
import { SvgNotif } from '@/shell/topBar/topBarArtwork';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { SwipeableMessageCard } from './SwipeableMessageCard';

/** The date line of a card: delivery time, else start time. */
export const MESSAGE_DATE_PATTERN = 'HH:mm - jYYYY/jMM/jDD';

/** The link a message offers: its deep link, else its details address; none when it fails the link check. */
export function messageLink(message: InboxMessage): string | null {
  // Blank text counts as missing: a deep link of spaces gives way to the details address, and '
  // /packages ' becomes '/packages'.
  const link = [message.deeplink, message.detailsUrl]
    .map((value) => (typeof value === 'string' ? value.trim() : ''))
    .find((value) => value !== '');
  // Only the first address found is checked. A deep link that fails gives null even when the
  // details address would pass.
  return link && classifyServerLink(link).kind !== 'invalid' ? link : null;
}

/**
 * The callbacks take the message as an argument, so the owner can hand the same three functions to
 * all cards instead of making new ones for each.
 */
type MessageCardProps = {
  message: InboxMessage;
  onTouch: (message: InboxMessage) => void;
  onDetails: (message: InboxMessage) => void;
  onDelete: (message: InboxMessage) => void;
};

function MessageCardView({ message, onTouch, onDetails, onDelete }: MessageCardProps) {
  const { colors } = useTheme();
  // Any status other than READ shows the dot, a missing one included.
  const unread = message.status !== 'READ';
  // The owner calls messageLink again on a press, so the link shown and the link opened follow the
  // same rule.
  const link = messageLink(message);
  // The details link is a Pressable within the card's own Pressable. React Native gives a touch to
  // the innermost one, so onTouch does not run for it and the details handler has to mark the
  // message read itself.
  return (
    <SwipeableMessageCard trashColor={colors.danger} onDelete={() => onDelete(message)}>
      <Pressable
        testID={`message-${message.id}`}
        // At touch-down, so a touch that turns into a swipe or a scroll still marks it read.
        onPressIn={() => onTouch(message)}
        style={[styles.card, { backgroundColor: colors.surfaceColor, borderColor: colors.borderRow }]}
      >
        <View style={styles.header}>
          <View>
            <SvgNotif width={22} height={22} />
            {unread ? <View testID="message-unread-dot" style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
          </View>
          <Text weight="700" style={[styles.title, { color: colors.textHeading }]}>
            {message.title ?? ''}
          </Text>
        </View>
        <Text variant="bodyMd" style={{ color: colors.textSoft }}>
          {normalizeHtmlToText(message.descriptionHtml, message.description)}
        </Text>
        <View style={[styles.divider, { backgroundColor: colors.borderRow }]} />
        <View style={styles.footer}>
          <Text variant="bodySm" style={{ color: colors.textMuted }}>
            {formatPersianDate(message.deliveredAt || message.startsAt, MESSAGE_DATE_PATTERN)}
          </Text>
          {link ? (
            <Pressable testID={`message-details-${message.id}`} accessibilityRole="link" onPress={() => onDetails(message)}>
              <Text variant="bodySm" weight="700" style={[styles.details, { color: colors.primary }]}>
                {APP_STRINGS.generated.s_0def8e4cab}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </Pressable>
    </SwipeableMessageCard>
  );
}

/**
 * Skips a render while all props are the same objects as before. This works only if the owner
 * keeps its callbacks stable and replaces a message object when it changes instead of editing it.
 */
export const MessageCard = memo(MessageCardView);

/**
 * The dot is placed against the View around the icon, so it sits on the icon's top right corner.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { position: 'absolute', top: 0, right: 0, width: 7, height: 7, borderRadius: 4 },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  details: { textDecorationLine: 'underline' },
});
