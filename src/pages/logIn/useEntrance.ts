import { useEffect, useRef } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { elasticOut } from '../../widgets/SubmitButton';
import { ENTRANCE_OFFSET } from './loginGeometry';

const ENTRANCE_MS = 1500;

/**
 * The rise of a login screen's background: the offset runs from 600 to 0 with an elastic overshoot,
 * `delayMs` after the screen appears. `onEnd` runs once when it has completed; a screen closed before
 * then cancels it, and `onEnd` never runs.
 */
export function useEntrance(delayMs: number, onEnd?: () => void): SharedValue<number> {
  const offset = useSharedValue(ENTRANCE_OFFSET);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });

  useEffect(() => {
    const ended = () => end.current?.();
    offset.value = withDelay(
      delayMs,
      withTiming(0, { duration: ENTRANCE_MS, easing: elasticOut }, (finished) => {
        if (finished) scheduleOnRN(ended);
      }),
    );
    return () => cancelAnimation(offset);
  }, [delayMs, offset]);

  return offset;
}
