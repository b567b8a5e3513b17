/*
 * Stored permit settings and routes are read into a PermitConfiguration, and the tests check which
 * defaults stand in for missing or malformed parts. A bad value costs as little as possible: one
 * setting or one kind falls back while the others stay. The route list differs, since a bad entry
 * ends it.
 */
import { PermitConfiguration } from '../../../src/models/permits/PermitConfiguration';
import { permitKindItems } from '../../../src/pages/permits/permitKinds';
import { closeDatabase, seed, uniqueKey } from '../parent/fixtures';

// The tests read only the titles of the kind items, so the icon may render nothing.
jest.mock('../../../src/widgets/PermitIconView', () => ({ PermitIconView: () => null }));

afterAll(closeDatabase);

/** The configuration of a new school holding the given nodes, once both reads have been handled. */
async function configurationOf(nodes: {
  permisos?: unknown;
  routes?: unknown;
}): Promise<PermitConfiguration> {
  const school = uniqueKey('colegio');
  if (nodes.permisos !== undefined) await seed(`${school}/Info/Permisos`, nodes.permisos);
  if (nodes.routes !== undefined) await seed(`${school}/Info_Rutas`, nodes.routes);
  const configuration = new PermitConfiguration(school);
  // Before this resolves the getters could still show defaults, and a test expecting defaults
  // would pass without having read anything.
  await configuration.loaded;
  return configuration;
}

test('a school without settings offers nothing and sets no limit', async () => {
  const configuration = await configurationOf({});
  expect(configuration.availablePermits.configs.size).toBe(0);
  // No hour of the day reaches 25, so this default never cuts a request off.
  expect(configuration.limitHour).toBe(25);
  expect(configuration.limitHourMsg).toBe('');
  expect(configuration.normalRouteIds).toEqual([]);
});

test('stored settings, with one malformed entry that takes its defaults', async () => {
  const configuration = await configurationOf({
    permisos: {
      Config: { Hora_Limite_Incluida: 14, Mensaje: 'Solicítalo antes de las 2 pm' },
      Items: {
        IN: { Activo: false },
        CR: { Activo: true, PermitePonerDireccion: false },
        PF: { Activo: 'si', RestriccionHorario: true },
        RC: { Activo: true, OpcionMotivos: { m1: { Descripcion: 'Cita', AdjuntoObligatorio: true } } },
      },
    },
    routes: {
      'R-01': { Tipo: 'Normal' },
      'R-02': { Tipo: 'Extracurricular' },
      'R-03': { Placa: 'ABC123' },
      'R-04': { Tipo: 'Normal' },
    },
  });
  const { configs } = configuration.availablePermits;
  expect(configuration.limitHour).toBe(14);
  expect(configuration.limitHourMsg).toBe('Solicítalo antes de las 2 pm');
  // R-03 has no Tipo and is passed over, and the list goes on to R-04.
  expect(configuration.normalRouteIds).toEqual(['R-01', 'R-04']);
  // Four kinds are stored, yet all 14 known ones get an entry; LT, which is not stored, is
  // inactive.
  expect(configs.size).toBe(14);
  // IN stays active even though its stored Activo is false.
  expect(configs.get('IN')?.activo).toBe(true);
  expect(configs.get('CR')).toMatchObject({
    activo: true,
    permitePonerDireccion: false,
    permitePonerRuta: true,
  });
  // The text in Activo spoils the whole entry, so the valid RestriccionHorario beside it falls
  // back to false as well.
  expect(configs.get('PF')).toMatchObject({ activo: false, restriccionHorario: false });
  expect(configs.get('RC')?.opcionMotivos).toEqual({ m1: { Descripcion: 'Cita', AdjuntoObligatorio: true } });
  expect(configs.get('LT')?.activo).toBe(false);
});

test.each([
  ['a text limit hour', { Hora_Limite_Incluida: 'x', Mensaje: 'Antes de las 2' }, 25, 'Antes de las 2'],
  ['a number message', { Hora_Limite_Incluida: 14, Mensaje: 5 }, 14, ''],
  ['a Config that is no map', 'x', 25, ''],
])('%s takes its default; the other setting and the valid kinds stay', async (_name, config, hour, text) => {
  const configuration = await configurationOf({
    permisos: {
      Config: config,
      Items: { IN: { Tipo: '1. Inasistencia' }, CR: { Tipo: '2. Cambio de ruta', Activo: true } },
    },
  });
  expect(configuration.limitHour).toBe(hour);
  expect(configuration.limitHourMsg).toBe(text);
  expect(permitKindItems(configuration, 'C1044').map((item) => item.title)).toEqual([
    '1. Inasistencia',
    '2. Cambio de ruta',
  ]);
});

test.each([
  ['Items that are no map', { Items: 'todos' }, 0],
  ['Items naming only other codes', { Config: {}, Items: { XX: { Activo: true } } }, 14],
])('%s', async (_name, permisos, entries) => {
  const configuration = await configurationOf({ permisos });
  // Once Items is a map, the known kinds are filled in even if it names none of them; a text gives
  // no entries at all.
  expect(configuration.availablePermits.configs.size).toBe(entries);
  expect(configuration.limitHour).toBe(25);
});

test('a route whose Tipo is no text stops the route list there', async () => {
  const configuration = await configurationOf({
    routes: { 'R-01': { Tipo: 'Normal' }, 'R-02': { Tipo: 3 }, 'R-03': { Tipo: 'Normal' } },
  });
  // R-03 is a normal route but comes after the bad entry, so it is lost, while R-01 stays and
  // loading still completes.
  expect(configuration.normalRouteIds).toEqual(['R-01']);
});
