import { useEffect, useState } from 'react';

const TICK_MS = 1000;

/** Whole seconds that fall by one a second down to 0; paused while `running` is false. */
export function useCountdown(initialSeconds: number, running = true): [number, (seconds: number) => void] {
  const [remaining, setRemaining] = useState(initialSeconds);
  useEffect(() => {
    if (!running || remaining <= 0) return;
    const timer = setTimeout(() => setRemaining((seconds) => Math.max(0, seconds - 1)), TICK_MS);
    return () => clearTimeout(timer);
  }, [remaining, running]);
  return [remaining, setRemaining];
}

/** Minutes and seconds, each at least two digits: 90 gives 01:30, 6000 gives 100:00. */
export function formatCountdown(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
