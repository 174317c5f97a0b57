import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

type KeyboardEvents = { onShown?: (height: number) => void; onHidden?: () => void };

/** Whether the system keyboard is up; the callbacks run each time it comes up (with its height) or goes down. */
export function useKeyboardShown({ onShown, onHidden }: KeyboardEvents = {}): boolean {
  const [shown, setShown] = useState(false);
  const didShow = useEffectEvent((event: KeyboardEvent) => {
    setShown(true);
    onShown?.(event.endCoordinates.height);
  });
  const didHide = useEffectEvent(() => {
    setShown(false);
    onHidden?.();
  });
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', didShow);
    const hide = Keyboard.addListener('keyboardDidHide', didHide);
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}
