/*
 * Property tests that feed generated values to the record readers and accept two outcomes: a
 * result, or a `TypeError` that refuses the value. `anyRecord` makes the values and `readOrRefuse`
 * turns a refusal into a return value, so another kind of error still fails the property.
 */
import * as fc from 'fast-check';

import { BusInfo } from './BusInfo';
import { AvailablePermits } from './permits/PermitConfiguration';
import { permitCodes } from './permits/permitCodes';
import { asJsonMap } from './recordFields';
import { StudentBusInfo } from './StudentBusInfo';

/** Any value the database can hold, and maps that use the readers' own keys with any values. */
function anyRecord(keys: readonly string[]) {
  // Random keys would almost never match a reader's own, so two of the three sources draw keys
  // from `keys`. The last favours plain values, including the NaN and infinities that `fc.double`
  // can produce.
  return fc.oneof(
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()),
    fc.dictionary(
      fc.constantFrom(...keys),
      fc.oneof(fc.string(), fc.integer(), fc.double(), fc.constant(null)),
    ),
  );
}

/** Reads `value` as `read` does after the snapshot: a record, or a refusal naming what was wrong. */
function readOrRefuse<T>(value: unknown, read: (map: Record<string, unknown>) => T): T | TypeError {
  try {
    return read(asJsonMap(value, 'record'));
  } catch (error) {
    if (error instanceof TypeError) return error;
    // A crash inside a reader, such as a `RangeError`, must surface instead of passing as a
    // refusal.
    throw error;
  }
}

const ROUTE_KEYS = ['Id_Ruta_Manana', 'Id_Ruta_Tarde', 'N_Paradero_Manana', 'N_Paradero_Tarde'];
const BUS_KEYS = [
  'Apellidos_Conductor',
  'Apellidos_Monitor',
  'Capacidad_Estudiantes',
  'Empresa',
  'Fin_AM',
  'Fin_PM',
  'Inicio_AM',
  'Inicio_PM',
  'Movil',
  'Nombres_Conductor',
  'Nombres_Monitor',
  'Placa',
  'Telefono_Conductor',
  'Telefono_Monitor',
  'Tipo',
  'Token',
  'uid',
];

test.each<[string, readonly string[], (map: Record<string, unknown>) => object]>([
  ['a route day', ROUTE_KEYS, (map: Record<string, unknown>) => StudentBusInfo.fromJson(map)],
  [
    'a bus, with its start hour',
    BUS_KEYS,
    (map: Record<string, unknown>) => {
      const info = BusInfo.fromJson(map);
      // `startTime` is a getter, so it is read inside the guarded call to put its own handling of
      // odd hours under test too.
      return { info, start: info.startTime };
    },
  ],
])('any value read as %s gives a record or a refusal', (_kind, keys, read) => {
  fc.assert(
    fc.property(anyRecord(keys), (value) => {
      const result = readOrRefuse(value, read);
      expect(result instanceof TypeError || typeof result === 'object').toBe(true);
    }),
  );
});

test("any value of the permit configuration's Items gives an entry for every kind", () => {
  const entry = fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue()));
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...permitCodes), entry)), (value) => {
      const result = readOrRefuse(value, (map) => AvailablePermits.fromJson(map));
      // A refused value has no entries to compare, so the key check applies to accepted values
      // alone.
      if (result instanceof TypeError) return;
      // The keys must match in order as well as in content, even when the generated map names few
      // codes or none.
      expect([...result.configs.keys()]).toEqual([...permitCodes]);
    }),
  );
});
