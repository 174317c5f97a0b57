import { coreConfig } from '@/core/config/coreConfig';
import { canRunRuntimeFeatures } from '@/shell/update/appInfo';

import { probeServer } from './serverProbe';
import type { SystemConnected } from './systemConnectivity';

export type ConnectivityVerdict = 'online' | 'no-internet';

/** No connection at all needs no probe; otherwise the core service decides. */
export async function evaluateConnectivity(connected: SystemConnected): Promise<ConnectivityVerdict> {
  if (connected === false) return 'no-internet';
  return (await probeServer()) === 'reachable' ? 'online' : 'no-internet';
}

export function shouldDisableGuard(): boolean {
  return !coreConfig.netGuard.enabled || !canRunRuntimeFeatures();
}
