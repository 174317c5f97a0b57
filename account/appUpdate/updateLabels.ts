/*
 * Builds the update page's build line in Persian digits and holds the pattern for its release
 * date.
 */
import { convertDigits } from '@/core/format/digits';
import type { AppUpdateState } from '@/shell/update/appUpdateState';

const fa = (value: unknown) => convertDigits(String(value), 'fa');

/**
 * Null, blank text and zero name no build; text such as 'x' becomes NaN, which is not 0, and
 * counts as one.
 */
function hasLatestBuild(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && Number(text) !== 0;
}

/** The installed build, and the latest one beside it when the policy names one. */
export function buildLabel(state: AppUpdateState | null): string {
  if (!state) return '-';
  const latest = state.policy?.latestBuild;
  return hasLatestBuild(latest) ? `${fa(state.buildNumber)} \u2190 ${fa(String(latest).trim())}` : fa(state.buildNumber);
}

export const RELEASE_DATE_PATTERN = 'jYYYY/jMM/jDD - HH:mm';
