import { useEffect, useState, useSyncExternalStore } from 'react';

import { subscribeNetworkSignal } from '@/core/client/networkSignal';
import { coreConfig } from '@/core/config/coreConfig';
import { subscribeForegroundReturn } from '@/ui/app/foregroundReturn';

import { evaluateConnectivity, shouldDisableGuard } from './connectivity';
import { NetworkGuard, type GuardSnapshot } from './NetworkGuard';
import { readSystemConnected, subscribeSystemConnectivity } from './systemConnectivity';

const OFF: GuardSnapshot = { status: 'online', retryRunning: false };
const subscribeNothing = () => () => {};
const readOff = () => OFF;

function createGuard(): NetworkGuard | null {
  if (shouldDisableGuard()) return null;
  return new NetworkGuard(async () => evaluateConnectivity(await readSystemConnected()), coreConfig.netGuard);
}

export function useNetworkGuard(): GuardSnapshot & { retry: () => void } {
  const [guard] = useState(createGuard);

  useEffect(() => {
    if (!guard) return undefined;
    guard.start();
    const unsubscribeForeground = subscribeForegroundReturn(() => void guard.check('active'));
    const unsubscribeSignal = subscribeNetworkSignal(guard.handleSignal);
    const unsubscribeSystem = subscribeSystemConnectivity(() => void guard.check('system'));
    return () => {
      guard.stop();
      unsubscribeForeground();
      unsubscribeSignal();
      unsubscribeSystem();
    };
  }, [guard]);

  const snapshot = useSyncExternalStore(guard?.subscribe ?? subscribeNothing, guard?.getSnapshot ?? readOff);
  return { ...snapshot, retry: () => void guard?.check('retry') };
}
