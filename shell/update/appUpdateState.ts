import { runCachedCoreQuery } from '@/core/cache/cachedQuery';
import { logDebug } from '@/core/log/debugLog';
import { APP_STRINGS } from '@/core/strings/appStrings';
import {
  fetchActiveAnnouncements,
  fetchRuntimePolicy,
  getOrCreateDeviceId,
  type Announcement,
  type RuntimeUpdatePolicy,
} from '@/shell/api/appServiceApi';
import { normalizeMobileAppUser, type MobileAppUser } from '@/shell/api/mobileAppIdentity';

import { getCurrentAppBuildNumber, getCurrentAppVersion } from './appInfo';

const RELEASE_NOTE_KIND = 'RELEASE_NOTE';
const RUNTIME_POLICY_CACHE = 'app.runtimePolicy';
const RELEASE_NOTES_LIMIT = 20;

export type AppUpdateState = {
  deviceId: string;
  appVersion: string;
  buildNumber: number;
  policy: RuntimeUpdatePolicy | null;
  hasUpdate: boolean;
  isRequired: boolean;
  updateUrl: string | null;
  title: string;
  body: string;
  releaseNotes: Announcement[];
};

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The update part of the runtime policy for this build; when the call fails, the last good answer
 * of this run, else none. Checks that come close together (the start check, then the home
 * route's) share one answer: a caller that asks while a request runs, or shortly after a good
 * answer, gets that answer without a request.
 */
export async function fetchUpdatePolicy(appVersion: string, buildNumber: number): Promise<RuntimeUpdatePolicy | null> {
  try {
    const response = await runCachedCoreQuery(`${RUNTIME_POLICY_CACHE}:${appVersion}|${buildNumber}`, RUNTIME_POLICY_CACHE, false, () =>
      fetchRuntimePolicy({ platform: 'android', appVersion: appVersion || undefined, buildNumber }),
    );
    const update = response.ok ? response.result?.update : null;
    return update && typeof update === 'object' ? update : null;
  } catch {
    return null;
  }
}

async function loadReleaseNotes(
  deviceId: string,
  user: MobileAppUser,
  appVersion: string,
  buildNumber: number,
): Promise<Announcement[]> {
  try {
    const response = await fetchActiveAnnouncements({
      deviceId,
      ...user,
      appVersion: appVersion || undefined,
      buildNumber,
      kind: RELEASE_NOTE_KIND,
      includeSeen: true,
      limit: RELEASE_NOTES_LIMIT,
    });
    return response.ok ? (response.result ?? []).slice(0, RELEASE_NOTES_LIMIT) : [];
  } catch {
    return [];
  }
}

/** The update policy and the release notes; only a failure to read the device id rejects. */
export async function fetchAppUpdateState(identity: { subscriberId?: unknown; msisdn?: unknown } = {}): Promise<AppUpdateState> {
  const appVersion = getCurrentAppVersion();
  const buildNumber = getCurrentAppBuildNumber();
  const user = normalizeMobileAppUser(identity);
  const deviceId = await getOrCreateDeviceId();

  const policy = await fetchUpdatePolicy(appVersion, buildNumber);
  const releaseNotes = await loadReleaseNotes(deviceId, user, appVersion, buildNumber);

  const state: AppUpdateState = {
    deviceId,
    appVersion,
    buildNumber,
    policy,
    hasUpdate: policy?.shouldShow === true,
    isRequired: policy?.required === true,
    updateUrl: trimmed(policy?.url) || null,
    title: trimmed(policy?.title) || APP_STRINGS.generated.s_441135a45e,
    body: trimmed(policy?.body) || APP_STRINGS.generated.s_1a2d37da3c,
    releaseNotes,
  };
  logDebug('[AppUpdate][state]', {
    hasUpdate: state.hasUpdate,
    isRequired: state.isRequired,
    updateUrl: state.updateUrl,
    title: state.title,
    buildNumber,
    latestBuild: policy?.latestBuild ?? null,
    minBuild: policy?.minBuild ?? null,
    releaseNotesCount: releaseNotes.length,
  });
  return state;
}
