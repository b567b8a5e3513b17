import { db, ref, update } from '../platform/firebaseDatabase';
import { dbPath } from './dbPath';
import { asJsonMap, optionalBoolean, optionalInteger, optionalText, type JsonMap } from './recordFields';

export interface ParentUserFields {
  apellidosUsuario: string | null;
  correoUsuario: string | null;
  estadoUsuario: boolean | null;
  idUsuario: number | null;
  nombresUsuario: string | null;
  tipoUsuario: string | null;
  celular: number | null;
}

/** Values of a profile record made in the app. */
const NEW_PROFILE: ParentUserFields = {
  apellidosUsuario: null,
  correoUsuario: null,
  estadoUsuario: true,
  idUsuario: 99999,
  nombresUsuario: null,
  tipoUsuario: 'Papa',
  celular: null,
};

/** The parent's profile record at `Usuarios/<uid>`. */
export class ParentUser implements ParentUserFields {
  apellidosUsuario: string | null;
  correoUsuario: string | null;
  estadoUsuario: boolean | null;
  idUsuario: number | null;
  nombresUsuario: string | null;
  tipoUsuario: string | null;
  celular: number | null;

  /** A profile with the given fields; the others take the values of a record made in the app. */
  constructor(fields: Partial<ParentUserFields> = {}) {
    const all = { ...NEW_PROFILE, ...fields };
    this.apellidosUsuario = all.apellidosUsuario;
    this.correoUsuario = all.correoUsuario;
    this.estadoUsuario = all.estadoUsuario;
    this.idUsuario = all.idUsuario;
    this.nombresUsuario = all.nombresUsuario;
    this.tipoUsuario = all.tipoUsuario;
    this.celular = all.celular;
  }

  static fromJson(value: unknown): ParentUser {
    const map = asJsonMap(value, 'Usuarios record');
    return new ParentUser({
      apellidosUsuario: optionalText(map, 'Apellidos_Usuario'),
      correoUsuario: optionalText(map, 'Correo_Usuario'),
      estadoUsuario: optionalBoolean(map, 'Estado_Usuario'),
      idUsuario: optionalInteger(map, 'Id_Usuario'),
      nombresUsuario: optionalText(map, 'Nombres_Usuario'),
      tipoUsuario: optionalText(map, 'Tipo_Usuario'),
      celular: optionalInteger(map, 'Celular'),
    });
  }

  /** The seven keys in their order; an absent field is null, which removes the key in an update. */
  toJson(): JsonMap {
    return {
      Apellidos_Usuario: this.apellidosUsuario,
      Correo_Usuario: this.correoUsuario,
      Estado_Usuario: this.estadoUsuario,
      Id_Usuario: this.idUsuario,
      Nombres_Usuario: this.nombresUsuario,
      Tipo_Usuario: this.tipoUsuario,
      Celular: this.celular,
    };
  }
}

/** The map the profile editor writes over `Usuarios/<uid>`. */
export function parentUserToMap(user: ParentUser): JsonMap {
  return user.toJson();
}

/** What the profile editor changes; a field left out keeps its stored value. */
export interface ProfileEdits {
  nombresUsuario?: string;
  apellidosUsuario?: string;
  celular?: number;
}

/** The keys of `Usuarios/<uid>` that the edits change, and nothing else. */
export function profileEditMap(edits: ProfileEdits): JsonMap {
  const map: JsonMap = {};
  if (edits.nombresUsuario !== undefined) map.Nombres_Usuario = edits.nombresUsuario;
  if (edits.apellidosUsuario !== undefined) map.Apellidos_Usuario = edits.apellidosUsuario;
  if (edits.celular !== undefined) map.Celular = edits.celular;
  return map;
}

/** Updates only the edited keys of the parent's record; the others stay as stored. */
export async function saveProfileEdits(uid: string, edits: ProfileEdits): Promise<void> {
  await update(ref(db(), dbPath('Usuarios', uid)), profileEditMap(edits));
}
