/*
 * Keeps the session check running for as long as it is mounted.
 */
import type { ReactNode } from 'react';

import { useSessionCheck } from './useSessionCheck';

export function AuthSessionBootstrap({ children }: { children: ReactNode }) {
  useSessionCheck();
  return children;
}
