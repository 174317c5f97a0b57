/*
 * Renders the telemetry layer with a signed-in store against the scripted test core and checks the
 * request bodies that arrive there. One case covers the content of a heartbeat, one the dropping
 * of overlapping heartbeats, and one the fingerprint check that holds back an unchanged bindings
 * report. Requests are read after they have settled, so a request that should not exist has had
 * its chance to show up.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';

import { applySubscriberList, setSelectedMsisdn } from '@/core/store/subscriberSlice';
import { DEMO_SUBSCRIBER } from '@/tools/testing/fakeCore';
import type { JsonRecord } from '@/tools/fake-core/types';

import { bindSession, byRoute, captureAppState, core, DEVICE_ID, renderLayers, ROUTES, settledAppRequests, signedInStore, waitForRequest, resetLayers } from '@/tools/testing/layerHarness';
import { MobileTelemetryLayer } from './TelemetryLayer';

// The null build number is what leads to buildNumber '0' in the expected heartbeat.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1', nativeBuildVersion: null }));
// The spaces around the device name show that it is trimmed. The model and the fingerprint both
// contain 'sdk_gphone', which makes isEmulator true.
jest.mock('expo-device', () => ({
  deviceName: ' Pixel of Sara ',
  modelName: 'sdk_gphone64_x86_64',
  brand: 'google',
  osBuildFingerprint: 'google/sdk_gphone64/emu64x:14/UE1A/user/release-keys',
  osVersion: '14',
}));

const { prepaidMsisdn, postpaidMsisdn } = DEMO_SUBSCRIBER;

beforeEach(async () => {
  await resetLayers();
  captureAppState();
});

afterEach(() => jest.restoreAllMocks());

describe('telemetry layer', () => {
  it('describes the app and the device in its heartbeat, with build "0" when the platform has none', async () => {
    await renderLayers(await signedInStore(), <MobileTelemetryLayer />, '/menu');
    const [heartbeat] = byRoute(await settledAppRequests(), ROUTES.heartbeat);
    // Taken from the machine running the test, as the layer does, so the expectation holds in
    // whatever locale and time zone that is.
    const { locale, timeZone } = Intl.DateTimeFormat().resolvedOptions();
    expect(heartbeat.body).toEqual({
      deviceId: DEVICE_ID,
      platform: 'android',
      appVersion: '2.4.1',
      buildNumber: '0',
      locale,
      timezone: timeZone,
      deviceName: 'Pixel of Sara',
      deviceModel: 'sdk_gphone64_x86_64',
      deviceBrand: 'google',
      isEmulator: true,
      osVersion: '14',
      metadata: { source: 'mount', pathname: '/menu' },
    });
  });

  it('sends no heartbeat for a new screen while one is still out', async () => {
    // Holding back the response headers for 1200 ms keeps the first heartbeat in flight while the
    // screen changes.
    await core.script({ match: { pathContains: ROUTES.heartbeat }, action: { kind: 'stallHeaders', ms: 1200 } });
    await renderLayers(await signedInStore(), <MobileTelemetryLayer />);
    // The route may change only after the first heartbeat has left; otherwise the test would not
    // show that a running one blocks the next.
    await waitForRequest(ROUTES.heartbeat);
    act(() => router.push('/menu'));
    const heartbeats = byRoute(await settledAppRequests(), ROUTES.heartbeat);
    // The '/menu' heartbeat is missing even after the first one has finished: it was dropped, not
    // queued.
    expect(heartbeats.map((request) => (request.body as { metadata: JsonRecord }).metadata)).toEqual([
      { source: 'mount', pathname: '/dashboard' },
    ]);
  });

  it('skips the user-bindings report while it is unchanged, also after a failed send', async () => {
    await bindSession();
    await core.script({ match: { pathContains: ROUTES.bindings }, action: { kind: 'status', status: 500, body: { ok: false, message: 'x' } } });
    const store = await signedInStore();
    await renderLayers(store, <MobileTelemetryLayer />);
    const first = byRoute(await settledAppRequests(), ROUTES.bindings);
    expect(first.map((request) => request.body)).toEqual([
      {
        deviceId: DEVICE_ID,
        platform: 'android',
        nationalCode: DEMO_SUBSCRIBER.nationalCode,
        subscriberId: expect.any(String),
        selectedMsisdn: prepaidMsisdn,
        lines: [
          { msisdn: prepaidMsisdn, simcardType: 0 },
          { msisdn: postpaidMsisdn, simcardType: 1 },
        ],
        metadata: { source: 'subscriber_state_sync' },
      },
    ]);

    // The same lines loaded again: a new list in the store, the same report.
    act(() => {
      // The spread gives the list a new identity, so the layer's effect runs again, but the
      // content and with it the fingerprint stay equal.
      store.dispatch(applySubscriberList({ items: [...store.getState().subscriber.items], preferredMsisdn: null }));
    });
    expect(byRoute(await settledAppRequests(), ROUTES.bindings)).toHaveLength(1);

    // The selected number is part of the fingerprint, so choosing the other line does send a
    // second report.
    act(() => {
      store.dispatch(setSelectedMsisdn(postpaidMsisdn));
    });
    const after = byRoute(await settledAppRequests(), ROUTES.bindings);
    expect(after).toHaveLength(2);
    expect(after[1].body).toMatchObject({ selectedMsisdn: postpaidMsisdn });
  });
});
