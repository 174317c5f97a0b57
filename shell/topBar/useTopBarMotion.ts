import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { TopBarModel } from '@/shell/dashboard/headerConfig';

const native = { useNativeDriver: true } as const;

/** The values and the two bars' styles, derived once: the styles follow the values by themselves. */
function createMotion(model: TopBarModel) {
  const values = {
    switch: new Animated.Value(model === 'title' ? 1 : 0),
    fade: new Animated.Value(1),
    shift: new Animated.Value(0),
  };
  const away = Animated.subtract(1, values.switch);
  const styles = {
    brand: {
      opacity: Animated.multiply(away, values.fade),
      transform: [{ translateY: Animated.subtract(values.shift, Animated.multiply(values.switch, 6)) }],
    },
    title: {
      opacity: Animated.multiply(values.switch, values.fade),
      transform: [{ translateY: Animated.add(values.shift, Animated.multiply(away, 6)) }],
    },
  };
  return { values, styles };
}

/**
 * switch: 0 brand bar, 1 title bar. fade and shift: a short dip that plays on the first draw
 * and whenever `pulseKey` changes.
 */
export function useTopBarMotion(model: TopBarModel, pulseKey: string) {
  const [{ values, styles }] = useState(() => createMotion(model));

  const firstModel = useRef(true);
  useEffect(() => {
    if (firstModel.current) {
      firstModel.current = false;
      return undefined;
    }
    const animation = Animated.timing(values.switch, { toValue: model === 'title' ? 1 : 0, duration: 240, ...native });
    animation.start();
    return () => animation.stop();
  }, [model, values]);

  useEffect(() => {
    values.fade.setValue(0.68);
    values.shift.setValue(5);
    const animation = Animated.parallel([
      Animated.timing(values.fade, { toValue: 1, duration: 220, ...native }),
      Animated.timing(values.shift, { toValue: 0, duration: 220, ...native }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [pulseKey, values]);

  return styles;
}
