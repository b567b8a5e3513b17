/*
 * Runs the password, profile and stop pages against mocked writers and checks the notice shown,
 * the exact values sent and the state of the button afterwards. Most tests follow one path: draw
 * the page, fill in fields or touch a map, press the save button, then read the toast and the
 * writer's calls. The student and parent objects are shared and left unchanged; the tests about
 * switching children use a parent that can notify its followers. Preferences live for the whole
 * process, so they are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChangeNotifier } from '../../../src/models/ChangeNotifier';
import type { Parent } from '../../../src/models/Parent';
import { saveProfileEdits } from '../../../src/models/ParentUser';
import { saveStopLocations } from '../../../src/models/StopLocationWriter';
import type { MapMarker } from '../../../src/platform/mapView';
import { ChangePasswordSettingsPage } from '../../../src/pages/settings/ChangePasswordSettingsPage';
import { EditProfileSettingsPage } from '../../../src/pages/settings/EditProfileSettingsPage';
import { stopOrSchool } from '../../../src/pages/settings/ToggleAmPmPageView';
import { UpdateStopLocationSettingsPage } from '../../../src/pages/settings/UpdateStopLocationSettingsPage';
import { UserPreferences } from '../../../src/shared_prefs/UserPreferences';
import { renderPage } from '../support/renderPage';

/**
 * The name has to begin with "mock": Jest lifts the factory below above the imports and lets it
 * refer only to outside variables named so. The factory returns a function, so the object is read
 * when Auth() is called and not while it may still be unset.
 */
const mockAuth = { changePassword: jest.fn() };
jest.mock('../../../src/services/Auth', () => ({ Auth: () => mockAuth }));
// Only the write is replaced. The other exports of the module stay real, so pages that use them
// behave as usual.
jest.mock('../../../src/models/ParentUser', () => ({
  ...jest.requireActual('../../../src/models/ParentUser'),
  saveProfileEdits: jest.fn(),
}));
jest.mock('../../../src/models/StopLocationWriter', () => ({ saveStopLocations: jest.fn() }));
// The map stands in as two buttons, a tap and a long press at fixed places, and its markers, each
// telling its position.
jest.mock('../../../src/platform/mapView', () => {
  // The factory runs ahead of the file's own imports, so it fetches what it draws with from
  // inside.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    VTMapView: ({
      testID,
      onTap,
      onLongPress,
      markers,
    }: Record<string, (position: object) => void> & { testID: string; markers: MapMarker[] }) => (
      <View testID={testID}>
        <Pressable testID={`${testID}-tap`} onPress={() => onTap({ latitude: 4.7, longitude: -74.04 })} />
        <Pressable
          testID={`${testID}-press`}
          onPress={() => onLongPress({ latitude: 4.6, longitude: -74.08 })}
        />
        {markers.map(({ id, testID: markerTestID, position }) => (
          <View
            key={id}
            testID={markerTestID}
            accessibilityValue={{ text: `${position.latitude},${position.longitude}` }}
          />
        ))}
      </View>
    ),
  };
});

/**
 * Has a stored stop for the morning and none for the afternoon, so one child covers both cases:
 * the morning map uses 4.68, -74.05 and the afternoon map falls back to the school.
 */
const student = {
  studentId: 'E1',
  names: 'Ana',
  latHomeAm: 4.68,
  lonHomeAm: -74.05,
  latHomePm: null,
  lonHomePm: null,
  latSchool: 4.71,
  lonSchool: -74.0,
};
const parent = {
  uid: 'uid-signed-in',
  isLoaded: true,
  selectedStudent: student,
  // Followers may subscribe but are never told of a change; the inner function is what they call
  // to unsubscribe. Together with a count that stays 0, this parent looks unchanged for the whole
  // test.
  subscribe: () => () => undefined,
  changeCount: () => 0,
} as unknown as Parent;

beforeEach(async () => {
  // No timer runs out by itself from here on, so nothing timed can happen between a press and the
  // check that follows it.
  jest.useFakeTimers();
  mockAuth.changePassword.mockReset();
  jest.mocked(saveProfileEdits).mockReset();
  jest.mocked(saveStopLocations).mockReset();
  // The preferences have to be open before they can be emptied. Without the emptying, a name kept
  // by one test would still be there when a later one expects an empty string.
  await UserPreferences().initPrefs();
  await UserPreferences().clearAllPrefs();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async act waits for the handler's promises too, so the writer's answer has been handled and
 * the notice drawn when press returns.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const toast = () => screen.getByTestId('toast');

describe('the password change', () => {
  const typePasswords = (current: string, fresh: string, repeated: string) => {
    fireEvent.changeText(screen.getByTestId('change-password-current'), current);
    fireEvent.changeText(screen.getByTestId('change-password-fresh'), fresh);
    fireEvent.changeText(screen.getByTestId('change-password-repeated'), repeated);
  };

  // The rules are checked in order and the first one broken decides the notice. The first row
  // breaks all three, with 7 characters, then 1, then a repetition that differs, yet only the
  // current password is mentioned. The third row repeats its 7 characters exactly, so that only
  // the length of the new password can be at fault.
  test.each([
    [
      'a current password of seven characters',
      '1234567',
      'x',
      '',
      'La contraseña actual debe tener al menos 8',
    ],
    ['seven blanks', '       ', 'x', '', 'La contraseña actual debe tener al menos 8'],
    [
      'a new password of seven',
      'Actual-2026',
      '1234567',
      '1234567',
      'La nueva contraseña debe tener al menos 8',
    ],
    ['new ones that differ in letter case', 'Actual-2026', 'Nueva-2026', 'nueva-2026', 'deben ser iguales'],
    ['an empty repetition', 'Actual-2026', 'Nueva-2026', '', 'deben ser iguales'],
  ])('%s shows only its own notice and sends nothing', async (_case, current, fresh, repeated, notice) => {
    renderPage(<ChangePasswordSettingsPage />);
    typePasswords(current, fresh, repeated);
    await press('submit-action-button');
    expect(toast()).toHaveTextContent(new RegExp(notice));
    expect(mockAuth.changePassword).not.toHaveBeenCalled();
  });

  test.each([
    ['success', 'La contraseña ha sido cambiada exitosamente'],
    ['wrongpass', 'Ups! La contraseña actual no es correcta'],
    ['timelimit', 'Por seguridad debes ingresar de nuevo'],
  ])('the answer %s has its own notice', async (answer, notice) => {
    mockAuth.changePassword.mockResolvedValue(answer);
    renderPage(<ChangePasswordSettingsPage />);
    // The leading blank of the current password and the trailing ones of the new password are
    // there to show that the page trims neither.
    typePasswords(' Actual-2026', 'Nueva-2026 ', 'Nueva-2026 ');
    await press('submit-action-button');
    // Blanks are part of a password: sent as typed.
    expect(mockAuth.changePassword).toHaveBeenCalledWith(' Actual-2026', 'Nueva-2026 ');
    expect(toast()).toHaveTextContent(new RegExp(notice));
    expect(screen.getByTestId('submit-action-button')).toHaveTextContent('CAMBIAR CONTRASEÑA');
  });

  test('a call that fails (nobody signed in) gives the button back with an error', async () => {
    // Here the call rejects instead of answering with a word such as "wrongpass", so the page must
    // catch the error and still make its button usable.
    mockAuth.changePassword.mockRejectedValue(new Error('Nobody is signed in.'));
    renderPage(<ChangePasswordSettingsPage />);
    typePasswords('Actual-2026', 'Nueva-2026', 'Nueva-2026');
    await press('submit-action-button');
    expect(toast()).toHaveTextContent('Hubo un error inesperado. Inténtalo de nuevo :)');
    expect(screen.getByTestId('submit-action-button')).toHaveTextContent('CAMBIAR CONTRASEÑA');
  });
});

describe('the profile editor', () => {
  test('with every field empty it tells so and writes nothing', async () => {
    renderPage(<EditProfileSettingsPage />, { parent });
    // Three blanks count as an empty field, so the text is trimmed before the page decides whether
    // there is anything to write.
    fireEvent.changeText(screen.getByTestId('edit-profile-names'), '   ');
    await press('edit-profile-save');
    expect(toast()).toHaveTextContent('No modificaste la información actual');
    expect(saveProfileEdits).not.toHaveBeenCalled();
  });

  test("writes only what was typed, in title case, under the signed-in user's id, and keeps it on the phone", async () => {
    // A different id is put in the preferences on purpose: the write must go out under the
    // parent's uid, and with equal ids the check could not tell the two apart.
    UserPreferences().userUID = 'some-other-uid';
    renderPage(<EditProfileSettingsPage />, { parent });
    fireEvent.changeText(screen.getByTestId('edit-profile-names'), ' laura  MARÍA ');
    fireEvent.changeText(screen.getByTestId('edit-profile-cellphone'), '+57 320-123 4567');
    await press('edit-profile-save');
    // In the name the outer blanks go, the double blank becomes one and each word gets a capital.
    // Of "+57 320-123 4567" the digits alone remain, sent as the number 573201234567 and not as
    // text.
    expect(saveProfileEdits).toHaveBeenCalledWith('uid-signed-in', {
      nombresUsuario: 'Laura María',
      celular: 573201234567,
    });
    // The phone's own copy holds the same cleaned values as the write, not the text as it was
    // typed.
    expect([UserPreferences().userName, UserPreferences().userCellphone]).toEqual([
      'Laura María',
      573201234567,
    ]);
    expect(toast()).toHaveTextContent('La Información ha sido actualizada');
  });

  test('a cellphone number longer than 15 digits is refused before any write', async () => {
    renderPage(<EditProfileSettingsPage />, { parent });
    // This has 16 digits, one over the limit. A cellphone is sent as a number, and JavaScript
    // holds every whole number of up to 15 digits exactly, which is no longer so for all those of
    // 16.
    fireEvent.changeText(screen.getByTestId('edit-profile-cellphone'), '3201234567890123');
    await press('edit-profile-save');
    expect(toast()).toHaveTextContent('Ups! El número celular puede tener hasta 15 dígitos');
    expect(saveProfileEdits).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile-save')).toHaveTextContent('ENVIAR');
  });

  test('a refused write shows an error and gives the button back', async () => {
    jest.mocked(saveProfileEdits).mockRejectedValue(new Error('permission_denied'));
    renderPage(<EditProfileSettingsPage />, { parent });
    fireEvent.changeText(screen.getByTestId('edit-profile-names'), 'Laura');
    await press('edit-profile-save');
    expect(toast()).toHaveTextContent('Hubo un error inesperado. Inténtalo de nuevo :)');
    expect(screen.getByTestId('edit-profile-save')).toHaveTextContent('ENVIAR');
    // The copy on the phone is changed only after the write has succeeded, so a refused one leaves
    // the empty name from beforeEach.
    expect(UserPreferences().userName).toBe('');
  });
});

describe('the stop page', () => {
  test('with nothing chosen it tells so and writes nothing', async () => {
    renderPage(<UpdateStopLocationSettingsPage />, { parent });
    await press('stop-location-save');
    expect(toast()).toHaveTextContent('La información de paraderos no fue modificada.');
    expect(saveStopLocations).not.toHaveBeenCalled();
  });

  // The tap holds 4.7, -74.04 for the afternoon and the long press replaces it with 4.6, -74.08.
  // The morning map is not touched, so its entry goes out as null.
  test('a long press holds its place like a tap, and only the last choice is saved', async () => {
    renderPage(<UpdateStopLocationSettingsPage />, { parent });
    await press('stop-map-PM-tap');
    await press('stop-map-PM-press');
    await press('stop-location-save');
    expect(saveStopLocations).toHaveBeenCalledWith(student, {
      AM: null,
      PM: { latitude: 4.6, longitude: -74.08 },
    });
    expect(toast()).toHaveTextContent('Se actualizó información del pararadero de la tarde');
    // A save drops the held positions: a second press writes nothing.
    await press('stop-location-save');
    expect(saveStopLocations).toHaveBeenCalledTimes(1);
  });

  test('a failed write shows an error, gives the button back and keeps the chosen stop', async () => {
    // Rejects the first save only. After that the mock returns without an error, so the second
    // press gets through.
    jest.mocked(saveStopLocations).mockRejectedValueOnce(new Error('permission_denied'));
    renderPage(<UpdateStopLocationSettingsPage />, { parent });
    await press('stop-map-AM-tap');
    await press('stop-location-save');
    expect(toast()).toHaveTextContent('Hubo un error inesperado. Inténtalo de nuevo :)');
    expect(screen.getByTestId('stop-location-save')).toHaveTextContent('GUARDAR');
    // The map is not touched again before this press. The position from the first attempt must
    // still be held, or the page would report that nothing was changed.
    await press('stop-location-save');
    expect(saveStopLocations).toHaveBeenLastCalledWith(student, {
      AM: { latitude: 4.7, longitude: -74.04 },
      PM: null,
    });
  });
});

/** A parent whose selected child changes, telling its followers like the real one. */
class SwitchingParent extends ChangeNotifier {
  uid = 'uid-signed-in';
  isLoaded = true;
  selectedStudent: object = student;
  /**
   * The child is replaced before the followers are told, because they read selectedStudent when
   * the call reaches them. The other way round they would draw the old child again.
   */
  select(next: object) {
    this.selectedStudent = next;
    this.notifyListeners();
  }
}

const marker = (shift: string) => screen.getByTestId(`stop-marker-${shift}`).props.accessibilityValue.text;

describe('the stop maps', () => {
  test('a trip without a stored stop opens its map on the school', () => {
    // One missing coordinate is enough to fall back. The latitude is null while the longitude is
    // there, and the result is the school's pair as a whole, never a mix of the two.
    expect(stopOrSchool(null, -74.05, student as never)).toEqual({ latitude: 4.71, longitude: -74.0 });
    expect(stopOrSchool(4.68, -74.05, student as never)).toEqual({ latitude: 4.68, longitude: -74.05 });
  });

  test('a position chosen for one child is dropped when another child is selected, and its marker with it', async () => {
    const switching = new SwitchingParent();
    renderPage(<UpdateStopLocationSettingsPage />, { parent: switching as unknown as Parent });
    await press('stop-map-AM-tap');
    expect(marker('AM')).toBe('4.7,-74.04');
    // The second child brings its own morning stop, while its afternoon stop stays null through
    // the copied fields. The morning marker must therefore move from the tapped 4.7, -74.04 to
    // 4.65, -74.1, and the afternoon one sits on the school.
    await act(async () =>
      switching.select({ ...student, studentId: 'E2', names: 'Tomás', latHomeAm: 4.65, lonHomeAm: -74.1 }),
    );
    expect(marker('AM')).toBe('4.65,-74.1');
    expect(marker('PM')).toBe('4.71,-74');
    // The save finds no held position left, so a stop picked for the first child cannot be written
    // to the second.
    await press('stop-location-save');
    expect(toast()).toHaveTextContent('La información de paraderos no fue modificada.');
    expect(saveStopLocations).not.toHaveBeenCalled();
  });
});
