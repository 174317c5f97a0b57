import { invalidateSession } from '@/core/session/session';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { fakeCore } from '@/tools/fake-core/testing';
import { secureStoreMock } from '@/tools/testing/memorySecureStore';

import { fetchAppUpdateState } from './appUpdateState';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1', nativeBuildVersion: '57' }));

const core = fakeCore();

const note = (id: string, kind = 'RELEASE_NOTE') => ({ id, kind, title: `note ${id}`, body: 'b', startsAt: '2026-01-01T00:00:00Z' });

beforeEach(async () => {
  await core.reset();
  await invalidateSession();
  secureStoreMock.entries.set('velor.device.id', 'dev-1');
});

describe('fetchAppUpdateState', () => {
  it('asks for the policy, then for the release notes of the identity with the seen ones', async () => {
    await core.patchState({
      runtimePolicy: { update: { shouldShow: true, required: false, latestBuild: 60, title: '  نسخه ۶۰  ', body: '', url: ' https://velor.example/app ' } },
      announcements: [note('n1'), note('p1', 'PROMO'), note('n2')],
    });
    const state = await fetchAppUpdateState({ subscriberId: ' 42 ', msisdn: '09991234567' });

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
