import { render, screen } from '@testing-library/react-native';

import { MyApp } from '../../src/MyApp';

test('the first screen renders', () => {
  render(<MyApp />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
