import { keepLatinDigits } from '@/core/format';
import type { RootState } from '@/core/store/store';

/** The line whose usage the home shows: the selected line, else the profile's SMS number; empty when neither. */
export function selectUsageLine(state: RootState): string {
  return keepLatinDigits(state.subscriber.selectedMsisdn) || keepLatinDigits(state.profile.currentUserVProfile?.smsmobileno);
}
