/*
 * Draws the whole app with a parent stream that has delivered nothing and expects its root to
 * appear.
 */
import { render, screen } from '@testing-library/react-native';

import { MyApp } from '../../src/MyApp';
import { SingleSubscriptionStream } from '../../src/services/SingleSubscriptionStream';

test('the first screen renders', () => {
  render(<MyApp auth={{ parent: new SingleSubscriptionStream() }} />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
