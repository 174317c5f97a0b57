import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { subscribeNetworkSignal } from '@/core/client/networkSignal';
import { coreConfig } from '@/core/config/coreConfig';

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
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void guard.check('active');
    });
    const unsubscribeSignal = subscribeNetworkSignal(guard.handleSignal);
    const unsubscribeSystem = subscribeSystemConnectivity(() => void guard.check('system'));
    return () => {
      guard.stop();
      appState.remove();
      unsubscribeSignal();
      unsubscribeSystem();
    };
  }, [guard]);

  const snapshot = useSyncExternalStore(guard?.subscribe ?? subscribeNothing, guard?.getSnapshot ?? readOff);
  return { ...snapshot, retry: () => void guard?.check('retry') };
}
