/*
 * Turns a school's database record into typed objects and back, leaving the nested Config map to
 * its own class. A required value that is missing or malformed fails the whole read, Config's
 * included. Both directions spell out the same stored keys, so a key must change in both together.
 */
import {
  optionalBoolean,
  optionalInteger,
  optionalText,
  requiredMap,
  requiredReal,
  type JsonMap,
} from './recordFields';

/** The school's settings for the bus devices' tracking; the app only carries them. */
export class Config {
  constructor(
    readonly allowBackUpConection: boolean | null,
    readonly allowEndOutsideSchool: boolean | null,
    readonly allowNewPushAlgorithm: boolean | null,
    readonly dintanceToPushClose: number,
    readonly limitAccuracyMeters: number | null,
  ) {}

  /**
   * The push distance is the one required setting here; without it School.fromJson fails too, and
   * the child being loaded is left out.
   */
  static fromJson(map: JsonMap): Config {
    return new Config(
      optionalBoolean(map, 'allow_back_up_conection'),
      optionalBoolean(map, 'allow_end_outside_school'),
      optionalBoolean(map, 'allow_new_push_algorithm'),
      requiredReal(map, 'dintance_to_push_close'),
      optionalInteger(map, 'limit_accuracy_meters'),
    );
  }

  toJson(): JsonMap {
    return {
      allow_back_up_conection: this.allowBackUpConection,
      allow_end_outside_school: this.allowEndOutsideSchool,
      allow_new_push_algorithm: this.allowNewPushAlgorithm,
      dintance_to_push_close: this.dintanceToPushClose,
      limit_accuracy_meters: this.limitAccuracyMeters,
    };
  }
}

/** The school's record at `<school>/Info`. */
export class School {
  /**
   * Arguments are positional and both coordinates are plain numbers, so swapping them would still
   * compile.
   */
  constructor(
    readonly config: Config,
    readonly latitudColegio: number,
    readonly logoColegio: string | null,
    readonly longitudColegio: number,
    readonly nombreColegio: string | null,
    readonly prefijo: string | null,
    readonly desactivarIconoBus: boolean,
  ) {}

  static fromJson(map: JsonMap): School {
    return new School(
      Config.fromJson(requiredMap(map, 'Config')),
      requiredReal(map, 'Latitud_Colegio'),
      optionalText(map, 'Logo_Colegio'),
      requiredReal(map, 'Longitud_Colegio'),
      optionalText(map, 'Nombre_Colegio'),
      optionalText(map, 'Prefijo'),
      optionalBoolean(map, 'Desactivar_IconoBusMapa') ?? false,
    );
  }

  /**
   * A flag missing from the record was read as false, so it is given back as false, while absent
   * texts stay null.
   */
  toJson(): JsonMap {
    return {
      Config: this.config.toJson(),
      Latitud_Colegio: this.latitudColegio,
      Logo_Colegio: this.logoColegio,
      Longitud_Colegio: this.longitudColegio,
      Nombre_Colegio: this.nombreColegio,
      Prefijo: this.prefijo,
      Desactivar_IconoBusMapa: this.desactivarIconoBus,
    };
  }
}
