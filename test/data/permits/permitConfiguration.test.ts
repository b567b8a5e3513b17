import { PermitConfiguration } from '../../../src/models/permits/PermitConfiguration';
import { closeDatabase, seed, uniqueKey } from '../parent/fixtures';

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
  await configuration.loaded;
  return configuration;
}

test('a school without settings offers nothing and sets no limit', async () => {
  const configuration = await configurationOf({});
  expect(configuration.availablePermits.configs.size).toBe(0);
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
  expect(configuration.normalRouteIds).toEqual(['R-01', 'R-04']);
  expect(configs.size).toBe(14);
  expect(configs.get('IN')?.activo).toBe(true);
  expect(configs.get('CR')).toMatchObject({
    activo: true,
    permitePonerDireccion: false,
    permitePonerRuta: true,
  });
  expect(configs.get('PF')).toMatchObject({ activo: false, restriccionHorario: false });
  expect(configs.get('RC')?.opcionMotivos).toEqual({ m1: { Descripcion: 'Cita', AdjuntoObligatorio: true } });
  expect(configs.get('LT')?.activo).toBe(false);
});

test.each([
  ['a text limit hour', { Config: { Hora_Limite_Incluida: '14' }, Items: { CR: { Activo: true } } }, 0],
  ['Items that are no map', { Items: 'todos' }, 0],
  ['Items naming only other codes', { Config: {}, Items: { XX: { Activo: true } } }, 14],
])('%s', async (_name, permisos, entries) => {
  const configuration = await configurationOf({ permisos });
  expect(configuration.availablePermits.configs.size).toBe(entries);
  expect(configuration.limitHour).toBe(25);
});

test('a route whose Tipo is no text stops the route list there', async () => {
  const configuration = await configurationOf({
    routes: { 'R-01': { Tipo: 'Normal' }, 'R-02': { Tipo: 3 }, 'R-03': { Tipo: 'Normal' } },
  });
  expect(configuration.normalRouteIds).toEqual(['R-01']);
});
