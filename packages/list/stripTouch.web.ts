import type { ChipTapTracker } from './chipTap';

type PointerLike = { pageX: number; pageY: number };

// A browser sends a mouse click no touch events; pointer events cover the mouse, a pen and a finger alike.
export function stripTouchHandlers(tracker: ChipTapTracker, onTap: () => void): object {
  return {
    onPointerDown: (event: PointerLike) => tracker.touchStart(event.pageX, event.pageY, Date.now()),
    onPointerMove: (event: PointerLike) => tracker.touchMove(event.pageX, event.pageY),
    onPointerUp: (event: PointerLike) => {
      if (tracker.touchEnd(event.pageX, event.pageY, Date.now())) onTap();
    },
  };
}

// The pressable's own press-in comes after the strip's pointer-up here; the pointer-down reaches it first.
export function removeTouchHandlers(tracker: ChipTapTracker): object {
  return { onPointerDown: () => tracker.removePressed() };
}
