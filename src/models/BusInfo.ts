/*
 * Loads one route's record from the Firebase Realtime Database and holds it as an object with a
 * field for each stored key. The static read builds the path, refuses an absent record and passes
 * the value through asJsonMap to fromJson, which fills a new object. toJson turns the fields back
 * into the same 17 keys, so a key added to one of the two must be added to the other. The start
 * time is not stored but chosen from two fields by the clock.
 */
import { child, get, type DatabaseReference } from '../platform/firebaseDatabase';
import { VTTimeDate } from '../utils/VTTimeDate';
import { dbPath } from './dbPath';
import { asJsonMap, optionalInteger, optionalText, type JsonMap } from './recordFields';

/**
 * Stands in for a start time that is null; an empty text in the record is not null and is returned
 * as it is.
 */
const NO_START_TIME = '0:00';

/** One route's record at `<school>/Info_Rutas/<route>`: its bus, staff and run times. */
export class BusInfo {
  /**
   * Fields start as null, meaning that there is no value, so readers must handle null before
   * showing them.
   */
  apellidosConductor: string | null = null;
  apellidosMonitor: string | null = null;
  capacidadEstudiantes: string | null = null;
  empresa: string | null = null;
  finAM: string | null = null;
  finPM: string | null = null;
  inicioAM: string | null = null;
  inicioPM: string | null = null;
  movil: string | null = null;
  nombresConductor: string | null = null;
  nombresMonitor: string | null = null;
  placa: string | null = null;
  /**
   * Phone numbers are integers here, unlike the text fields around them, so a leading zero or a
   * plus sign cannot be represented.
   */
  telefonoConductor: number | null = null;
  telefonoMonitor: number | null = null;
  tipo: string | null = null;
  token: string | null = null;
  uid: string | null = null;

  static fromJson(map: JsonMap): BusInfo {
    const info = new BusInfo();
    info.apellidosConductor = optionalText(map, 'Apellidos_Conductor');
    info.apellidosMonitor = optionalText(map, 'Apellidos_Monitor');
    info.capacidadEstudiantes = optionalText(map, 'Capacidad_Estudiantes');
    info.empresa = optionalText(map, 'Empresa');
    info.finAM = optionalText(map, 'Fin_AM');
    info.finPM = optionalText(map, 'Fin_PM');
    info.inicioAM = optionalText(map, 'Inicio_AM');
    info.inicioPM = optionalText(map, 'Inicio_PM');
    info.movil = optionalText(map, 'Movil');
    info.nombresConductor = optionalText(map, 'Nombres_Conductor');
    info.nombresMonitor = optionalText(map, 'Nombres_Monitor');
    info.placa = optionalText(map, 'Placa');
    info.telefonoConductor = optionalInteger(map, 'Telefono_Conductor');
    info.telefonoMonitor = optionalInteger(map, 'Telefono_Monitor');
    info.tipo = optionalText(map, 'Tipo');
    info.token = optionalText(map, 'Token');
    // The one key in lower case; database keys are case-sensitive, so it must stay so here and in
    // toJson.
    info.uid = optionalText(map, 'uid');
    return info;
  }

  /**
   * Fields without a value are still listed, as null. In a Firebase write a null removes the key
   * at that place instead of storing it.
   */
  toJson(): JsonMap {
    return {
      Apellidos_Conductor: this.apellidosConductor,
      Apellidos_Monitor: this.apellidosMonitor,
      Capacidad_Estudiantes: this.capacidadEstudiantes,
      Empresa: this.empresa,
      Fin_AM: this.finAM,
      Fin_PM: this.finPM,
      Inicio_AM: this.inicioAM,
      Inicio_PM: this.inicioPM,
      Movil: this.movil,
      Nombres_Conductor: this.nombresConductor,
      Nombres_Monitor: this.nombresMonitor,
      Placa: this.placa,
      Telefono_Conductor: this.telefonoConductor,
      Telefono_Monitor: this.telefonoMonitor,
      Tipo: this.tipo,
      Token: this.token,
      uid: this.uid,
    };
  }

  /** The start time of the current half-day's run, as shown to the parent. */
  get startTime(): string {
    // Evaluated at each access, so the same object can answer differently once the half-day
    // changes. With inicioAM '6:10' and inicioPM null it gives '6:10' in the morning and '0:00'
    // afterwards.
    return (VTTimeDate.isAM() ? this.inicioAM : this.inicioPM) ?? NO_START_TIME;
  }

  /** One read of the route's record; fails when it is absent or malformed. */
  static async getInfoRutaFromFB(
    routeId: string,
    database: DatabaseReference,
    schoolKey: string,
  ): Promise<BusInfo> {
    // Reads once and does not follow later changes, so a caller wanting fresh data has to call
    // again.
    const snapshot = await get(child(database, dbPath(schoolKey, 'Info_Rutas', routeId)));
    // Checked before the value is used, because an absent node yields null from val(); this way
    // the error names the route.
    if (!snapshot.exists()) throw new Error(`no record for route ${routeId}`);
    return BusInfo.fromJson(asJsonMap(snapshot.val(), `route ${routeId}`));
  }
}
