/*
 * Exercises the provider's holding, dropping and clearing of stop positions, first through a
 * mounted hook that counts renders, then by direct calls with two child ids.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NewStopLocationProvider } from './NewStopLocationProvider';
import { useNotifications } from './useNotifications';

const north = { latitude: 4.7, longitude: -74.1 };
const south = { latitude: 4.6, longitude: -74.2 };

test('each held position is kept for its child and re-renders the followers', () => {
  const provider = new NewStopLocationProvider();
  let renders = 0;
  renderHook(() => {
    renders += 1;
    useNotifications(provider);
  });
  expect(provider.heldFor('E1')).toEqual({ AM: null, PM: null });

  act(() => provider.hold('E1', 'AM', north));
  act(() => provider.hold('E1', 'PM', south));

  expect(provider.heldFor('E1')).toEqual({ AM: north, PM: south });
  // The mount renders once and each hold once more, 1 + 2 = 3; the holds sit in separate act calls
  // because React can batch updates made inside one.
  expect(renders).toBe(3);
});

test('positions are never given out for another child, and a choice for another child drops them', () => {
  const provider = new NewStopLocationProvider();
  provider.hold('E1', 'AM', north);
  expect(provider.heldFor('E2')).toEqual({ AM: null, PM: null });

  // This hold starts from an empty pair, so E1's morning position is not carried over and AM stays
  // null for E2.
  provider.hold('E2', 'PM', south);
  expect(provider.heldFor('E1')).toEqual({ AM: null, PM: null });
  expect(provider.heldFor('E2')).toEqual({ AM: null, PM: south });
});

test('clearing drops every held position', () => {
  const provider = new NewStopLocationProvider();
  provider.hold('E1', 'AM', north);
  provider.clear();
  expect(provider.heldFor('E1')).toEqual({ AM: null, PM: null });
});
