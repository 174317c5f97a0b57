/*
 * Opens the app at a route against the fake core and checks which profile and line requests the
 * session check sends. A test arranges the session before it renders, because the check already
 * runs at mount. The recorded routes are compared as an ordered list, so a missing, extra or
 * swapped load fails.
 */
import { store } from '@/core/store/store';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';
import { captureAppState, returnToForeground } from '@/tools/testing/foreground';
import { core, drainCore, renderApp, settleUntil, signInWithLine, unmountAndDrain } from '@/tools/testing/renderApp';

const PROFILE_ROUTE = 'public/Security/QueryCurrentUserVProfile';
const LINES_ROUTE = 'ecare/Subscription/QueryActiveMSISDN';

/**
 * Keeps order and duplicates, and drops other traffic; a request without a route becomes an empty
 * string and falls out too.
 */
async function loadsAsked(): Promise<string[]> {
  const requests = await core.requests();
  return requests.map((request) => request.route ?? '').filter((route) => route === PROFILE_ROUTE || route === LINES_ROUTE);
}

beforeEach(async () => {
  await resetApp();
  captureAppState();
});

afterEach(async () => {
  await unmountAndDrain();
  jest.restoreAllMocks();
});

describe('session bootstrap', () => {
  it('loads the profile and then the lines for a start through a link, without the splash', async () => {
    await signInDemoSubscriber();
    const view = await renderApp('/bill');
    // The lines are the second load, so once they are in the store both requests have been
    // recorded.
    await settleUntil(() => store.getState().subscriber.items.length > 0);
    expect(view.getPathname()).not.toBe('/splash');
    expect(await loadsAsked()).toEqual([PROFILE_ROUTE, LINES_ROUTE]);
    expect(store.getState().profile.currentUserVProfile).not.toBeNull();
  });

  it.each([
    ['on an authentication screen', '/login', () => signInDemoSubscriber()],
    ['without a login-bound session', '/bill', async () => {}],
    ['when the store already holds the profile and a chosen line', '/bill', () => signInWithLine('postpaid')],
  ])('loads nothing %s', async (_, url, arrange) => {
    await arrange();
    await renderApp(url);
    // Gives the check a second chance to ask, so the empty list covers the mount and the return
    // alike.
    returnToForeground();
    await drainCore();
    expect(await loadsAsked()).toEqual([]);
  });

  it('tries a failed profile again only at the next return to the foreground', async () => {
    await signInDemoSubscriber();
    await core.patchState({ users: { '0012345678': { profileError: 'خطا در دریافت پروفایل' } } });
    await renderApp('/bill');
    await settleUntil(() => store.getState().subscriber.items.length > 0);
    // The lines arriving and the loading flag falling are the check's own doing: no new check.
    await drainCore();
    // The failed profile does not hold back the lines: the check settles both needs before it
    // sends either request.
    expect(await loadsAsked()).toEqual([PROFILE_ROUTE, LINES_ROUTE]);
    await core.patchState({ users: { '0012345678': { profileError: null } } });
    returnToForeground();
    await settleUntil(() => store.getState().profile.currentUserVProfile !== null);
    // The return adds one profile request and no line request, since the lines are already in the
    // store.
    expect(await loadsAsked()).toEqual([PROFILE_ROUTE, LINES_ROUTE, PROFILE_ROUTE]);
  });
});
