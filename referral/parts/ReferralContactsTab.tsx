/*
 * Draws one list of phone numbers in one of three forms: a spinner, an empty message, or rows with
 * an optional load-more button. The tab holds no state: the caller passes the items, the loading
 * flags and the number being invited, and gets presses back through callbacks. The tab turns that
 * number into a yes or no for each row, so the memoised rows need not know about one another.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { APP_STRINGS } from '@/core/strings/appStrings';
import { Text } from '@/ui/components/Text';

import { LoadMoreButton } from './LoadMoreButton';
import { PersonIcon } from './referralIcons';
import { referralDisplayNumber } from './referralNumber';
import { controlState } from '@/ui/accessibility/controlState';

export type ReferralRow = { msisdn: string };

export type ReferralContactsTabProps<T extends ReferralRow> = {
  contacts: T[];
  loading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  /**
   * Number of the row whose invite is running, or null when none is. Only the row with an equal
   * `msisdn` dims and stops taking presses; the tab leaves the other rows pressable.
   */
  invitingMsisdn: string | null;
  showInviteButton?: boolean;
  /**
   * Drawn only when `showInviteButton` is false, since the button takes the same place at the end
   * of the row. As the button is on by default, a caller that wants the label must turn it off.
   */
  statusLabel?: string;
  emptyMessage: string;
  cardBorder: string;
  inputBackground: string;
  titleText: string;
  mutedText: string;
  onInvitePress?: (row: T) => void;
  onLoadMore: () => void;
};

type RowProps = {
  row: ReferralRow;
  inviting: boolean;
  showInviteButton: boolean;
  statusLabel?: string;
  cardBorder: string;
  inputBackground: string;
  titleText: string;
  mutedText: string;
  onInvitePress?: (row: ReferralRow) => void;
};

/**
 * The memo compares props by identity, so a row skips redrawing only while the caller keeps the
 * same `row` object and `onInvitePress` function. When `invitingMsisdn` goes from the first row's
 * number to null, `inviting` changes for that row alone.
 */
const ContactRow = memo(function ContactRow({
  row,
  inviting,
  showInviteButton,
  statusLabel,
  cardBorder,
  inputBackground,
  titleText,
  mutedText,
  onInvitePress,
}: RowProps) {
  return (
    <View testID={`referral-row-${row.msisdn}`} style={[styles.row, { borderColor: cardBorder }]}>
      <View style={[styles.avatar, { backgroundColor: inputBackground }]}>
        <PersonIcon color={mutedText} />
      </View>
      <Text style={[styles.number, { color: titleText }]}>{referralDisplayNumber(row.msisdn)}</Text>
      {showInviteButton ? (
        <Pressable
          testID={`referral-invite-${row.msisdn}`}
          accessibilityRole="button"
          {...controlState({ disabled: inviting })}
          disabled={inviting}
          onPress={() => onInvitePress?.(row)}
          style={[styles.invite, { borderColor: titleText }, inviting && styles.inviting]}
        >
          <Text weight="700" style={[styles.inviteLabel, { color: titleText }]}>
            {inviting ? APP_STRINGS.generated.s_ec72bd75cb : APP_STRINGS.generated.s_b33d40cdcc}
          </Text>
        </Pressable>
      ) : statusLabel ? (
        <Text style={[styles.status, { color: mutedText }]}>{statusLabel}</Text>
      ) : null}
    </View>
  );
});

export function ReferralContactsTab<T extends ReferralRow>({
  contacts,
  loading,
  loadingMore,
  hasMore,
  invitingMsisdn,
  showInviteButton = true,
  statusLabel,
  emptyMessage,
  cardBorder,
  inputBackground,
  titleText,
  mutedText,
  onInvitePress,
  onLoadMore,
}: ReferralContactsTabProps<T>) {
  // Checked before the length, so a first-page load hides rows that are already held; loading a
  // further page uses `loadingMore` and leaves them in view.
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator testID="referral-list-loading" size="small" color={mutedText} />
      </View>
    );
  }
  // Returning here also leaves out the load-more button, even if `hasMore` is true.
  if (contacts.length === 0) {
    return (
      <View style={styles.box}>
        <Text testID="referral-list-empty" style={[styles.empty, { color: mutedText }]}>
          {emptyMessage}
        </Text>
      </View>
    );
  }
  // `msisdn` is the React key, so a number must occur once in `contacts`. The cast on
  // `onInvitePress` holds because a row hands back the very item it was given, which is a `T`.
  return (
    <View style={styles.list}>
      {contacts.map((row) => (
        <ContactRow
          key={row.msisdn}
          row={row}
          inviting={row.msisdn === invitingMsisdn}
          showInviteButton={showInviteButton}
          statusLabel={statusLabel}
          cardBorder={cardBorder}
          inputBackground={inputBackground}
          titleText={titleText}
          mutedText={mutedText}
          onInvitePress={onInvitePress as ((row: ReferralRow) => void) | undefined}
        />
      ))}
      {hasMore ? <LoadMoreButton loadingMore={loadingMore} onPress={onLoadMore} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 90, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: 13 },
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  number: { flex: 1, fontSize: 14, textAlign: 'left', writingDirection: 'ltr' },
  invite: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 6 },
  inviting: { opacity: 0.6 },
  inviteLabel: { fontSize: 13 },
  status: { fontSize: 12 },
});
