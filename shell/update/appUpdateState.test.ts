/*
 * Runs the update state code against a fake core: each test sets what the core will answer, calls
 * one of the two exported functions, and checks the result, the requests sent, or both. The policy
 * call goes through a cache keyed by version and build, so the second group counts requests to
 * tell a shared answer from a new one. The installed app is mocked as version 2.4.1, build 57, and
 * direct policy calls use the same pair to meet the same cache entry.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';
import { fakeCore } from '@/tools/testing/fakeCore';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import { resetApp, useFakeClock } from '@/tools/testing/testSession';

import { fetchAppUpdateState, fetchUpdatePolicy } from './appUpdateState';

// The build is text here, as the system reports it, while the tests expect the number 57, so the
// conversion is exercised too.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1', nativeBuildVersion: '57' }));

const core = fakeCore();

const note = (id: string, kind = 'RELEASE_NOTE') => ({ id, kind, title: `note ${id}`, body: 'b', startsAt: '2026-01-01T00:00:00Z' });

beforeEach(async () => {
  await resetApp();
  // Written after the reset so the entry is in place whatever the reset does to the store. It
  // fixes the id expected in the state and in the announcements path.
  secureStoreMock.entries.set('velor.device.id', 'dev-1');
});

describe('fetchAppUpdateState', () => {
  it('asks for the policy, then for the release notes of the identity with the seen ones', async () => {
    // The padded title and url and the empty body cover both outcomes of trimming: a cleaned
    // value, or the default text when nothing is left. The PROMO entry shows that the kind sent
    // with the request filters the list.
    await core.patchState({
      runtimePolicy: { update: { shouldShow: true, required: false, latestBuild: 60, title: '  نسخه ۶۰  ', body: '', url: ' https://velor.example/app ' } },
      announcements: [note('n1'), note('p1', 'PROMO'), note('n2')],
    });
    const state = await fetchAppUpdateState({ subscriberId: ' 42 ', msisdn: '09991234567' });

    // The policy keeps its raw padded texts; only the top-level fields are trimmed. minBuild was
    // not seeded, yet null is expected.
    expect(state).toEqual({
      deviceId: 'dev-1',
      appVersion: '2.4.1',
      buildNumber: 57,
      policy: { shouldShow: true, required: false, minBuild: null, latestBuild: 60, title: '  نسخه ۶۰  ', body: '', url: ' https://velor.example/app ' },
      hasUpdate: true,
      isRequired: false,
      updateUrl: 'https://velor.example/app',
      title: 'نسخه ۶۰',
      body: APP_STRINGS.generated.s_1a2d37da3c,
      releaseNotes: [note('n1'), note('n2')],
    });
    const requests = (await core.requests()).filter((request) => request.route?.startsWith('mobile-app/'));
    // The order is part of the check, since the policy is awaited before the notes are asked for.
    // The identity arrives normalized: ' 42 ' becomes 42 and 09991234567 loses its leading zero.
    expect(requests.map((request) => request.path.replace(/^.*\/services\//, ''))).toEqual([
      'mobile-app/runtime/policy?platform=android&appVersion=2.4.1&buildNumber=57',
      'mobile-app/announcements/active?deviceId=dev-1&subscriberId=42&msisdn=9991234567&limit=20&appVersion=2.4.1&kind=RELEASE_NOTE&includeSeen=true&buildNumber=57',
    ]);
  });

  it('takes the two answers of the policy as they stand, without tying one to the other', async () => {
    await core.patchState({ runtimePolicy: { update: { shouldShow: false, required: true, title: '   ', url: '  ' } } });
    const state = await fetchAppUpdateState();
    expect(state).toMatchObject({ hasUpdate: false, isRequired: true, updateUrl: null, title: APP_STRINGS.generated.s_441135a45e });
  });

  it('keeps the policy when only the release notes fail', async () => {
    await core.patchState({ runtimePolicy: { update: { shouldShow: true, required: true } } });
    // The match covers the announcements path alone, so the policy request still gets its normal
    // answer.
    await core.script({ match: { pathContains: 'announcements/active' }, action: { kind: 'status', status: 500, body: { ok: false, message: 'x' } } });
    expect(await fetchAppUpdateState()).toMatchObject({ hasUpdate: true, isRequired: true, releaseNotes: [] });
  });

  it('still resolves with the server down: no update and no release notes', async () => {
    await core.setOffline();
    expect(await fetchAppUpdateState()).toMatchObject({
      policy: null,
      hasUpdate: false,
      isRequired: false,
      updateUrl: null,
      title: APP_STRINGS.generated.s_441135a45e,
      body: APP_STRINGS.generated.s_1a2d37da3c,
      releaseNotes: [],
    });
  });
});

describe('one policy request per need', () => {
  const NOW = new Date('2026-12-28T08:00:00Z').getTime();
  const policyRequests = async () => (await core.requests({ route: 'mobile-app/runtime/policy' })).length;
  const FORCED = { update: { shouldShow: true, required: true, minBuild: 60 } };

  afterEach(() => jest.useRealTimers());

  it('shares one answer between asks that overlap or follow within five seconds, then asks again', async () => {
    useFakeClock(NOW);
    await core.patchState({ runtimePolicy: FORCED });
    // Both calls start before either is awaited, so the second finds the first one's request still
    // running.
    const [first, second] = await Promise.all([fetchUpdatePolicy('2.4.1', 57), fetchUpdatePolicy('2.4.1', 57)]);
    expect(first).toMatchObject({ required: true, minBuild: 60 });
    expect(second).toEqual(first);
    expect(await policyRequests()).toBe(1);

    await core.patchState({ runtimePolicy: { update: { shouldShow: false, required: false } } });
    // Exactly 5000 ms is still inside the window, and one millisecond more is outside. The core's
    // answer has already changed, so getting the old one proves it came from the cache.
    jest.setSystemTime(NOW + 5000);
    expect(await fetchUpdatePolicy('2.4.1', 57)).toEqual(first);
    expect(await fetchAppUpdateState()).toMatchObject({ isRequired: true });
    expect(await policyRequests()).toBe(1);

    jest.setSystemTime(NOW + 5001);
    expect(await fetchUpdatePolicy('2.4.1', 57)).toMatchObject({ required: false });
    expect(await policyRequests()).toBe(2);
  });

  it.each([
    ['a failed answer', { kind: 'status', status: 503, body: { ok: false, message: 'down' } }],
    ['no answer', { kind: 'drop' }],
  ] as const)('keeps nothing of %s: the next ask sends again', async (_, action) => {
    await core.patchState({ runtimePolicy: FORCED });
    // The scripted failure is used up by the first ask; the second reaches the seeded policy,
    // which makes two requests.
    await core.script({ match: { pathContains: 'runtime/policy' }, action });
    expect(await fetchUpdatePolicy('2.4.1', 57)).toBeNull();
    expect(await fetchUpdatePolicy('2.4.1', 57)).toMatchObject({ required: true });
    expect(await policyRequests()).toBe(2);
  });

  it('asks again for another build', async () => {
    await fetchUpdatePolicy('2.4.1', 57);
    await fetchUpdatePolicy('2.4.1', 58);
    expect(await policyRequests()).toBe(2);
  });
});
