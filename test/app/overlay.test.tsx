import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { LanguageEs } from '../../src/localization/LanguageEs';
import { LanguageProvider } from '../../src/localization/Languages';
import { BusInfo } from '../../src/models/BusInfo';
import type { Parent } from '../../src/models/Parent';
import { BusLocation } from '../../src/models/tracking/BusLocation';
import { SignedInParentProvider } from '../../src/session/signedInParent';
import { StatusListWidget } from '../../src/pages/map/status/StatusListWidget';
import { statusListData } from '../../src/pages/map/status/statusList';
import { UpdateMyAPP } from '../../src/services/UpdateMyAPP';
import { ToastDuration, ToastType, VTToast } from '../../src/widgets/VTToast';
import { FakeController, FakeParent, FakeStudent, menu, renderOverlay, twoChildren } from './overlaySupport';

jest.mock('../../src/services/UpdateMyAPP', () => {
  const UpdateMyAPP = jest.fn(() => ({ showUpdateRequestDialog: mockShowUpdate }));
  Object.assign(UpdateMyAPP, { needToUpdate: jest.fn(async () => true) });
  return { UpdateMyAPP };
});
const mockShowUpdate = jest.fn();

jest.mock('../../src/pages/map/status/statusList', () => {
  const actual = jest.requireActual<typeof import('../../src/pages/map/status/statusList')>(
    '../../src/pages/map/status/statusList',
  );
  return { ...actual, statusListData: jest.fn(actual.statusListData) };
});

/** 07:00:00 on Tuesday 5 March 2024, as the bus stamps its records. */
const T0 = Date.UTC(2024, 2, 5, 7, 0, 0);

function record(minute: number, log: string, stop = 10): BusLocation {
  const made = BusLocation.fromSnapshot(
    { TimeStamp: T0 + minute * 60_000, Log_Status: log },
    'A100',
    false,
    false,
    stop,
  )!;
  made.statusText = log;
  made.image = 'stop.png';
  return made;
}

function controller(parent: FakeParent): FakeController {
  const current = parent.busTrackingController;
  if (current === null) throw new Error('no tracking controller');
  return current;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-05T08:00:00-05:00') });
  FakeController.made.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the headline waits for the bus, then shows its status text with the hour and date of the record', () => {
  const parent = twoChildren();
  renderOverlay(parent);
  expect(screen.getByTestId('status-headline')).toHaveTextContent('El bus no está reportando aún ...');
  expect(screen.queryByTestId('status-hour')).toBeNull();
  // The first follower starts tracking; the others follow the same controller.
  expect(parent.startBusTracking).toHaveBeenCalledTimes(1);

  act(() => controller(parent).statusDescriptionStream.add(['Iniciamos el recorrido', String(T0)]));
  expect(screen.getByTestId('status-headline')).toHaveTextContent('Iniciamos el recorrido');
  expect(screen.getByTestId('status-hour')).toHaveTextContent('07:00 00s');
  expect(screen.getByTestId('status-date')).toHaveTextContent('05/03/24');
});

test('choosing the other child restarts tracking for it and the headline follows the new trip only', () => {
  const parent = twoChildren();
  renderOverlay(parent);
  const first = controller(parent);
  act(() => first.statusDescriptionStream.add(['2 paradas de Casa', String(T0)]));

  fireEvent.press(screen.getByTestId('student-selector-button'));
  fireEvent.press(screen.getByTestId('student-item-A200'));

  expect(parent.updateSelectedStudent).toHaveBeenCalledWith('A200');
  expect(first.stopped).toBe(true);
  const second = controller(parent);
  expect(second).not.toBe(first);
  expect(second.busId).toBe('R2');
  expect(parent.startBusTracking).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('status-headline')).toHaveTextContent('El bus no está reportando aún ...');

  act(() => second.statusDescriptionStream.add(['Iniciamos el recorrido', String(T0 + 60_000)]));
  expect(screen.getByTestId('status-headline')).toHaveTextContent('Iniciamos el recorrido');
  expect(screen.getByTestId('student-selector-button')).toHaveTextContent(/Pedro/);
});

test('tapping the child already followed only closes the selector', () => {
  const parent = twoChildren();
  renderOverlay(parent);
  fireEvent.press(screen.getByTestId('student-selector-button'));
  expect(screen.getByTestId('student-selector')).toHaveProp('pointerEvents', 'auto');
  fireEvent.press(screen.getByTestId('student-item-A100'));
  expect(parent.updateSelectedStudent).not.toHaveBeenCalled();
  expect(screen.getByTestId('student-selector')).toHaveProp('pointerEvents', 'none');
});

test('choosing the extra route toggles the bus and the views follow its controller', () => {
  const parent = twoChildren();
  parent.updateSelectedStudent('A200');
  parent.updateSelectedStudent.mockClear();
  renderOverlay(parent);
  fireEvent.press(screen.getByTestId('bus-selector-button'));
  expect(screen.getByTestId('bus-item-R2')).toHaveTextContent(/Inicia: 0:00/);
  expect(screen.getByTestId('bus-item-X9')).toHaveTextContent(/Extra Inicia: 0:00/);

  fireEvent.press(screen.getByTestId('bus-item-R2'));
  expect(parent.toggleBusId).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('bus-selector-button'));
  fireEvent.press(screen.getByTestId('bus-item-X9'));
  expect(parent.toggleBusId).toHaveBeenCalledWith('X9', LanguageEs);
  const extra = controller(parent);
  expect(extra.busId).toBe('X9');
  act(() => extra.statusDescriptionStream.add(['Iniciamos el recorrido', String(T0)]));
  expect(screen.getByTestId('status-headline')).toHaveTextContent('Iniciamos el recorrido');
  expect(screen.getByTestId('student-selector-button')).toHaveTextContent(/X9/);
});

test('the buttons call the map page, the help tab and the side menu', () => {
  const locate = jest.fn();
  const tilt = jest.fn();
  const help = jest.fn();
  renderOverlay(twoChildren(), { locate, tilt, help });
  fireEvent.press(screen.getByTestId('center-bus-button'));
  fireEvent.press(screen.getByTestId('tilt-button'));
  fireEvent.press(screen.getByTestId('help-button'));
  fireEvent.press(screen.getByTestId('menu-button'));
  expect([locate, tilt, help].map((callback) => callback.mock.calls.length)).toEqual([1, 1, 1]);
  expect(menu.open).toHaveBeenCalled();
});

test('the update check runs when the overlay is attached and at each change of insets; the listener once', async () => {
  const needToUpdate = jest.mocked(UpdateMyAPP.needToUpdate);
  needToUpdate.mockClear();
  mockShowUpdate.mockClear();
  const parent = twoChildren();
  const { withInsets } = renderOverlay(parent);
  // The headline, the list and the overlay itself follow the parent.
  const listeners = parent.listenerCount;
  await act(async () => undefined);
  expect(needToUpdate).toHaveBeenCalledTimes(1);
  expect(mockShowUpdate).toHaveBeenCalledTimes(1);

  withInsets({ top: 47, right: 0, bottom: 34, left: 0 });
  withInsets({ top: 47, right: 0, bottom: 50, left: 0 });
  await act(async () => undefined);
  expect(needToUpdate).toHaveBeenCalledTimes(3);
  expect(parent.listenerCount).toBe(listeners);
});

function renderList(parent: FakeParent, percent = 1) {
  render(
    <LanguageProvider languages={LanguageEs}>
      <SignedInParentProvider parent={parent as unknown as Parent}>
        <StatusListWidget statusPercent={makeMutable(percent)} maxWidth={380} />
      </SignedInParentProvider>
    </LanguageProvider>,
  );
}

test('an open list shows one row per status, newest first, above the staff', () => {
  const info = BusInfo.fromJson({
    Nombres_Monitor: 'LUZ',
    Apellidos_Monitor: 'diaz',
    Nombres_Conductor: 'Juan',
  });
  const parent = new FakeParent([
    new FakeStudent({ studentId: 'A100', names: 'Ana', busIdAM: 'R1', busInfos: new Map([['R1', info]]) }),
  ]);
  renderList(parent);
  expect(screen.queryAllByTestId(/^status-row-/)).toHaveLength(0);
  expect(screen.getByTestId('staff-supervisor')).toHaveTextContent(/Monitor\(a\)Luz Diaz/);
  expect(screen.getByTestId('staff-driver')).toHaveTextContent(/Conductor\(a\)Juan/);

  act(() => {
    const stream = controller(parent).statusStream;
    stream.add(record(0, 'start'));
    stream.add(record(5, 'parada:x:9'));
    stream.add(record(7, 'trafico'));
    stream.add(record(8, 'parada:x:10'));
  });
  expect(screen.getAllByTestId(/^status-row-/).map((row) => row.props.testID)).toEqual([
    'status-row-Stop',
    'status-row-Traffic',
    'status-row-Start',
  ]);
});

test('the records of one replay are listed once, and each live record once more', () => {
  const parent = new FakeParent([new FakeStudent({ studentId: 'A100', names: 'Ana', busIdAM: 'R1' })]);
  renderList(parent);
  const listed = jest.mocked(statusListData);
  listed.mockClear();
  act(() => {
    const stream = controller(parent).statusStream;
    for (let minute = 0; minute < 1000; minute += 1) stream.add(record(minute, minute % 2 ? '-' : 'trafico'));
  });
  expect(listed).toHaveBeenCalledTimes(1);
  act(() => controller(parent).statusStream.add(record(1001, 'demora')));
  expect(listed).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId(/^status-row-/).map((row) => row.props.testID)).toEqual([
    'status-row-Delay',
    'status-row-Normal',
    'status-row-Traffic',
  ]);
});

test('a report that the child did not board shows a long warning', () => {
  const toast = jest.spyOn(VTToast, 'newToast').mockImplementation(() => undefined);
  const parent = twoChildren();
  renderList(parent, 0);
  act(() => controller(parent).statusStream.add(record(3, 'parada:x:10:n:A100:x')));
  expect(toast).toHaveBeenCalledWith(
    'Estuvimos en el paradero y Ana no se encontraba en el punto de encuentro.',
    ToastType.warning,
    ToastDuration.Long,
  );
  // Less than 10 % open: no list is built.
  expect(screen.queryByTestId('status-list')).toBeNull();
});

test('another kind of institution shows the coordinator', () => {
  renderList(new FakeParent([new FakeStudent({ studentId: 'A1', names: 'Luis', schoolKey: 'Empresa1' })]));
  expect(screen.getByTestId('staff-coordinator')).toHaveTextContent(/Coordinador/);
});
