/*
 * Records which requests the engagement and telemetry layers send for each trigger, with the fake
 * core as the witness. A step fires one trigger, waits for the traffic to settle, compares a
 * sorted summary and clears the record, so the next step sees its own requests alone. The last
 * test holds a check open to show that later triggers are dropped.
 */
import { act } from '@testing-library/react-native';
import { router } from 'expo-router';

import { createAppStore } from '@/core/store/store';
import { setSelectedMsisdn } from '@/core/store/subscriberSlice';
import type { RecordedRequest } from '@/tools/fake-core/control';
import { DEMO_SUBSCRIBER } from '@/tools/testing/fakeCore';
import { MobileTelemetryLayer } from '@/shell/telemetry/TelemetryLayer';

import { fakeNotifications } from '@/tools/testing/fakeNotifications';
import { bindSession, captureAppState, core, renderLayers, returnToForeground, ROUTES, settledAppRequests, signedInStore, waitForRequest, resetLayers } from '@/tools/testing/layerHarness';
import { MobileEngagementLayer } from './EngagementLayer';

jest.mock('@/shell/api/notificationsLibrary', () => require('@/tools/testing/fakeNotifications').fakeNotificationsModule);

const { prepaidMsisdn, postpaidMsisdn } = DEMO_SUBSCRIBER;

/** What went out, one line per request: route, the line it names and its metadata source. */
function summary(requests: RecordedRequest[]): string[] {
  // The number may sit in the query or under either body name; '-' stands for a request without
  // one. Sorting makes the comparison independent of the order in which parallel requests arrive.
  return requests
    .map((request) => {
      const body = (request.body ?? {}) as { msisdn?: string; selectedMsisdn?: string; metadata?: { source?: string; pathname?: string } };
      const line = request.query.msisdn ?? body.msisdn ?? body.selectedMsisdn ?? '-';
      const source = body.metadata ? `${body.metadata.source}${body.metadata.pathname ? ` ${body.metadata.pathname}` : ''}` : '-';
      return `${request.route} ${line} ${source}`;
    })
    .sort();
}

async function nextRequests(): Promise<string[]> {
  const requests = await settledAppRequests();
  // Without this clearing, a later step would count the requests of the earlier ones again.
  await core.clearRequests();
  return summary(requests);
}

beforeEach(async () => {
  await resetLayers();
  fakeNotifications.reset();
  captureAppState();
});

afterEach(() => jest.restoreAllMocks());

describe('engagement and telemetry triggers', () => {
  // The checks that follow within seconds share the start check's policy answer.
  it('send the requests of a start, a route change, a return to the foreground and a change of identity', async () => {
    await bindSession();
    const store = await signedInStore();
    await renderLayers(store, [<MobileEngagementLayer key="e" />, <MobileTelemetryLayer key="t" />]);

    expect(await nextRequests()).toEqual([
      `${ROUTES.announcements} ${prepaidMsisdn} -`,
      `${ROUTES.push} ${prepaidMsisdn} app_bootstrap`,
      `${ROUTES.policy} - -`,
      `${ROUTES.heartbeat} - mount /dashboard`,
      `${ROUTES.bindings} ${prepaidMsisdn} subscriber_state_sync`,
    ].sort());

    act(() => router.push('/menu'));
    // The user has not changed, so no binding is sent; the push and announcement calls repeat
    // because each check makes them.
    expect(await nextRequests()).toEqual([
      `${ROUTES.announcements} ${prepaidMsisdn} -`,
      `${ROUTES.push} ${prepaidMsisdn} app_bootstrap`,
      `${ROUTES.heartbeat} - mount /menu`,
    ].sort());

    returnToForeground();
    expect(await nextRequests()).toEqual([
      `${ROUTES.announcements} ${prepaidMsisdn} -`,
      `${ROUTES.push} ${prepaidMsisdn} app_bootstrap`,
      `${ROUTES.heartbeat} - active /menu`,
    ].sort());

    act(() => {
      store.dispatch(setSelectedMsisdn(postpaidMsisdn));
    });
    // A change of identity neither mounts a route nor brings the app forward, hence no heartbeat.
    // The other requests all carry the new number.
    expect(await nextRequests()).toEqual([
      `${ROUTES.announcements} ${postpaidMsisdn} -`,
      `${ROUTES.push} ${postpaidMsisdn} app_bootstrap`,
      `${ROUTES.bindings} ${postpaidMsisdn} subscriber_state_sync`,
    ].sort());
  });

  // With no known user a check still asks for the update policy, since a forced update may show on
  // the login screen, and then returns before the announcements call.
  it('on the login screen send the policy and heartbeats, but no announcements, push or user bindings', async () => {
    await renderLayers(createAppStore(), [<MobileEngagementLayer key="e" />, <MobileTelemetryLayer key="t" />], '/login');
    expect(await nextRequests()).toEqual([
      `${ROUTES.policy} - -`,
      `${ROUTES.heartbeat} - mount /login`,
    ].sort());
  });

  it('drop the triggers that arrive while a check runs, and finish that check with what it started with', async () => {
    await bindSession();
    // The policy call sits between push registration and announcements, so stalling it for 1500 ms
    // keeps the check in progress while the triggers below arrive.
    await core.script({ match: { pathContains: ROUTES.policy }, action: { kind: 'stallHeaders', ms: 1500 } });
    const store = await signedInStore();
    await renderLayers(store, <MobileEngagementLayer />);

    // The triggers must come after the check has begun; fired earlier, one of them could start the
    // check itself.
    await waitForRequest(ROUTES.policy);
    act(() => router.push('/menu'));
    returnToForeground();
    act(() => {
      store.dispatch(setSelectedMsisdn(postpaidMsisdn));
    });
    fakeNotifications.receive();

    // One set of requests proves the drops. Announcements go out after the identity change yet
    // carry the first number, because the check keeps its starting context.
    expect(await nextRequests()).toEqual([
      `${ROUTES.announcements} ${prepaidMsisdn} -`,
      `${ROUTES.push} ${prepaidMsisdn} app_bootstrap`,
      `${ROUTES.policy} - -`,
    ].sort());
  });
});
