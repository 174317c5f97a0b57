import { HALVOREN_ROUTES } from '@/core/api/halvorenRoutes';
import { buildCoreUrl } from '@/core/client/coreClient';
import { coreConfig } from '@/core/config/coreConfig';

type ProbeResult = 'reachable' | 'unreachable';

function buildServerProbeUrl(): string {
  // The time in the query keeps every cache between here and the service out of the answer.
  return `${buildCoreUrl(HALVOREN_ROUTES.mobileApp.runtime.policy)}?platform=android&_=${Date.now()}`;
}

/**
 * Any HTTP answer means the service can be reached. Sent outside the core client: no session,
 * no client headers and no network signal, so the guard's checks never feed back into itself.
 */
export async function probeServer(timeoutMs: number = coreConfig.netGuard.serverTimeoutMs): Promise<ProbeResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Math.max(1, timeoutMs));
  try {
    await fetch(buildServerProbeUrl(), {
      method: 'GET',
      headers: { 'cache-control': 'no-store' },
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return 'reachable';
  } catch {
    return 'unreachable';
  } finally {
    clearTimeout(timer);
  }
}
