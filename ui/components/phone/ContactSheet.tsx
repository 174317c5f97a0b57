/*
 * Shows the given contacts in a bottom sheet and hands the number of the pressed row to the
 * caller. Typed text is stored with digits in the 'en' form, which drives the filtering, and is
 * converted back to 'fa' for the field, as are the numbers in the rows. The sheet is visible
 * whenever it is mounted and never closes itself: the caller unmounts it after a pick or a close.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { convertDigits } from '@/core/format';
import { APP_STRINGS } from '@/core/strings/appStrings';

import type { PickedContact } from '../../contacts/contactTypes';
import { useTheme } from '../../theme/ThemeProvider';
import { AppTextInput } from '../AppTextInput';
import { BottomSheet } from '../BottomSheet';
import { Text } from '../Text';
import { filterContacts } from './filterContacts';

const SHEET_TOP = 150;
/**
 * Invisible marks can come along with pasted or right-to-left text; left in the search they would
 * stop it from matching a name that lacks them. The `g` flag removes each one, and `replace` keeps
 * no position between calls, so sharing the pattern is fine.
 */
const DIRECTION_MARKS = /[\u200E\u200F\u202A-\u202E]/g;

type ContactSheetProps = {
  /**
   * Ids serve as list keys, so each must occur once in the array.
   */
  contacts: readonly PickedContact[];
  title?: string;
  searchPlaceholder?: string;
  onPick: (msisdn: string) => void;
  onClose: () => void;
};

export function ContactSheet({ contacts, title, searchPlaceholder, onPick, onClose }: ContactSheetProps) {
  const { colors } = useTheme();
  // Holds the cleaned search, not what the field shows: '۰۰۰' is stored as '000', which can then
  // be found in '09350001122'.
  const [search, setSearch] = useState('');
  const shownSearch = useMemo(() => convertDigits(search, 'fa'), [search]);
  const matches = useMemo(() => filterContacts(contacts, search), [contacts, search]);

  return (
    <BottomSheet
      visible
      onClose={onClose}
      testID="contact-sheet"
      label={title ?? APP_STRINGS.generated.s_edc8d914c7}
      animation="none"
      backdropOpacity={0.35}
      fromTop={SHEET_TOP}
      style={{ backgroundColor: colors.surfaceColor }}
    >
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.text }]}>{title ?? APP_STRINGS.generated.s_edc8d914c7}</Text>
        <AppTextInput
          variant="plain"
          value={shownSearch}
          onChangeText={(text) => setSearch(convertDigits(text.replace(DIRECTION_MARKS, ''), 'en'))}
          placeholder={searchPlaceholder ?? APP_STRINGS.generated.s_7edbb9477a}
          autoCorrect={false}
          style={[
            styles.search,
            { borderColor: colors.borderColorControl, color: colors.text, backgroundColor: colors.backgroundControl },
          ]}
        />
        <FlatList
          style={styles.list}
          data={matches}
          keyExtractor={(contact) => contact.id}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={RowSeparator}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.textMuted }]}>{APP_STRINGS.generated.s_584a0b2e7b}</Text>
          }
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick(item.msisdn)}>
              <Text style={[styles.number, { color: colors.text }]}>{convertDigits(item.msisdn, 'fa')}</Text>
              <Text numberOfLines={1} style={{ color: colors.textMuted }}>
                {item.name}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </BottomSheet>
  );
}

// Defined once: a component made inside the sheet is a new type on every keystroke,
// and the list would rebuild every separator.
function RowSeparator() {
  // The list passes no colours to a separator, so it reads the theme itself; that is what lets it
  // live outside the sheet.
  const { colors } = useTheme();
  return <View style={[styles.separator, { backgroundColor: colors.borderColorControl }]} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, gap: 12 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700' },
  search: {
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    minHeight: 44,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  list: { maxHeight: 320 },
  row: { paddingVertical: 10, gap: 2 },
  number: { fontSize: 14, fontWeight: '700', writingDirection: 'ltr' },
  separator: { height: StyleSheet.hairlineWidth },
  empty: { textAlign: 'center', paddingVertical: 16 },
});
