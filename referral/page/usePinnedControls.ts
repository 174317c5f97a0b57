import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const PIN_MARGIN = 8;
const UNMEASURED_CONTROLS_HEIGHT = 110;

/**
 * Pins the controls block at the top once the scroll reaches its place. The flag lives in a ref
 * so scroll events redraw the page only when it flips.
 */
export function usePinnedControls() {
  const [pinned, setPinned] = useState(false);
  const pinnedRef = useRef(false);
  const wrapperTop = useRef(0);
  const [height, setHeight] = useState<number | null>(null);

  const onWrapperLayout = useCallback((event: LayoutChangeEvent) => {
    wrapperTop.current = event.nativeEvent.layout.y;
  }, []);

  const onControlsLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight((current) => (current === measured ? current : measured));
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y >= Math.max(0, wrapperTop.current - PIN_MARGIN);
    if (next === pinnedRef.current) return;
    pinnedRef.current = next;
    setPinned(next);
  }, []);

  return { pinned, spacerHeight: height ?? UNMEASURED_CONTROLS_HEIGHT, onWrapperLayout, onControlsLayout, onScroll };
}
