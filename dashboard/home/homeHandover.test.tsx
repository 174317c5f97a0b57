/*
 * Checks that the loads dispatched at the splash hand-over take the place of the widgets' first
 * loads and do not add to them. The tests sign in, dispatch the start and then read what the core
 * was asked: with the home mounted afterwards, with another login in between, and without mounting
 * anything.
 */
import { screen } from 'expo-router/testing-library';

import { setCurrentUserVProfile } from '@/core/store/profileSlice';
import { store } from '@/core/store/store';
import { homeHandover } from '@/dashboard/home/homeHandover';
import { DEMO_SUBSCRIBER, untilAnswered } from '@/tools/testing/fakeCore';
import { core, drainCore, renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

const ROUTES = {
  usage: 'ecare/Subscription/QueryActivatedProductsMSISDN',
  balance: 'ecare/Subscription/QueryBalance',
  banners: 'mobile-app/banners/active',
} as const;

async function askedOf(route: string): Promise<string[]> {
  // Gives one text per request: the line from the query if it is there, else the raw body. Usage
  // names its line in the query, balance in a JSON body.
  return (await core.requests({ route })).map((request) => request.query.msisdn ?? request.bodyText ?? '');
}

beforeEach(resetApp);
afterEach(unmountAndDrain);

describe('home loads started as the splash hands over', () => {
  it('sends the widgets’ first loads before the home mounts, and the mounted widgets ask no more', async () => {
    await signInWithLine('prepaid');
    store.dispatch(homeHandover.start());
    // Nothing of the home is mounted yet: the start itself sent them.
    for (const route of Object.values(ROUTES)) await untilAnswered({ route });

    await renderApp('/dashboard');
    await settleUntil(
      () =>
        screen.queryByTestId('credit-amount') !== null &&
        screen.queryByTestId('usage-card') !== null &&
        screen.queryByTestId('banner-carousel') !== null,
    );
    await drainCore();
    const line = DEMO_SUBSCRIBER.prepaidMsisdn;
    // One entry per route shows both that the right line was asked and that the mount added no
    // request. The balance body carries the line as a number, hence the conversion.
    expect({
      usage: await askedOf(ROUTES.usage),
      balance: await askedOf(ROUTES.balance),
      banners: (await askedOf(ROUTES.banners)).length,
    }).toEqual({ usage: [line], balance: [JSON.stringify({ msisdn: Number(line) })], banners: 1 });
  });

  it('leaves a banner answer asked under an ended login untaken: the carousel asks afresh', async () => {
    await signInWithLine('prepaid');
    store.dispatch(homeHandover.start());
    await untilAnswered({ route: ROUTES.banners });
    // Another login between the hand-over and the home's mount.
    await signInWithLine('prepaid');
    await renderApp('/dashboard');
    await settleUntil(() => screen.queryByTestId('credit-amount') !== null);
    await drainCore();
    // One request from the hand-over and one from the carousel; a single one would mean that the
    // ended login's answer was used.
    expect(await askedOf(ROUTES.banners)).toHaveLength(2);
  });

  it('without a selected line asks the usage of the profile’s SMS number and no balance, as the widgets would', async () => {
    await signInDemoSubscriber();
    store.dispatch(setCurrentUserVProfile({ profileid: 7, certno: '0012345678', smsmobileno: '09991234567' }));
    store.dispatch(homeHandover.start());
    await untilAnswered({ route: ROUTES.banners });
    // The start sends the banner query last, so once that is answered and the rest drained, a
    // balance query sent by mistake would already be in the log.
    await drainCore();
    expect({ usage: await askedOf(ROUTES.usage), balance: await askedOf(ROUTES.balance) }).toEqual({
      usage: [DEMO_SUBSCRIBER.prepaidMsisdn],
      balance: [],
    });
  });
});
