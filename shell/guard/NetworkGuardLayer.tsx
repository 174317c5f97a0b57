import { NoInternetSheet } from './NoInternetSheet';
import { useNetworkGuard } from './useNetworkGuard';

export function NetworkGuardLayer() {
  const { status, retryRunning, retry } = useNetworkGuard();
  if (status === 'online') return null;
  return <NoInternetSheet visible checking={retryRunning} onRetry={retry} />;
}
