import { useCallback, useEffect, useRef, type ComponentRef } from 'react';
import type { TextInput } from 'react-native';

const FIRST_FOCUS_MS = 80;
const REFOCUS_MS = 16;

/** The code field's ref, its first focus shortly after `active` begins, and a tap that reopens the keyboard. */
export function useOtpInputFocus(active: boolean) {
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => inputRef.current?.focus(), FIRST_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [active]);

  useEffect(
    () => () => {
      if (refocusTimer.current) clearTimeout(refocusTimer.current);
    },
    [],
  );

  // A field that kept its focus after the keyboard went down opens nothing when focused again.
  const focusOtpInput = useCallback((keyboardShown: boolean) => {
    if (keyboardShown) return;
    inputRef.current?.blur();
    if (refocusTimer.current) clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => inputRef.current?.focus(), REFOCUS_MS);
  }, []);

  return { inputRef, focusOtpInput };
}
