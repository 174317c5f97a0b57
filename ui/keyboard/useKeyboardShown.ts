import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardEvents = { onShown?: () => void; onHidden?: () => void };

/** Whether the system keyboard is up; the callbacks run each time it comes up or goes down. */
export function useKeyboardShown({ onShown, onHidden }: KeyboardEvents = {}): boolean {
  const [shown, setShown] = useState(false);
  const didShow = useEffectEvent(() => {
    setShown(true);
    onShown?.();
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
