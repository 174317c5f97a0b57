/*
 * Builds the bindings report from the profile, the subscriber lines and the selected number,
 * together with a fingerprint of the same data. The caller compares fingerprints to tell whether
 * there is something new to send.
 */
import { normalizeMsisdnOrUndefined } from '@/core/msisdn/msisdn';
import type { UserVProfile } from '@/core/store/profileSlice';
import type { SubscriberItem } from '@/core/store/subscriberSlice';
import type { MobileUserBindingLine, MobileUserBindings } from '@/shell/api/telemetryApi';

type UserBindingsReport = { fingerprint: string; bindings: MobileUserBindings };

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function toLine(item: SubscriberItem): MobileUserBindingLine | null {
  const msisdn = normalizeMsisdnOrUndefined(item.inT_MSISDN);
  if (!msisdn) return null;
  const raw: unknown = item.inT_MSISDNSimcardType;
  // Number(null) and Number('') are both 0, which would pass for a real SIM type 0. NaN marks them
  // as missing, and the check below then leaves the key out, as it does for text that is no
  // number.
  const type = raw === null || raw === undefined || raw === '' ? NaN : Number(raw);
  return Number.isFinite(type) ? { msisdn, simcardType: type } : { msisdn };
}

/** The account's lines as the app service keeps them; none without a line with a number. */
export function buildUserBindingsReport(
  profile: Pick<UserVProfile, 'certno' | 'profileid'> | null,
  items: readonly SubscriberItem[],
  selectedMsisdn: unknown,
): UserBindingsReport | null {
  const lines = items.map(toLine).filter((line): line is MobileUserBindingLine => line !== null);
  if (lines.length === 0) return null;
  const certno = asText(profile?.certno);
  const profileid = asText(profile?.profileid);
  const selected = normalizeMsisdnOrUndefined(selectedMsisdn) ?? null;
  // The key order is fixed here, so equal data gives equal text. The order of the lines counts:
  // the same lines in another order make a new fingerprint.
  return {
    fingerprint: JSON.stringify({ certno, profileid, selectedMsisdn: selected, lines }),
    bindings: {
      nationalCode: certno.trim() || undefined,
      subscriberId: profileid.trim() || undefined,
      selectedMsisdn: selected,
      lines,
      metadata: { source: 'subscriber_state_sync' },
    },
  };
}
