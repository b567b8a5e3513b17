import { databaseKey } from './databaseKey';
import { optionalInteger, optionalText, type JsonMap } from './recordFields';

/** A route id of the record, or none; one that cannot name a route's node is refused. */
function optionalRouteId(map: JsonMap, key: string): string | null {
  const value = optionalText(map, key);
  return value === null ? null : databaseKey(value, key);
}

/** One weekday's routes of a child and its stop number on each. */
export class StudentBusInfo {
  constructor(
    readonly busIdAm: string | null = null,
    readonly busIdPm: string | null = null,
    readonly stopAm: number | null = null,
    readonly stopPm: number | null = null,
  ) {}

  static fromJson(map: JsonMap): StudentBusInfo {
    return new StudentBusInfo(
      optionalRouteId(map, 'Id_Ruta_Manana'),
      optionalRouteId(map, 'Id_Ruta_Tarde'),
      optionalInteger(map, 'N_Paradero_Manana'),
      optionalInteger(map, 'N_Paradero_Tarde'),
    );
  }

  toJson(): JsonMap {
    return {
      Id_Ruta_Manana: this.busIdAm,
      Id_Ruta_Tarde: this.busIdPm,
      N_Paradero_Manana: this.stopAm,
      N_Paradero_Tarde: this.stopPm,
    };
  }

  /** The route of the morning or the afternoon run. */
  busIdOfShift(isAM: boolean): string | null {
    return isAM ? this.busIdAm : this.busIdPm;
  }

  /** The stop on the morning or the afternoon run. */
  stopOfShift(isAM: boolean): number | null {
    return isAM ? this.stopAm : this.stopPm;
  }
}
