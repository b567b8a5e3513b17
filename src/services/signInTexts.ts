import { settings } from '../config';

/** The ready Spanish texts that the sign-in methods fail with; the login pages show them unchanged. */

export const PARENTS_ONLY_TEXT =
  'Ups, esta es un app solo para Padres de Familia. Asegurate de descargar la APP de Monitora o Coordinador';

const LOGIN_ERROR_TEXTS: Readonly<Record<string, string>> = {
  'invalid-email': 'El correo electrónico parece estar erroneo.',
  'wrong-password': 'Ups! Parece que la contraseña es incorrecta.',
  'user-not-found': "Este correo no se encuentra inscrito, usa el botón 'No tengo cuenta' para registrarte.",
  'user-disabled':
    'Tu usuario esta deshabilitado, intenta ingresar con una cuenta institucional Office 365 o Google',
  'operation-not-allowed': 'Haz realizado muchos intentos, debes esperar e intentar luego por seguridad',
  ERROR_OPERATION_NOT_ALLOWED: 'Signing in with Email and Password is not enabled.',
};

/** The SDK's codes carry an "auth/" prefix; a wrong password may come back as an invalid credential. */
export function loginErrorCode(sdkCode: string): string {
  const code = sdkCode.startsWith('auth/') ? sdkCode.slice('auth/'.length) : sdkCode;
  return code === 'invalid-credential' || code === 'invalid-login-credentials' ? 'wrong-password' : code;
}

export function loginErrorText(code: string): string {
  return (
    LOGIN_ERROR_TEXTS[code] ??
    `Un error no identificado, por favor contáctanos a través de ${settings.contactEmail}`
  );
}

export function disabledEmailText(email: string): string {
  return `Ups! El correo ${email} se encuentra deshabilitado. Intenta ingresar con la cuenta institucional registrado en la institución educativa.`;
}

export function notRegisteredText(): string {
  return `Ups! El correo con el que intentas ingresar no está registrado en la institución educativa. \n \n Debes ingresar con el correo que registraste en el Colegio como acudiente. Busca en tu bandeja de correo el remitente '${settings.contactEmail}', o utiliza el botón de 'No tengo cuenta'`;
}

export function microsoftNotEnabledText(): string {
  return `El correo ingresado no está habilitado para ingresar vía MICROSOFT. \n \n Debes ingresar con el usuario y contraseña enviado a tú correo electrónico. \n \n Revisa en tú bandeja de correo el remitente '${settings.contactEmail}' o utiliza el botón 'Olvidé mi contraseña'`;
}

/** What a login page shows for a failed sign-in: `Auth`'s ready text, else the general text (never an object). */
export function signInFailureText(error: unknown): string {
  return typeof error === 'string' && error !== '' ? error : loginErrorText('unknown');
}
