/*
 * Drives the map's state class without rendering anything. The fakes from mapSupport take the
 * place of the parent, pictures and map; createdMap brings the state to the point where a map
 * exists, and the tests then push positions, zoom levels and child changes and read back the
 * markers and the recorded camera moves. The clock is fixed to a morning, while promises still
 * run, so settle works under the fake timers. Reports on the stream take effect at once, but work
 * that loads pictures or follows a change of child needs a settle first.
 */
import type { MapInterestPoints } from '../../src/models/MapInterestPoints';
import type { MapMarker } from '../../src/platform/mapView';
import { BUS_PIN, HOME_PIN_ID, SCHOOL_PIN } from '../../src/pages/map/VTGoogleMapState';
import {
  busAt,
  FakeController,
  FakeMapController,
  FakeParent,
  HOME_AM,
  makeState,
  pictures,
  SCHOOL,
  settle,
} from './mapSupport';

// 09:00 in Bogotá: the morning half-day.
const MORNING = new Date('2025-08-12T09:00:00-05:00');

beforeEach(() => {
  // The fixed clock makes the stored start time exact and selects the morning home position rather
  // than the afternoon one.
  jest.useFakeTimers({ now: MORNING });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the start-up in order: dependencies first, then the map, with a settle after both so that
 * loading has finished. The controller is picked up last because a new FakeParent has none until
 * tracking starts. A test that later changes the child must read the new controller from the
 * parent, as this one is then stopped.
 */
async function createdMap(options: Parameters<typeof makeState>[0] = {}) {
  const made = makeState(options);
  made.state.didChangeDependencies(800, 390);
  await settle();
  const map = new FakeMapController();
  made.state.onMapCreated(map);
  await settle();
  const controller = made.parent.busTrackingController as FakeController;
  return { ...made, map, controller };
}

/**
 * Sorting makes the comparisons independent of the order in which the markers were added, so
 * expected lists have to be written in sorted order too.
 */
const ids = (markers: MapMarker[]) => markers.map((marker) => marker.id).sort();

test('a created map sets its style, tracks the child and pins home and school', async () => {
  const { state, parent, map, preferences } = await createdMap();
  expect(map.styles).toEqual([expect.stringContaining('geometry')]);
  expect(parent.controllersMade).toBe(1);
  // The time stamp is kept in whole seconds, not in the milliseconds that getTime returns.
  expect(preferences.lastTimeStamp).toBe(Math.round(MORNING.getTime() / 1000));
  expect(ids(state.markerList)).toEqual([HOME_PIN_ID, SCHOOL_PIN]);
  // Anchor y 1 puts the bottom of the picture on the position, and the info window at y 0 opens
  // from its top. The asset prefix in the address comes from the fake pictures and shows which
  // loader was used.
  expect(state.markers.get(HOME_PIN_ID)).toMatchObject({
    position: HOME_AM,
    anchor: { x: 0.5, y: 1 },
    infoWindow: { title: 'Ana', anchor: { x: 0.5, y: 0 } },
    icon: { uri: 'asset:assets/img/map/home-pin-2024.png', width: 150 },
  });
  expect(state.markers.get(SCHOOL_PIN)).toMatchObject({
    position: SCHOOL,
    infoWindow: { title: 'Colegio', text: 'Colegio Andino' },
    icon: { uri: 'logo:logo andino.png' },
  });
});

test('every report moves the one bus pin and the camera follows it', async () => {
  const { state, map, controller } = await createdMap();
  // Nothing is awaited between the reports and the checks, so the pin and the camera have to react
  // within the call to add.
  for (const latitude of [4.6, 4.61, 4.62]) controller.locationStream.add(busAt(latitude, -74.08));
  const buses = state.markerList.filter((marker) => marker.id === BUS_PIN);
  expect(buses).toHaveLength(1);
  expect(buses[0]).toMatchObject({
    position: { latitude: 4.62, longitude: -74.08 },
    icon: { uri: 'asset:assets/img/map/vto-icon-agosto.png' },
    testID: 'marker-bus',
  });
  // Following asks for bare positions without zoom, tilt or bearing, unlike the camera buttons,
  // which send a full camera position.
  expect(map.moves).toEqual([
    { latitude: 4.6, longitude: -74.08 },
    { latitude: 4.61, longitude: -74.08 },
    { latitude: 4.62, longitude: -74.08 },
  ]);
});

test('the bus is drawn above every other pin, so the home pin never hides it at the stop', async () => {
  const { state, controller } = await createdMap();
  // The bus stands exactly on the home position, the case in which one pin covers the other.
  controller.locationStream.add(busAt(HOME_AM.latitude, HOME_AM.longitude));
  const bus = state.markers.get(BUS_PIN)!;
  const others = state.markerList.filter((marker) => marker.id !== BUS_PIN);
  // Without this check the loop below would also pass if there were no other pins to compare with.
  expect(others.length).toBeGreaterThan(0);
  for (const marker of others) expect(bus.zIndex).toBeGreaterThan(marker.zIndex);
});

test('a controller that already has a position places the bus at once', async () => {
  const parent = new FakeParent();
  parent.busTrackingController = new FakeController();
  // The fake sends this position again through its stream when asked for the last known location,
  // so no new report is needed for the pin to appear.
  parent.busTrackingController.last = busAt(4.65, -74.06);
  const { state } = await createdMap({ parent });
  // Zero shows that the state took over the parent's existing controller instead of starting
  // tracking a second time.
  expect(parent.controllersMade).toBe(0);
  expect(state.markers.get(BUS_PIN)?.position).toEqual({ latitude: 4.65, longitude: -74.06 });
});

test('a bus icon that cannot be made leaves the default pin, so the bus still shows', async () => {
  const images = {
    ...pictures,
    // Fails for the bus picture alone; the other assets still load, so the test isolates a single
    // broken icon.
    asset: async (path: string, width: number) => {
      if (path.includes('vto-icon')) throw new Error('cannot decode');
      return pictures.asset(path, width);
    },
  };
  const { state, controller } = await createdMap({ images });
  controller.locationStream.add(busAt(4.6, -74.08));
  expect(state.markers.get(BUS_PIN)).toMatchObject({ position: { latitude: 4.6, longitude: -74.08 } });
  // An undefined icon is what makes the map fall back to its default pin, so the marker has to be
  // kept even though its picture is missing.
  expect(state.markers.get(BUS_PIN)?.icon).toBeUndefined();
});

test('a school without a logo gets no school pin', async () => {
  const parent = new FakeParent();
  // The school still has its coordinates here, so it is the absent logo alone that removes the
  // pin.
  parent.selectedStudent.schoolLogo = null;
  const { state } = await createdMap({ parent });
  expect(ids(state.markerList)).toEqual([HOME_PIN_ID]);
});

test('another child drops the bus pin and keeps the camera until its bus reports', async () => {
  const { state, parent, map, controller } = await createdMap();
  controller.locationStream.add(busAt(4.6, -74.08));
  // The first report already moved the camera, so the count is taken now and compared after the
  // change of child.
  const movesBefore = map.moves.length;
  parent.selectOther();
  await settle();
  expect(state.markers.has(BUS_PIN)).toBe(false);
  expect(map.moves).toHaveLength(movesBefore);
  // selectOther leaves the parent without a controller, so the second one exists because the state
  // asked for tracking again after the notification.
  expect(parent.controllersMade).toBe(2);
  // The old stream is closed; the new one moves the pin.
  (parent.busTrackingController as FakeController).locationStream.add(busAt(4.7, -74.2));
  expect(state.markers.get(BUS_PIN)?.position).toEqual({ latitude: 4.7, longitude: -74.2 });
});

describe('camera buttons', () => {
  test('without a map they do nothing; without a position they aim at the school', async () => {
    // This state has been given no map, so both buttons must return without a request and without
    // changing the tilt they would apply later.
    const { state } = makeState();
    await state.centerBus();
    await state.toggleTilt();
    expect(state.cameraTilt).toBe(0);
    const { state: created, map } = await createdMap();
    // No bus has reported yet, so the school's position is the target.
    await created.centerBus();
    expect(map.moves).toEqual([{ target: SCHOOL, zoom: 16, tilt: 0, bearing: 0 }]);
  });

  test('centerBus goes to zoom 16 while the points are not loaded, and keeps the tilt', async () => {
    const { state, map, controller } = await createdMap();
    controller.locationStream.add(busAt(4.6, -74.08));
    // The report above moved the camera by itself; clearing the list leaves just the moves of the
    // buttons.
    map.moves.length = 0;
    // The interest points stay unloaded in this test, and a reported zoom of 15 does not stop
    // centerBus from going to 16 both times.
    state.updateMarkers(15);
    await state.centerBus();
    await state.toggleTilt();
    await state.centerBus();
    await state.toggleTilt();
    const bus = { latitude: 4.6, longitude: -74.08 };
    // Centering keeps the tilt but turns the bearing back to 0, so the third move has tilt 70 with
    // bearing 0. The second tilt then levels the camera and leaves the zoom at 17.
    expect(map.moves).toEqual([
      { target: bus, zoom: 16, tilt: 0, bearing: 0 },
      { target: bus, zoom: 17, tilt: 70, bearing: 45 },
      { target: bus, zoom: 16, tilt: 70, bearing: 0 },
      { target: bus, zoom: 17, tilt: 0, bearing: 0 },
    ]);
    expect(state.cameraZoom).toBe(17);
  });
});

describe('points of interest by zoom', () => {
  // The label serves as the marker's id, which is how two points with the same label come to
  // collide.
  const point = (label: string): MapMarker =>
    ({ id: label, position: { latitude: 4.6, longitude: -74 }, visible: true }) as MapMarker;

  // Starts out unloaded and fills its markers when asked, setting loaded last so that whoever sees
  // the flag also finds the list. The same object goes to the state, so a test can change its
  // fields afterwards.
  function loadedPoints(labels: string[]): MapInterestPoints {
    const points = {
      markers: [] as MapMarker[],
      loaded: false,
      markersCompleted: false,
      getMapInterstPoints: async () => {
        points.markers = labels.map(point);
        points.loaded = true;
      },
    };
    return points as unknown as MapInterestPoints;
  }

  test('they show from 13.5 up and hide below, once per crossing', async () => {
    const { state, onChange } = await createdMap({ interestPoints: loadedPoints(['Parque', 'Museo']) });
    expect(ids(state.markerList)).toEqual(['Museo', 'Parque', HOME_PIN_ID, SCHOOL_PIN]);
    // Drops the change calls made during start-up, so the counts below cover zoom reports alone.
    onChange.mockClear();
    // The limit of 13.5 belongs to the visible side. 13.49 hides the points and signals one
    // change, 13.2 stays below and signals none, 13.5 shows them again as the second change, and
    // 16 adds no third.
    state.updateMarkers(13.49);
    expect(ids(state.markerList)).toEqual([HOME_PIN_ID, SCHOOL_PIN]);
    state.updateMarkers(13.2);
    expect(onChange).toHaveBeenCalledTimes(1);
    state.updateMarkers(13.5);
    expect(ids(state.markerList)).toEqual(['Museo', 'Parque', HOME_PIN_ID, SCHOOL_PIN]);
    state.updateMarkers(16);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(state.cameraZoom).toBe(16);
  });

  test('once loaded the zoom follows the camera, so centerBus alternates 16 and 17', async () => {
    const { state, map } = await createdMap({ interestPoints: loadedPoints([]) });
    // The reported zoom decides the next step: from 16 centerBus goes to 17, and from a reported
    // 17 it goes back to 16.
    state.updateMarkers(16);
    await state.centerBus();
    state.updateMarkers(17);
    await state.centerBus();
    // A bare position has no zoom and would give null here, so the check also shows that both
    // moves were full camera positions.
    expect(map.moves.map((move) => ('zoom' in move ? move.zoom : null))).toEqual([17, 16]);
  });

  test('two points with the same label give one marker, the later one', async () => {
    const interestPoints = loadedPoints([]);
    const { state } = await createdMap({ interestPoints });
    interestPoints.markers = [
      { ...point('Parque'), position: { latitude: 1, longitude: 1 } },
      { ...point('Parque'), position: { latitude: 2, longitude: 2 } },
    ];
    // The list was swapped after loading, so the flag goes back to false before the next zoom
    // report takes in the new markers. They are stored by id, and the second Parque replaces the
    // first.
    interestPoints.markersCompleted = false;
    state.updateMarkers(15);
    expect(state.markerList.filter((marker) => marker.id === 'Parque')).toEqual([
      expect.objectContaining({ position: { latitude: 2, longitude: 2 } }),
    ]);
  });
});

describe('return to the foreground', () => {
  // The limit is exclusive: after exactly 10800 seconds, three hours, the half-day goes on, and
  // one second more restarts it.
  test.each([
    [10800, 0],
    [10801, 1],
  ])(
    '%i seconds after tracking started restarts the half-day %i times; the style is set again',
    async (after, restarts) => {
      const { state, parent, map } = await createdMap();
      // Moves the clock without running any timers, so the state learns of the elapsed time in
      // onResumed.
      jest.setSystemTime(MORNING.getTime() + after * 1000);
      state.onResumed();
      await settle();
      expect(parent.halfDayRestarts).toBe(restarts);
      // One style comes from creating the map and one from the return, whether or not the half-day
      // restarted.
      expect(map.styles).toHaveLength(2);
    },
  );
});

test('after closing, reports and notifications change nothing', async () => {
  const { state, parent, controller } = await createdMap();
  // Disposing has to end both the stream subscription and the parent's notifications: the report
  // would otherwise add a bus pin, and selectOther would start a second controller.
  state.dispose();
  controller.locationStream.add(busAt(4.6, -74.08));
  parent.selectOther();
  await settle();
  expect(state.markers.has(BUS_PIN)).toBe(false);
  expect(parent.controllersMade).toBe(1);
});
