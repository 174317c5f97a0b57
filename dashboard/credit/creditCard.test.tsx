/*
 * Runs the credit card against a fake core and the app's store, from the query to the text on
 * screen. Each test begins signed in, with a prepaid and a postpaid line in the store and the
 * prepaid one preferred. Failures are scripted on the core before the render that sends the query,
 * since a script set later could miss it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { invalidateQueryBalanceCache } from '@/core/api/subscriptionApi';
import { store } from '@/core/store/store';
import { applySubscriberList, setSelectedMsisdn } from '@/core/store/subscriberSlice';
import type { SubscriberItem } from '@/core/store/subscriberTypes';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';
import { APP_STRINGS } from '@/core/strings/appStrings';
import { Credit } from '@/dashboard/credit/Credit';
import { DEMO_SUBSCRIBER, fakeCore, untilAnswered } from '@/tools/testing/fakeCore';
import { renderWithProviders } from '@/tools/testing/renderWithProviders';

const core = fakeCore();
const text = APP_STRINGS.generated;

/**
 * The calls below pass type 0 for the prepaid line and 1 for the postpaid one.
 */
const demoLine = (msisdn: string, type: number): SubscriberItem => ({
  inT_MSISDN: Number(msisdn),
  inT_MSISDNSimcardType: type,
  stR_FName: null,
  stR_LName: null,
  stR_MSISDNAliasName: null,
  purchaseState: 0,
  msisdnStatusType: 0,
});

/**
 * The lines go into the store before the render, so the card's first query already has a line to
 * ask about.
 */
async function setup(refreshToken = 0) {
  store.dispatch(
    applySubscriberList({
      items: [demoLine(DEMO_SUBSCRIBER.prepaidMsisdn, 0), demoLine(DEMO_SUBSCRIBER.postpaidMsisdn, 1)],
      preferredMsisdn: DEMO_SUBSCRIBER.prepaidMsisdn,
    }),
  );
  const view = await renderWithProviders(<Credit refreshToken={refreshToken} />, { store });
  return view;
}

beforeEach(async () => {
  await resetApp();
  await signInDemoSubscriber();
});

describe('credit card', () => {
  it('shows the prepaid credit, then only the postpaid bill after a line switch', async () => {
    await setup();
    expect(await screen.findByText('۹۵۰ تومان')).toBeTruthy();
    expect(screen.getByText(text.s_1ad1fb77fd)).toBeTruthy();
    expect(screen.getByText(text.s_286633ad36)).toBeTruthy();

    act(() => {
      store.dispatch(setSelectedMsisdn(DEMO_SUBSCRIBER.postpaidMsisdn));
    });
    // Read without waiting: the old figures have to vanish in the same update as the switch, or
    // one line's credit would show for another.
    expect(screen.getByTestId('credit-skeleton')).toBeTruthy();
    expect(screen.queryByText('۹۵۰ تومان')).toBeNull();

    expect(await screen.findByText('۶۵,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText(text.s_c8e9f97889)).toBeTruthy();
    expect(screen.queryByText(text.s_1ad1fb77fd)).toBeNull();
  });

  it('keeps the figures shown when a later forced query fails', async () => {
    const view = await setup();
    await screen.findByText('۹۵۰ تومان');
    // With the cached balance dropped, the reload has to ask the core again and meets the scripted
    // 500.
    invalidateQueryBalanceCache(DEMO_SUBSCRIBER.prepaidMsisdn);
    await core.script({ match: { pathContains: 'QueryBalance' }, action: { kind: 'status', status: 500 } });

    view.rerender(<Credit refreshToken={1} />);
    // Seeing the loading line here gives the later wait for its absence a meaning; otherwise that
    // wait could pass before the reload began.
    expect(screen.getByText(text.s_dd2facf004)).toBeTruthy();
    await untilAnswered({ pathContains: 'QueryBalance' }, 2);
    await waitFor(() => expect(screen.queryByText(text.s_dd2facf004)).toBeNull());
    // Exactly two requests: the first load and the failed reload, with no retry.
    expect(await core.requests({ pathContains: 'QueryBalance' })).toHaveLength(2);
    expect(screen.getByText('۹۵۰ تومان')).toBeTruthy();
  });

  it('shows the envelope message of a failed first query', async () => {
    // The status is 200, so only HasError marks the failure, and the card is expected to show the
    // envelope's Message.
    await core.script({
      match: { pathContains: 'QueryBalance' },
      action: { kind: 'status', status: 200, body: { HasError: true, Message: 'سامانه در دسترس نیست', Result: null } },
    });
    await setup();
    expect(await screen.findByText('سامانه در دسترس نیست')).toBeTruthy();
  });
});
