/*
 * Tests how long a notice stays, how a newer one replaces it, and what is left after its host
 * unmounts. The notice and its timer live at module level, outside React, so fake timers are used
 * to step right up to the moment of hiding.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastDuration, ToastType, VTToast, VTToastHost } from './VTToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a second notice replaces the first and stays its own full time', () => {
  render(<VTToastHost />);
  act(() => VTToast.newToast('first', ToastType.error, ToastDuration.Long));
  act(() => jest.advanceTimersByTime(3000));
  // Shown at 3000 ms with the default 4000 ms, so it must last until 7000: still there after 3999
  // more, gone one millisecond later.
  act(() => VTToast.newToast('second', ToastType.info));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#FFA000' });
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByText('second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('toast')).toBeNull();
});

test.each([
  [ToastDuration.Short, 4000],
  [ToastDuration.Long, 10000],
])('a notice of %i ms goes by itself', (duration, ms) => {
  render(<VTToastHost />);
  act(() => VTToast.newToast('hello', ToastType.success, duration));
  act(() => jest.advanceTimersByTime(ms - 1));
  expect(screen.getByText('hello')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('hello')).toBeNull();
});

test('a notice goes with its timer when its host unmounts, and a new host starts empty', () => {
  const host = render(<VTToastHost />);
  act(() => VTToast.newToast('left behind', ToastType.error, ToastDuration.Long));
  host.unmount();
  // Unmounting removes the last listener, which must clear the ten-second timer as well as the
  // notice.
  expect(jest.getTimerCount()).toBe(0);
  render(<VTToastHost />);
  expect(screen.queryByTestId('toast')).toBeNull();
});
