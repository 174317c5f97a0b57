import { act } from 'expo-router/testing-library';

import { persistProfile } from '@/core/store/profilePersistence';
import type { AppThunk } from '@/core/store/thunkTypes';
import { Splash } from '@/shell/splash/Splash';
import type { HomeHandover } from '@/shell/splash/useSplashDecision';
import { advance, settleUntil } from '@/tools/testing/renderApp';
import { renderScreenRouter } from '@/tools/testing/renderScreenRouter';
import { resetApp, signInDemoSubscriber } from '@/tools/testing/testSession';

beforeEach(resetApp);

/** The splash with a home that logs what the splash does for it, and when the home itself is drawn. */
async function startWith(log: string[]) {
  const home: HomeHandover = {
    preload: () => log.push('preload'),
    start: (): AppThunk => () => void log.push('start'),
  };
  const Home = () => {
    log.push('home drawn');
    return null;
  };
  return renderScreenRouter({ splash: () => <Splash home={home} />, dashboard: Home }, '/splash');
}

describe('splash hand-over to the home', () => {
  it('loads the home while it runs and starts the home loads before the home is first drawn', async () => {
    await signInDemoSubscriber();
    await persistProfile({ profileid: 7, userid: 8, certno: '0012345678', fname: 'مینا' });
    const log: string[] = [];
    const view = await startWith(log);
    await advance(0);
    expect(log).toEqual(['preload']);

    await advance(3400);
    await settleUntil(() => view.getPathname() === '/dashboard');
    await act(async () => {});
    expect(log).toEqual(['preload', 'start', 'home drawn']);
  });

  it('starts nothing of the home when the decision goes to login', async () => {
    const log: string[] = [];
    const view = await startWith(log);
    await advance(3400);
    await settleUntil(() => view.getPathname() === '/login');
    expect(log).toEqual(['preload']);
  });
});
