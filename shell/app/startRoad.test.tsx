/*
 * Runs the app from the root route against the fake core and follows where the splash leads: to
 * login, to the dashboard, or nowhere when another route has opened. A test arranges the stored
 * login and the core's failures before rendering, so that they are in place when the start needs
 * them, and then advances the clock to the 3400 ms mark. It waits for the expected path after
 * that, because the decision may still have asynchronous work to finish. The recorded requests
 * show what the start asked for.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { isSessionLoginBound, getSessionId } from '@/core/session/session';
import { persistProfile } from '@/core/store/profilePersistence';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';
import { advance, core, renderApp, settleUntil, unmountAndDrain } from '@/tools/testing/renderApp';

const PROFILE_ROUTE = 'public/Security/QueryCurrentUserVProfile';
const LINES_ROUTE = 'ecare/Subscription/QueryActiveMSISDN';

beforeEach(() => resetApp());

/** Lets the app run until the fake core has recorded such a request. */
async function untilSent(method: string, pathContains: string): Promise<void> {
  await settleUntil(async () => (await core.requests({ method, pathContains })).length > 0);
}
afterEach(() => unmountAndDrain());

describe('start road', () => {
  it('shows the splash and sends a first start to login after 3400 ms, asking nothing of the core', async () => {
    const view = await renderApp('/');
    expect(view.getPathname()).toBe('/splash');
    // Pins the limit from both sides: at 3399 ms the splash still stands, and one more millisecond
    // makes 3400.
    await advance(3399);
    expect(view.getPathname()).toBe('/splash');
    await advance(1);
    await settleUntil(() => view.getPathname() === '/login');
    expect(view.getSegments()).toEqual(['(auth)', 'login']);
    // The background layers talk to the app service on an anonymous session; the decision asks nothing.
    const decision = (await core.requests()).filter(
      (request) => !request.route?.startsWith('mobile-app/') && request.route !== 'session/start',
    );
    expect(decision).toEqual([]);
  });

  it('takes a stored login with a fresh stored profile to the dashboard without asking for the profile', async () => {
    await signInDemoSubscriber();
    await persistProfile({ profileid: 7, userid: 8, certno: '0012345678', fname: 'مینا' });
    const view = await renderApp('/');
    await advance(3400);
    await settleUntil(() => view.getPathname() === '/dashboard');
    expect(screen.getByTestId('bottom-menu')).toBeOnTheScreen();
    // The empty list shows that the stored profile was enough.
    expect(await core.requests({ route: PROFILE_ROUTE })).toEqual([]);
  });

  it('still reaches the dashboard when the line list fails', async () => {
    await signInDemoSubscriber();
    // Ten failing answers leave room for repeated attempts, so a retry does not succeed by
    // accident.
    await core.script({ match: { pathContains: LINES_ROUTE }, times: 10, action: { kind: 'status', status: 500 } });
    const view = await renderApp('/');
    await advance(3400);
    await settleUntil(() => view.getPathname() === '/dashboard');
    // Makes sure the failure took place; without a recorded 500, reaching the dashboard would say
    // nothing about a failing line list.
    expect((await core.requests({ route: LINES_ROUTE })).map((request) => request.status)).toContain(500);
  });

  it('logs out fully and goes to login when no profile can be had', async () => {
    const signedIn = await signInDemoSubscriber();
    // Nothing was persisted in this test and the core answers with an error, so neither source
    // yields a profile.
    await core.patchState({ users: { '0012345678': { profileError: 'خطا در دریافت پروفایل' } } });
    const view = await renderApp('/');
    await advance(3400);
    await settleUntil(() => view.getPathname() === '/login');
    // The login shows once the old session has ended; the background layers may have started an anonymous one since.
    expect(await core.requests({ method: 'DELETE', pathContains: `session/${signedIn}` })).toHaveLength(1);
    expect(await getSessionId()).not.toBe(signedIn);
    expect(await isSessionLoginBound()).toBe(false);
  });

  it('shows the login only once a logout begun elsewhere has ended the old session', async () => {
    const signedIn = await signInDemoSubscriber();
    // The login is lost at the start; the logout it runs is still ending the session when the splash decides.
    await core.script(
      { match: { pathContains: PROFILE_ROUTE }, times: 5, action: { kind: 'status', status: 401 } },
      { match: { method: 'DELETE', pathContains: `session/${signedIn}` }, action: { kind: 'stallHeaders', ms: 1500 } },
    );
    const view = await renderApp('/');
    // The logout request must be on its way before the clock moves on, otherwise the splash could
    // decide before there is a session end to wait for.
    await untilSent('DELETE', `session/${signedIn}`);
    await advance(3400);
    await settleUntil(() => view.getPathname() === '/login');
    expect(await getSessionId()).not.toBe(signedIn);
    expect(await isSessionLoginBound()).toBe(false);
  });

  it('leaves the decision undone when another route opens during the splash', async () => {
    const view = await renderApp('/');
    await advance(2000);
    act(() => router.replace('/menu'));
    // 2000 + 5000 ms is well past 3400, so a decision still pending would have changed the path by
    // now.
    await advance(5000);
    expect(view.getPathname()).toBe('/menu');
  });
});
