/*
 * Example-based tests of four record models: what each reads from a database map, what it refuses
 * with a `TypeError`, and which keys it writes back. Absent optional fields are expected as null,
 * while a value of the wrong type is refused rather than converted. The `BusInfo` hour cases also
 * depend on the clock, so they run on a fake one.
 */
import { BusInfo } from './BusInfo';
import { ParentUser, parentUserToMap } from './ParentUser';
import { School } from './School';
import { StudentBusInfo } from './StudentBusInfo';

const config = { dintance_to_push_close: 300, allow_end_outside_school: true };
/**
 * A complete record that the refusal cases copy and spoil in one place; the latitude is a whole
 * number on purpose, to show that an integer passes as a real.
 */
const school = {
  Config: config,
  Latitud_Colegio: 4,
  Longitud_Colegio: -74.05,
  Nombre_Colegio: 'Colegio Andino',
};

describe('School', () => {
  test('reads integers as reals, keeps absent optional fields as null and defaults the bus-icon switch', () => {
    const record = School.fromJson(school);
    expect(record.latitudColegio).toBe(4);
    expect(record.longitudColegio).toBe(-74.05);
    expect(record.logoColegio).toBeNull();
    expect(record.desactivarIconoBus).toBe(false);
    expect(record.config.dintanceToPushClose).toBe(300);
    expect(record.config.allowBackUpConection).toBeNull();
    // The written record keeps `Logo_Colegio` and `Prefijo` though the source lacks them, and the
    // array comparison fixes the key order too.
    expect(Object.keys(record.toJson())).toEqual([
      'Config',
      'Latitud_Colegio',
      'Logo_Colegio',
      'Longitud_Colegio',
      'Nombre_Colegio',
      'Prefijo',
      'Desactivar_IconoBusMapa',
    ]);
  });

  // A key set to undefined stands for an absent one, since the readers in `recordFields` treat
  // both as null.
  test.each([
    ['no Config', { ...school, Config: undefined }],
    ['no latitude', { ...school, Latitud_Colegio: undefined }],
    ['a text longitude', { ...school, Longitud_Colegio: '-74' }],
    ['no push distance', { ...school, Config: { allow_end_outside_school: true } }],
    ['a number as name', { ...school, Nombre_Colegio: 7 }],
  ])('refuses a record with %s', (_case, record) => {
    expect(() => School.fromJson(record)).toThrow(TypeError);
  });
});

describe('StudentBusInfo', () => {
  test('reads each key only when present and picks the shift', () => {
    // With just the morning keys given, the afternoon shift must answer null instead of falling
    // back to the morning's values.
    const day = StudentBusInfo.fromJson({ Id_Ruta_Manana: 'R1', N_Paradero_Manana: 4 });
    expect([day.busIdOfShift(true), day.busIdOfShift(false)]).toEqual(['R1', null]);
    expect([day.stopOfShift(true), day.stopOfShift(false)]).toEqual([4, null]);
  });

  // A route id must be text and a stop number an integer, so 2.5 is refused although it is a
  // number.
  test.each([{ Id_Ruta_Tarde: 12 }, { N_Paradero_Tarde: '3' }, { N_Paradero_Manana: 2.5 }])(
    'refuses %p',
    (record) => {
      expect(() => StudentBusInfo.fromJson(record)).toThrow(TypeError);
    },
  );
});

describe('BusInfo', () => {
  // The hour cases below install a fake clock, which must not outlast its test.
  afterEach(() => jest.useRealTimers());

  test('reads the staff and refuses a text phone number', () => {
    const info = BusInfo.fromJson({ Nombres_Monitor: 'Ana', Telefono_Monitor: 3001234567 });
    expect(info.nombresMonitor).toBe('Ana');
    expect(info.telefonoMonitor).toBe(3001234567);
    expect(info.nombresConductor).toBeNull();
    expect(() => BusInfo.fromJson({ Telefono_Conductor: '300' })).toThrow(TypeError);
  });

  // The half-day changes at 11:00, not at noon: 10:59 still gives the morning start and 11:00 the
  // afternoon one. A missing hour for the current half gives "0:00", even when the other half has
  // one.
  test.each([
    ['10:59', { Inicio_AM: '6:10', Inicio_PM: '14:00' }, '6:10'],
    ['11:00', { Inicio_AM: '6:10', Inicio_PM: '14:00' }, '14:00'],
    ['08:00', { Inicio_PM: '14:00' }, '0:00'],
    ['15:00', {}, '0:00'],
  ])('startTime at %s of %p is %p', (time, record, expected) => {
    // The offset fixes the instant, so each case's hour is a wall-clock time at UTC-5 whatever the
    // machine's zone.
    jest.useFakeTimers({ now: new Date(`2024-03-05T${time}:00-05:00`) });
    expect(BusInfo.fromJson(record).startTime).toBe(expected);
  });
});

describe('ParentUser', () => {
  // These defaults belong to the constructor; fields without a default still appear in the map as
  // null.
  test('a record made in the app is active, id 99999, of type "Papa"', () => {
    const user = new ParentUser({ nombresUsuario: 'Laura' });
    expect(parentUserToMap(user)).toEqual({
      Apellidos_Usuario: null,
      Correo_Usuario: null,
      Estado_Usuario: true,
      Id_Usuario: 99999,
      Nombres_Usuario: 'Laura',
      Tipo_Usuario: 'Papa',
      Celular: null,
    });
  });

  test('a stored record gives null for every absent key, in the keys order', () => {
    const user = ParentUser.fromJson({ Nombres_Usuario: 'Laura', Celular: 3105550000 });
    const map = parentUserToMap(user);
    expect(Object.keys(map)).toEqual([
      'Apellidos_Usuario',
      'Correo_Usuario',
      'Estado_Usuario',
      'Id_Usuario',
      'Nombres_Usuario',
      'Tipo_Usuario',
      'Celular',
    ]);
    // Reading a stored record must not fill in the constructor's defaults: an absent state stays
    // null rather than true, and an absent id null rather than 99999.
    expect(map).toMatchObject({ Estado_Usuario: null, Id_Usuario: null, Celular: 3105550000 });
  });

  // The first two values are not maps at all; the others hold text where a boolean or a number is
  // expected, and neither is converted.
  test.each([null, 'Laura', { Estado_Usuario: 'true' }, { Celular: '3105550000' }])('refuses %p', (value) => {
    expect(() => ParentUser.fromJson(value)).toThrow(TypeError);
  });
});
