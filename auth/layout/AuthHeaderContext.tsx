/*
 * Lets a screen set the title, subtitle and back handler that the layout around it draws. The
 * provider holds a single header record, and useAuthHeader hands the record and its setter to
 * components below it.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { APP_STRINGS } from '@/core/strings/appStrings';

type AuthHeader = { title: string; subtitle: string; onBackPress?: () => void };

type AuthHeaderContextValue = { header: AuthHeader; setHeader: (header: AuthHeader) => void };

const INITIAL_HEADER: AuthHeader = {
  title: APP_STRINGS.generated.s_49cb989887,
  subtitle: APP_STRINGS.generated.s_109b4d889b,
};

const AuthHeaderContext = createContext<AuthHeaderContextValue | null>(null);

export function AuthHeaderProvider({ children }: { children: ReactNode }) {
  const [header, setHeaderState] = useState<AuthHeader>(INITIAL_HEADER);
  // Screens set the whole record: a field they leave out must not linger from the screen before.
  const setHeader = useCallback((next: AuthHeader) => setHeaderState({ ...next }), []);
  // setHeader keeps its identity, so effects can depend on it; the value changes only with the
  // header.
  const value = useMemo(() => ({ header, setHeader }), [header, setHeader]);
  return <AuthHeaderContext.Provider value={value}>{children}</AuthHeaderContext.Provider>;
}

export function useAuthHeader(): AuthHeaderContextValue {
  const value = useContext(AuthHeaderContext);
  // The null default marks a missing provider, which fails here at once.
  if (!value) throw new Error('useAuthHeader must be used within AuthHeaderProvider');
  return value;
}
