import { useCallback } from 'react';
import { useSharedValue, withTiming, type EasingFunctionFactory } from 'react-native-reanimated';

import { PRESS_MS } from './overlayGeometry';

/**
 * A button's press feedback: a tap shrinks it to `pressedSize` and, when that animation ends while
 * still pressed, the press clears and the button grows back to `restSize`.
 */
export function usePressPulse(restSize: number, pressedSize: number, easing: EasingFunctionFactory) {
  const size = useSharedValue(restSize);
  const isPressed = useSharedValue(false);
  const press = useCallback(() => {
    isPressed.set(!isPressed.get());
    size.set(
      withTiming(isPressed.get() ? pressedSize : restSize, { duration: PRESS_MS, easing }, (finished) => {
        if (finished !== true || !isPressed.get()) return;
        isPressed.set(false);
        size.set(withTiming(restSize, { duration: PRESS_MS, easing }));
      }),
    );
  }, [size, isPressed, restSize, pressedSize, easing]);
  return { size, isPressed, press };
}
