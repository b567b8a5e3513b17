import { act, renderHook } from '@testing-library/react-native';

import { NewStopLocationProvider } from './NewStopLocationProvider';
import { useNotifications } from './useNotifications';

test('each setter stores its position and re-renders the followers', () => {
  const provider = new NewStopLocationProvider();
  let renders = 0;
  renderHook(() => {
    renders += 1;
    useNotifications(provider);
  });
  expect([provider.newLocationAM, provider.newLocationPM]).toEqual([null, null]);

  act(() => {
    provider.newLocationAM = { latitude: 4.7, longitude: -74.1 };
  });
  act(() => {
    provider.newLocationPM = { latitude: 4.8, longitude: -74.2 };
  });

  expect(provider.newLocationAM).toEqual({ latitude: 4.7, longitude: -74.1 });
  expect(provider.newLocationPM).toEqual({ latitude: 4.8, longitude: -74.2 });
  expect(renders).toBe(3);
});
