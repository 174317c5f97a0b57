import { useState } from 'react';
import { PanResponder } from 'react-native';

const CLAIM_TRAVEL = 4;
const SWIPE_TRAVEL = 20;
const SWIPE_SPEED = 0.2; // points per millisecond

/**
 * Drag on a sheet's handle: the panel does not follow the finger; on release a clear move up expands and a
 * clear move down collapses, by distance or by speed. `setExpanded` is read once, so it must be stable.
 */
export function useHandleDrag(setExpanded: (expanded: boolean) => void) {
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > CLAIM_TRAVEL,
      onPanResponderRelease: (_, { dy, vy }) => {
        if (dy < -SWIPE_TRAVEL || vy < -SWIPE_SPEED) setExpanded(true);
        else if (dy > SWIPE_TRAVEL || vy > SWIPE_SPEED) setExpanded(false);
      },
    }),
  );
  return responder.panHandlers;
}
