/*
 * Renders the map page around a fake parent and a mocked map view, then checks the markers, the
 * overlay buttons and the return to the foreground. The mocked view hands the shared mockMap to
 * the page once it has mounted, so camera requests from the page end up in mockMap.moves. Bus
 * positions go in through the parent's tracking stream and come out as the text of a marker. The
 * style and the pictures arrive through promises, which is why renderMap settles before a test
 * looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Pressable, View } from 'react-native';

import type { Parent } from '../../src/models/Parent';
import { SignedInParentProvider } from '../../src/session/signedInParent';
import type { VTMapViewProps } from '../../src/platform/mapView';
import { BusMapTest } from '../../src/pages/map/BusMapTest';
import type { MapLayoutProps } from '../../src/pages/map/MapLayoutProps';
import { UserPreferences } from '../../src/shared_prefs/UserPreferences';
import { screenHeight, screenWidth } from '../../src/utils/ui_utils';
import { busAt, FakeController, FakeMapController, FakeParent, SCHOOL, settle } from './mapSupport';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. It is read when
 * the view's effect runs, by which time it has been assigned.
 */
const mockMap = new FakeMapController();

jest.mock('../../src/utils/mapStyleAsset', () => ({ loadMapStyle: async () => '[]' }));
// A mock factory may not use the imports of the file, so it fetches the pictures from the support
// module itself.
jest.mock('../../src/pages/map/mapImages', () => ({
  mapImages: jest.requireActual('./mapSupport').pictures,
}));
jest.mock('../../src/models/MapInterestPoints', () => ({
  MapInterestPoints: jest.fn(() => jest.requireActual('./mapSupport').stillPoints()),
}));
// The map draws its markers as plain views with the markers' test hooks and positions.
jest.mock('../../src/platform/mapView', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VTMapView: function MockMap({ markers, onMapCreated, testID }: VTMapViewProps) {
      // With an empty dependency list the page gets the map once per mount, not again on each
      // render.
      useEffect(() => onMapCreated?.(mockMap), []); // eslint-disable-line react-hooks/exhaustive-deps
      return (
        <View testID={testID}>
          {markers.map((marker) => (
            <Text key={marker.id} testID={marker.testID ?? marker.id}>
              {`${marker.position.latitude},${marker.position.longitude}`}
            </Text>
          ))}
        </View>
      );
    },
  };
});

function Overlay({ onLocateBus, onToggleCamera, onHelp }: MapLayoutProps) {
  return (
    <View>
      <Pressable testID="locate" onPress={onLocateBus} />
      <Pressable testID="tilt" onPress={onToggleCamera} />
      <Pressable testID="help" onPress={onHelp} />
    </View>
  );
}

beforeAll(async () => {
  await UserPreferences().initPrefs();
});

beforeEach(() => {
  // The same map object serves the whole file, so its list is emptied in place; otherwise the
  // camera moves of one test would count in the next.
  mockMap.moves.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderMap(parent: FakeParent, onTab = jest.fn()) {
  render(
    <SignedInParentProvider parent={parent as unknown as Parent}>
      <BusMapTest onTab={onTab} overlay={Overlay} />
    </SignedInParentProvider>,
  );
  // Settling inside act lets the state changes made by the start-up promises reach the screen
  // before the test goes on.
  await act(settle);
  return onTab;
}

test('the map tab shows the bus where its tracking reports it, with home and school', async () => {
  const parent = new FakeParent();
  await renderMap(parent);
  expect(screen.getByTestId('bus-map')).toBeTruthy();
  expect(screen.getByTestId('marker-home')).toBeTruthy();
  expect(screen.getByTestId('marker-school')).toHaveTextContent(`${SCHOOL.latitude},${SCHOOL.longitude}`);
  expect(screen.queryByTestId('marker-bus')).toBeNull();
  // The controller is made while the page starts, so it is read from the parent here, after
  // renderMap, and not beforehand.
  await act(async () =>
    (parent.busTrackingController as FakeController).locationStream.add(busAt(4.61, -74.07)),
  );
  expect(screen.getByTestId('marker-bus')).toHaveTextContent('4.61,-74.07');
  await act(async () =>
    (parent.busTrackingController as FakeController).locationStream.add(busAt(4.62, -74.06)),
  );
  expect(screen.getAllByTestId('marker-bus')).toHaveLength(1);
  expect(screen.getByTestId('marker-bus')).toHaveTextContent('4.62,-74.06');
  expect([screenWidth, screenHeight].every((value) => value > 0)).toBe(true);
});

test("the overlay's buttons reach the map's camera and the help tab", async () => {
  const onTab = await renderMap(new FakeParent());
  await act(async () => fireEvent.press(screen.getByTestId('locate')));
  await act(async () => fireEvent.press(screen.getByTestId('tilt')));
  fireEvent.press(screen.getByTestId('help'));
  // No bus has reported, so both buttons aim at the school: locating gives zoom 16 with a level
  // camera, and tilting then gives zoom 17, tilt 70 and bearing 45.
  expect(mockMap.moves).toEqual([
    { target: SCHOOL, zoom: 16, tilt: 0, bearing: 0 },
    { target: SCHOOL, zoom: 17, tilt: 70, bearing: 45 },
  ]);
  expect(onTab).toHaveBeenCalledWith(0);
});

test('coming back to the foreground long after the start restarts the half-day', async () => {
  const parent = new FakeParent();
  // Collects the listeners that are registered while the page renders, so the test can announce
  // the active state by hand.
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  await renderMap(parent);
  // The spy still calls through while its argument is worked out, so the fixed time is the real
  // time plus 10801 seconds, one second past the longest absence that leaves the half-day alone.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10801 * 1000);
  await act(async () => {
    listeners.forEach((listener) => listener('active'));
    await settle();
  });
  expect(parent.halfDayRestarts).toBe(1);
});
