/*
 * Checks how the school's stored permit settings become one configuration per permit code. The
 * cases cover empty settings, settings that are partly filled, and entries of the wrong type,
 * which must cost only their own code.
 */
import { AvailablePermits } from './PermitConfiguration';
import { permitCodes } from './permitCodes';

afterEach(() => jest.restoreAllMocks());

describe('AvailablePermits.fromJson', () => {
  test('empty Items give every code its defaults, the one-day absence offered', () => {
    const { configs, typeNames } = AvailablePermits.fromJson({});
    // A Map keeps insertion order, so this also pins the order of the codes, not just their
    // presence.
    expect([...configs.keys()]).toEqual([...permitCodes]);
    expect([...configs.values()].filter((config) => config.activo).map((config) => config.code)).toEqual([
      'IN',
    ]);
    expect(configs.get('CR')).toMatchObject({
      tipo: 'NA',
      activoEstudiantes: true,
      permitePonerCompanero: true,
      permitePonerDireccion: true,
      permitePonerRuta: true,
      adjuntoObligatorio: false,
      descripcionObligatoria: false,
      restriccionHorario: false,
      opcionMotivos: null,
      opcionResponsables: null,
    });
    expect(typeNames.get('IN')).toBeUndefined();
  });

  test('stored settings are taken; IN stays offered; other codes are ignored', () => {
    // `m2` stands before `m1` on purpose: a reader that sorted the keys would fail the order check
    // below.
    const motives = { m2: { Descripcion: 'Cita', AdjuntoObligatorio: true }, m1: { Descripcion: 'Otro' } };
    const { configs } = AvailablePermits.fromJson({
      IN: { Activo: false, Tipo: 'Ausencia' },
      CR: { Activo: true, PermitePonerRuta: false },
      PF: { Activo: true, RestriccionHorario: true, OpcionMotivos: motives },
      XX: { Activo: true },
    });
    // The stored `Activo: false` is overruled for IN, while its `Tipo` is still taken.
    expect(configs.get('IN')).toMatchObject({ activo: true, tipo: 'Ausencia' });
    expect(configs.get('CR')).toMatchObject({
      activo: true,
      permitePonerRuta: false,
      permitePonerCompanero: true,
    });
    expect(Object.keys(configs.get('PF')?.opcionMotivos ?? {})).toEqual(['m2', 'm1']);
    // The cast only gets a code outside `PermitCode` past the type checker.
    expect(configs.has('XX' as never)).toBe(false);
  });

  test.each([
    ['a text Activo', { Activo: 'si' }],
    ['a number Tipo', { Activo: true, Tipo: 7 }],
    ['an entry that is no map', 'activo'],
    ['an option that is no map', { Activo: true, OpcionMotivos: { m1: 'Cita' } }],
    ['a dropped key of the wrong type', { Activo: true, Descripcion: false }],
  ])('%s gives that code its defaults and leaves the others', (_name, entry) => {
    const { configs } = AvailablePermits.fromJson({ CR: entry, RC: { Activo: true }, IN: entry });
    // Some rows hold a valid `Activo: true` beside the bad value; false here shows that the whole
    // entry is dropped, not just the bad setting.
    expect(configs.get('CR')).toMatchObject({ activo: false, tipo: 'NA' });
    expect(configs.get('IN')?.activo).toBe(true);
    expect(configs.get('RC')?.activo).toBe(true);
  });
});
