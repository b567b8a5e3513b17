import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { elasticOut } from '../../widgets/SubmitButton';
import { ENTRANCE_OFFSET } from './loginGeometry';

const ENTRANCE_MS = 1500;

/**
 * The rise of a login screen's background: the offset runs from 600 to 0 with an elastic overshoot,
 * `delayMs` after the screen appears. `onEnd` runs once when it has completed; a screen closed before
 * then cancels it, and `onEnd` never runs. (It drives the curve's shape as well as its place, which no
 * native driver can: it runs on the screen's thread.)
 */
export function useEntrance(delayMs: number, onEnd?: () => void): Animated.Value {
  const [offset] = useState(() => new Animated.Value(ENTRANCE_OFFSET));
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });

  useEffect(() => {
    const rise = Animated.timing(offset, {
      toValue: 0,
      delay: delayMs,
      duration: ENTRANCE_MS,
      easing: elasticOut,
      useNativeDriver: false,
    });
    rise.start(({ finished }) => {
      if (finished) end.current?.();
    });
    return () => rise.stop();
  }, [delayMs, offset]);

  return offset;
}
