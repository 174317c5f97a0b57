/*
 * Draws the announcements it is given as a list of release notes, each with a title, a Persian
 * date, a text body and, where the address can be opened, a link. Bodies pass through
 * normalizeHtmlToText, so markup from the server is shown as plain text. The link is decided once
 * per note by storeOrWebLink, and the same checked value is what a press opens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import type { Announcement } from '@/shell/api/appServiceTypes';
import { openStoreOrWebLink, storeOrWebLink } from '@/shell/links/safeLink';
import { Text } from '@/ui/components/Text';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { normalizeHtmlToText } from '@/account/text/normalizeHtmlToText';
import { formatPersianDate } from '@/core/format/date';
import { RELEASE_DATE_PATTERN } from './updateLabels';

const text = APP_STRINGS.generated;

/**
 * The first note gets no line above it, so lines appear only between notes: three notes have two.
 * A title that is not a string is shown as empty text, since an object as a child would make React
 * throw.
 */
function ReleaseNoteView({ note, first }: { note: Announcement; first: boolean }) {
  const { colors } = useTheme();
  // Always opened outside the app, never as an in-app route.
  const link = storeOrWebLink(note.deeplink);
  return (
    <View testID={`release-note-${note.id}`} style={[styles.note, !first && [styles.separated, { borderColor: colors.borderRow }]]}>
      <Text variant="titleSm" style={{ color: colors.textHeading }}>
        {typeof note.title === 'string' ? note.title : ''}
      </Text>
      <Text variant="bodySm" style={{ color: colors.textSubtle }}>
        {formatPersianDate(note.startsAt, RELEASE_DATE_PATTERN)}
      </Text>
      <Text testID={`release-note-${note.id}-text`} variant="bodyMd" style={{ color: colors.text }}>
        {normalizeHtmlToText(note.bodyHtml, note.body)}
      </Text>
      {link ? (
        <Pressable accessibilityRole="link" onPress={() => void openStoreOrWebLink(link)}>
          <Text variant="bodyMd" style={{ color: colors.primary }}>
            {text.s_901524ab03}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A note is redrawn by its parent only when its announcement object or its first flag changes.
 * This helps as long as unchanged notes keep the same object; a reload that builds new objects
 * redraws them.
 */
const ReleaseNote = memo(ReleaseNoteView);

export function ReleaseNotes({ notes }: { notes: readonly Announcement[] }) {
  const { colors } = useTheme();
  if (notes.length === 0) {
    return (
      <Text variant="bodyMd" style={{ color: colors.textSubtle }}>
        {text.s_776287b3cd}
      </Text>
    );
  }
  // The ids must be unique within the list, as they become the React keys.
  return notes.map((note, index) => <ReleaseNote key={String(note.id)} note={note} first={index === 0} />);
}

const styles = StyleSheet.create({
  note: { gap: 4, paddingVertical: 10 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth },
});
