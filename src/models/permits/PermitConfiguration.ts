import { db, ref, type DataSnapshot } from '../../platform/firebaseDatabase';
import { dbPath } from '../dbPath';
import {
  asJsonMap,
  isJsonMap,
  optionalBoolean,
  optionalInteger,
  optionalText,
  type JsonMap,
} from '../recordFields';
import { permitCodes, type PermitCode } from './permitCodes';
import { mapFromSnapshot, optionalMap } from './permitJson';
import { readOnce } from './readOnce';

/** The hour of a limit that never applies (hours run from 0 to 23). */
const NO_LIMIT_HOUR = 25;

/** A setting of `Info/Permisos` (`Config`, or one of its values): a value of the wrong type is logged
 * and takes the default, as one the school left out, so a bad setting never costs the others or the kinds. */
function settingOrDefault<T>(
  config: JsonMap,
  key: string,
  read: (map: JsonMap, key: string) => T | null,
  fallback: T,
): T {
  try {
    return read(config, key) ?? fallback;
  } catch (error) {
    console.log(`PermitConfiguration: ${key} not read - `, error);
    return fallback;
  }
}

/** An option map of the staff leave: option key to option record, in the database's order. */
function optionMap(entry: JsonMap, key: string): JsonMap | null {
  const options = optionalMap(entry, key);
  if (options !== null)
    for (const [optionKey, option] of Object.entries(options)) asJsonMap(option, `${key}/${optionKey}`);
  return options;
}

/** The school's settings of one permit kind; what the school left out takes its default. */
export class PermitConfigurationByType {
  /** The school's own title of the kind. */
  tipo = 'NA';
  /** The kind is offered; the one-day absence always is. */
  activo: boolean;
  adjuntoObligatorio = false;
  descripcionObligatoria = false;
  permitePonerCompanero = true;
  permitePonerDireccion = true;
  permitePonerRuta = true;
  /** The kind is also offered to students, not only to riders whose id begins with "A". */
  activoEstudiantes = true;
  /** For the staff leave: a same-day request is refused after the limit hour. */
  restriccionHorario = false;
  /** Motive key to {`Descripcion`, `AdjuntoObligatorio`}. */
  opcionMotivos: JsonMap | null = null;
  /** Approver key to {`Nombre`, `Correo`}. */
  opcionResponsables: JsonMap | null = null;

  constructor(readonly code: PermitCode) {
    this.activo = code === 'IN';
  }

  /** The settings of `Items/<code>`; a value of another type than its setting's is refused. */
  static fromJson(code: PermitCode, entry: JsonMap): PermitConfigurationByType {
    const config = new PermitConfigurationByType(code);
    config.tipo = optionalText(entry, 'Tipo') ?? config.tipo;
    config.activo = code === 'IN' || (optionalBoolean(entry, 'Activo') ?? config.activo);
    config.adjuntoObligatorio = optionalBoolean(entry, 'AdjuntoObligatorio') ?? config.adjuntoObligatorio;
    config.descripcionObligatoria =
      optionalBoolean(entry, 'DescripcionObligatoria') ?? config.descripcionObligatoria;
    config.permitePonerCompanero =
      optionalBoolean(entry, 'PermitePonerCompanero') ?? config.permitePonerCompanero;
    config.permitePonerDireccion =
      optionalBoolean(entry, 'PermitePonerDireccion') ?? config.permitePonerDireccion;
    config.permitePonerRuta = optionalBoolean(entry, 'PermitePonerRuta') ?? config.permitePonerRuta;
    config.activoEstudiantes = optionalBoolean(entry, 'ActivoEstudiantes') ?? config.activoEstudiantes;
    config.restriccionHorario = optionalBoolean(entry, 'RestriccionHorario') ?? config.restriccionHorario;
    config.opcionMotivos = optionMap(entry, 'OpcionMotivos');
    config.opcionResponsables = optionMap(entry, 'OpcionResponsables');
    // Read by the school's other tools; checked here, not kept.
    optionalBoolean(entry, 'AgregarCampoAdjunto');
    optionalBoolean(entry, 'AgregarCampoDescripcion');
    optionalText(entry, 'Descripcion');
    return config;
  }
}

/** The school's settings per permit code. */
export class AvailablePermits {
  /** Display names per code; never filled, so every lookup gives none. */
  readonly typeNames = new Map<string, string>();
  readonly configs = new Map<PermitCode, PermitConfigurationByType>();

  /** One entry for every code; a code that `Items` leaves out or holds malformed takes the defaults. */
  static fromJson(items: JsonMap): AvailablePermits {
    const available = new AvailablePermits();
    for (const code of permitCodes) {
      const entry = items[code] ?? {};
      let config: PermitConfigurationByType;
      try {
        config = PermitConfigurationByType.fromJson(code, asJsonMap(entry, `Items/${code}`));
      } catch (error) {
        console.log(`PermitConfiguration: Items/${code} not read - `, error);
        config = new PermitConfigurationByType(code);
      }
      available.configs.set(code, config);
    }
    return available;
  }
}

/** The school's permit settings and regular routes, read once when the child is made. */
export class PermitConfiguration {
  /** A same-day staff leave is refused after this hour. */
  limitHour = NO_LIMIT_HOUR;
  limitHourMsg = '';
  /** The school's routes whose `Tipo` is "Normal", in the database's order. */
  normalRouteIds: string[] = [];
  availablePermits = new AvailablePermits();
  /** Settles when both reads have been handled, whether or not they succeeded. */
  readonly loaded: Promise<void>;

  constructor(readonly schoolKey: string) {
    this.loaded = this.getConfigurationFromDB().catch((error: unknown) =>
      console.log('getConfigurationFromDB: ERROR - ', error),
    );
  }

  /** Reads the school's routes and its permit settings at the same time; fails with the first error. */
  async getConfigurationFromDB(): Promise<void> {
    const results = await Promise.allSettled([
      readOnce(ref(db(), dbPath(this.schoolKey, 'Info_Rutas'))).then((routes) => this.readRoutes(routes)),
      readOnce(ref(db(), dbPath(this.schoolKey, 'Info', 'Permisos'))).then((node) => this.readPermisos(node)),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** `limitHour` and `limitHourMsg` from the `Config` map; each bad one takes its default. */
  getConfiguration(config: JsonMap): void {
    this.limitHour = settingOrDefault(config, 'Hora_Limite_Incluida', optionalInteger, NO_LIMIT_HOUR);
    this.limitHourMsg = settingOrDefault(config, 'Mensaje', optionalText, '');
  }

  private readRoutes(snapshot: DataSnapshot): void {
    if (!snapshot.exists()) return;
    if (!snapshot.hasChildren()) throw new TypeError('Info_Rutas: expected a map');
    snapshot.forEach((route) => {
      const record = mapFromSnapshot(route);
      if (isJsonMap(record) && optionalText(record, 'Tipo') === 'Normal') {
        this.normalRouteIds.push(route.key as string);
      }
    });
  }

  private readPermisos(snapshot: DataSnapshot): void {
    if (!snapshot.exists()) return;
    const node = asJsonMap(mapFromSnapshot(snapshot), 'Info/Permisos');
    const config = settingOrDefault(node, 'Config', optionalMap, null);
    if (config !== null) this.getConfiguration(config);
    const items = optionalMap(node, 'Items');
    if (items !== null) this.availablePermits = AvailablePermits.fromJson(items);
  }
}
