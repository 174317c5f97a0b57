/*
 * Mounts the toast host after the children, so toasts draw over them.
 */
import type { ReactNode } from 'react';

import { ToastHost } from './ToastHost';

export function ToastProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <ToastHost />
    </>
  );
}
