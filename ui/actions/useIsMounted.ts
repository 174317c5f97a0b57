import { useCallback, useEffect, useRef } from 'react';

/** A stable check that the component is still mounted, for work that ends after the screen may have gone. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
