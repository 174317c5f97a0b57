import { fakeCore } from '@/tools/testing/fakeCore';

import { evaluateConnectivity } from './connectivity';
import { probeServer } from './serverProbe';

const core = fakeCore();
const PROBE_ROUTE = 'mobile-app/runtime/policy';

beforeEach(() => core.reset());

describe('server probe', () => {
  it('sends a bare GET of the runtime policy: no session, client or device headers, a fresh query', async () => {
    expect(await probeServer()).toBe('reachable');
    const [probe] = await core.requests({ route: PROBE_ROUTE });
    expect(probe.method).toBe('GET');
    expect(probe.query.platform).toBe('android');
    expect(Number(probe.query._)).toBeGreaterThan(0);
    expect(probe.headers['cache-control']).toBe('no-store');
    expect(Object.keys(probe.headers).filter((name) => name.startsWith('x-'))).toEqual([]);
    // The probe starts no session of its own.
    expect(await core.requests({ pathContains: 'session' })).toEqual([]);
  });

  it.each([500, 404])('counts an HTTP %i as reachable', async (status) => {
    await core.script({ match: { pathContains: PROBE_ROUTE }, action: { kind: 'status', status } });
    expect(await probeServer()).toBe('reachable');
  });

  it('counts a refused connection and an answer slower than the time-out as unreachable', async () => {
    await core.script({ match: { pathContains: PROBE_ROUTE }, action: { kind: 'stallHeaders', ms: 2000 } });
    expect(await probeServer(100)).toBe('unreachable');
    await core.setOffline();
    expect(await probeServer()).toBe('unreachable');
  });

  it('gives no-internet without a probe when the system reports no connection', async () => {
    expect(await evaluateConnectivity(false)).toBe('no-internet');
    expect(await evaluateConnectivity('undetermined')).toBe('online');
    expect(await core.requests({ route: PROBE_ROUTE })).toHaveLength(1);
  });
});
