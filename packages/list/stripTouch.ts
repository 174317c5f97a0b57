import type { GestureResponderEvent } from 'react-native';

import type { ChipTapTracker } from './chipTap';

const point = (event: GestureResponderEvent) => event.nativeEvent;

/** The strip's touch handlers: on a phone every press is a touch. */
export function stripTouchHandlers(tracker: ChipTapTracker, onTap: () => void): object {
  return {
    onTouchStart: (event: GestureResponderEvent) => tracker.touchStart(point(event).pageX, point(event).pageY, Date.now()),
    onTouchMove: (event: GestureResponderEvent) => tracker.touchMove(point(event).pageX, point(event).pageY),
    onTouchEnd: (event: GestureResponderEvent) => {
      if (tracker.touchEnd(point(event).pageX, point(event).pageY, Date.now())) onTap();
    },
  };
}

/** A press on a chip's remove control is no tap on the strip. */
export function removeTouchHandlers(tracker: ChipTapTracker): object {
  return { onPressIn: () => tracker.removePressed() };
}
