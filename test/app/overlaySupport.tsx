/*
 * Gives the overlay tests in-memory models and a way to mount the real map layout around them. A
 * test pushes records into the streams of the parent's current controller, and the mounted widgets
 * react as they would to live tracking. Changing child or bus replaces that controller, so a test
 * has to read `busTrackingController` again afterwards instead of keeping the earlier one. The
 * parent's main operations are `jest.fn` fields that do their work and also record their calls.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { LanguageEs } from '../../src/localization/LanguageEs';
import { LanguageProvider } from '../../src/localization/Languages';
import { BusInfo } from '../../src/models/BusInfo';
import { ChangeNotifier } from '../../src/models/ChangeNotifier';
import type { Parent } from '../../src/models/Parent';
import type { BusLocation } from '../../src/models/tracking/BusLocation';
import type { StatusDescription } from '../../src/models/tracking/BusTrip';
import { SignedInParentProvider } from '../../src/session/signedInParent';
import { MapLayout } from '../../src/pages/map/overlay/MapLayout';
import { MenuDrawerContext } from '../../src/pages/side_menu/menuDrawerContext';
import { BroadcastStream } from '../../src/utils/BroadcastStream';

/** A tracking controller with the three streams the overlay follows. */
export class FakeController {
  /**
   * Shared by all tests of a file and filled in order of creation, so it has to be emptied before
   * each test or it keeps the controllers of earlier ones.
   */
  static made: FakeController[] = [];
  readonly locationStream = new BroadcastStream<BusLocation>();
  readonly statusStream = new BroadcastStream<BusLocation>();
  readonly statusDescriptionStream = new BroadcastStream<StatusDescription>();
  stopped = false;

  constructor(readonly busId: string | null) {
    FakeController.made.push(this);
  }

  getLastKnownLocation(): void {}

  /**
   * Closes the streams for good: the parent never restarts a stopped controller but makes a new
   * one, and `stopped` lets a test check the one it still holds.
   */
  stopTracking(): void {
    this.stopped = true;
    this.locationStream.close();
    this.statusStream.close();
    this.statusDescriptionStream.close();
  }
}

export interface FakeStudentParts {
  studentId: string;
  names: string;
  schoolKey?: string;
  gender?: string | null;
  busIdAM?: string;
  busIdPM?: string;
  extraBusId?: string | null;
  busInfos?: Map<string, BusInfo>;
}

/** A child as the overlay reads it; `useExtraBus` switches between its regular and extra route. */
export class FakeStudent {
  readonly studentId: string;
  readonly names: string;
  readonly firstName: string;
  readonly schoolKey: string;
  readonly gender: string | null;
  readonly busIdAM: string;
  readonly busIdPM: string;
  extraBusId: string | null;
  readonly busInfos: Map<string, BusInfo>;
  useExtraBus = false;

  constructor(parts: FakeStudentParts) {
    this.studentId = parts.studentId;
    this.names = parts.names;
    this.firstName = parts.names.split(' ')[0];
    this.schoolKey = parts.schoolKey ?? 'colegio1';
    this.gender = parts.gender ?? 'F';
    this.busIdAM = parts.busIdAM ?? 'R1';
    this.busIdPM = parts.busIdPM ?? 'R1';
    this.extraBusId = parts.extraBusId ?? null;
    this.busInfos = parts.busInfos ?? new Map();
  }

  /**
   * Only the first letter of the key counts, in either case: 'colegio1' is a school, 'Empresa1' is
   * not, and neither is an empty key.
   */
  get isSchool(): boolean {
    return this.schoolKey.charAt(0).toLowerCase() === 'c';
  }

  get hasExtraBus(): boolean {
    return this.extraBusId !== null;
  }

  /**
   * The flag alone isn't enough; without an extra route the morning one is used. For Pedro this is
   * 'R2', and 'X9' once the extra bus is chosen.
   */
  get busId(): string {
    return this.useExtraBus && this.extraBusId !== null ? this.extraBusId : this.busIdAM;
  }

  get busInformation(): BusInfo | null {
    return this.busInfos.get(this.busId) ?? null;
  }

  /**
   * Any id but the extra one leads back to the regular route; with no extra route the comparison
   * with null is false for every id.
   */
  toggleSelectedBus(busId: string): void {
    this.useExtraBus = busId === this.extraBusId;
  }
}

/** The signed-in parent with the tracking operations the overlay calls, following the real rules:
 * a change of child drops the controller, a change of bus starts the new one before notifying. */
export class FakeParent extends ChangeNotifier {
  busTrackingController: FakeController | null = null;
  selected = 0;
  readonly updateSelectedStudent = jest.fn((studentId: string) => {
    const index = this.children.findIndex((student) => student.studentId === studentId);
    // An unknown id leaves tracking and selection as they were and tells no listener.
    if (index < 0) return;
    this.stopBusTracking();
    this.selected = index;
    this.notifyListeners();
  });
  readonly toggleBusId = jest.fn((busId: string) => {
    this.stopBusTracking();
    // The route has to switch before tracking starts, since the new controller takes its `busId`
    // from the selected child.
    this.selectedStudent.toggleSelectedBus(busId);
    this.startBusTracking();
    this.notifyListeners();
  });
  readonly startBusTracking = jest.fn(() => {
    this.busTrackingController = new FakeController(this.selectedStudent.busId);
  });

  constructor(readonly children: FakeStudent[]) {
    super();
  }

  get sons(): FakeStudent[] {
    // A copy, so that a caller sorting it can't shift the children that `selected` points into by
    // index.
    return [...this.children];
  }

  get selectedStudent(): FakeStudent {
    return this.children[this.selected];
  }

  stopBusTracking(): void {
    this.busTrackingController?.stopTracking();
    this.busTrackingController = null;
  }

  notify(): void {
    this.notifyListeners();
  }
}

export function twoChildren(): FakeParent {
  return new FakeParent([
    new FakeStudent({ studentId: 'A100', names: 'Ana Maria', busIdAM: 'R1' }),
    new FakeStudent({ studentId: 'A200', names: 'Pedro', gender: 'M', busIdAM: 'R2', extraBusId: 'X9' }),
  ]);
}

export const menu = { open: jest.fn(async () => undefined), close: jest.fn(async () => undefined) };

type OverlayCallbacks = Partial<Record<'locate' | 'tilt' | 'help', () => void>>;

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function overlayTree(parent: FakeParent, callbacks: OverlayCallbacks, insets: EdgeInsets) {
  return (
    <LanguageProvider languages={LanguageEs}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <MenuDrawerContext.Provider value={menu}>
          <SignedInParentProvider parent={parent as unknown as Parent}>
            <MapLayout
              onLocateBus={callbacks.locate ?? jest.fn()}
              onToggleCamera={callbacks.tilt ?? jest.fn()}
              onHelp={callbacks.help ?? jest.fn()}
              height={800}
              width={400}
            />
          </SignedInParentProvider>
        </MenuDrawerContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </LanguageProvider>
  );
}

/** Renders the overlay; `withInsets` draws it again with other safe-area insets. */
export function renderOverlay(parent: FakeParent, callbacks: OverlayCallbacks = {}) {
  const rendered = render(overlayTree(parent, callbacks, NO_INSETS));
  return {
    ...rendered,
    // Rerenders the same tree with the same parent, so the widgets stay mounted and a test can
    // tell an effect of the insets from one of mounting.
    withInsets: (insets: EdgeInsets) => rendered.rerender(overlayTree(parent, callbacks, insets)),
  };
}
