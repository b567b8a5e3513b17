/*
 * Checks that the background's animation follows the tab's visibility, which it takes from
 * TabShownContext. Each reading compares the first bubble's transform before and after a second of
 * fake time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TabShownContext } from '../../../src/pages/bottom_navigation_bar/tabShown';
import { RouteBackground } from '../../../src/pages/information/RouteBackground';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Both states give the same tree shape, so rerender updates the mounted background and does not
 * create a new one.
 */
function background(shown: boolean) {
  return (
    <TabShownContext.Provider value={shown}>
      <RouteBackground />
    </TabShownContext.Provider>
  );
}

/** The first bubble's place as its animation last set it. */
function firstBubbleTransform(): unknown {
  const ground = screen.getByTestId('route-background');
  // Host nodes have a string as their type, which leaves out component wrappers; the ground
  // matches too and is excluded by hand.
  const [bubble] = ground.findAll((node) => typeof node.type === 'string' && node !== ground);
  return (bubble.props as { jestAnimatedStyle: { value: { transform?: unknown } } }).jestAnimatedStyle.value
    .transform;
}

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the bubbles drift while the tab shows, rest while it is hidden and start over when it shows again', () => {
  render(background(true));
  const start = firstBubbleTransform();
  later(1000);
  expect(firstBubbleTransform()).not.toEqual(start);

  screen.rerender(background(false));
  const hidden = firstBubbleTransform();
  later(1000);
  expect(firstBubbleTransform()).toEqual(hidden);

  screen.rerender(background(true));
  // Lets the restarted animation get going before the first reading.
  later(1000);
  const shownAgain = firstBubbleTransform();
  later(1000);
  expect(firstBubbleTransform()).not.toEqual(shownAgain);
});
