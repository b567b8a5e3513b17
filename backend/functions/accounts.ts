/*
 * Answers three GET paths about accounts from query values alone. accountFunctions returns a table
 * from path to handler, which the server merges into its own routes. Each handler first pulls its
 * query keys through required, so a missing key becomes a 400 before any lookup, then checks the
 * values and ends in one JSON answer. The handlers share the account lookup in deps, and the
 * sign-up handler also keeps its own set of accepted addresses.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { emulatorCustomToken, type AuthAdmin } from '../auth/accounts';
import { queryOf, required, sendJson } from '../http/serve';

export type AccountFunctionsDeps = {
  auth: AuthAdmin;
  tokenRequestKey: string;
  tokenRequestPlaceholder: string;
  /** Names and prefixes of the schools and institutions in the database. */
  schoolNames(): Promise<string[]>;
};

type Route = (request: IncomingMessage, response: ServerResponse) => Promise<void>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Decomposing must come before the replace: NFD splits "Á" into "A" and a combining accent, and
 * only then can the accent be stripped. " Ámbar " becomes "ambar".
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLowerCase();

/** The operator's account functions: token sign-in, new password and sign-up requests. */
export function accountFunctions(deps: AccountFunctionsDeps): Record<string, Route> {
  // Lives as long as this table: a new call of accountFunctions starts with no requests
  // remembered.
  const signUpRequests = new Set<string>();

  return {
    async '/generateAuthToken'(request, response) {
      const { correo, key, contrasena } = required(queryOf(request), 'correo', 'key', 'contrasena');
      if (key !== deps.tokenRequestKey || contrasena !== deps.tokenRequestPlaceholder) {
        return sendJson(response, 401, { error: 'Not authorised.' });
      }
      const account = await deps.auth.findByEmail(correo);
      if (!account) return sendJson(response, 404, { error: 'E-mail not registered.' });
      if (account.disabled) return sendJson(response, 502, { error: 'E-mail disabled.' });
      return sendJson(response, 200, { token: emulatorCustomToken(account.uid) });
    },

    async '/sendNewPass'(request, response) {
      const { correo, contrasena } = required(queryOf(request), 'correo', 'contrasena');
      if (contrasena !== deps.tokenRequestPlaceholder)
        return sendJson(response, 401, { error: 'Not authorised.' });
      const account = await deps.auth.findByEmail(correo);
      if (!account) return sendJson(response, 404, { error: 'E-mail not registered.' });
      return sendJson(response, 202, { msg: 'A new password was sent.' });
    },

    async '/subscribeNewUser'(request, response) {
      const query = required(queryOf(request), 'correo', 'usuario', 'estudiante', 'colegio', 'app');
      const email = query.correo.trim().toLowerCase();
      if (folded(query.app) !== 'vantori')
        return sendJson(response, 205, { msg: 'Aplicación no reconocida.' });
      if (!EMAIL.test(email)) return sendJson(response, 205, { msg: 'El correo electrónico no es válido.' });
      // The required helper refuses only absent keys, so an empty or blank value gets this far.
      if (!query.usuario.trim() || !query.estudiante.trim()) {
        return sendJson(response, 205, { msg: 'Escribe tu nombre y el nombre del estudiante.' });
      }
      if (signUpRequests.has(email) || (await deps.auth.findByEmail(email))) {
        return sendJson(response, 203, { msg: 'Este correo ya está registrado.' });
      }
      const school = folded(query.colegio);
      const known = (await deps.schoolNames()).map(folded);
      // Part of a name is enough: "andes" finds "colegio los andes". Every string includes the
      // empty one, so a blank school has to be ruled out first.
      if (!school || !known.some((name) => name === school || name.includes(school))) {
        return sendJson(response, 205, {
          msg: `No encontramos el colegio "${query.colegio.trim()}". Escríbelo como aparece en las circulares del colegio.`,
        });
      }
      signUpRequests.add(email);
      return sendJson(response, 202, { msg: 'Solicitud recibida.' });
    },
  };
}
