import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the system keyboard is up; `onHidden` runs each time it goes down. */
export function useKeyboardShown(onHidden?: () => void): boolean {
  const [shown, setShown] = useState(false);
  const hidden = useEffectEvent(() => {
    setShown(false);
    onHidden?.();
  });
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', hidden);
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}
