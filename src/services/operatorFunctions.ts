import { settings } from '../config';
import { httpGet } from '../platform/http';

/** One query entry of an operator function: its key and its value, sent in the order given. */
export type QueryEntry = readonly [key: string, value: string];

/**
 * An operator function's answer: its status, its body as text and that text read as JSON (`null` when
 * the body is empty or not JSON). Reading never fails, whatever the function sends back.
 */
export interface OperatorAnswer {
  status: number;
  text: string;
  json: unknown;
}

/** The product word that the sign-up and comments functions file a request under. */
const APP_WORD = 'vantori';

/** `key=value` pairs in the given order, every key and value percent-encoded (UTF-8), joined by "&". */
export function operatorQuery(entries: readonly QueryEntry[]): string {
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

function readJson(text: string): unknown {
  try {
    return text.trim() === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/**
 * GET of one of the operator's functions on the functions host. Rejects only when no answer arrives
 * (no network, timeout); every status is an answer.
 */
export async function callOperatorFunction(
  path: string,
  entries: readonly QueryEntry[],
): Promise<OperatorAnswer> {
  const { status, body } = await httpGet(`${settings.functionsHost}${path}?${operatorQuery(entries)}`);
  return { status, text: body, json: readJson(body) };
}

/** A text member of a JSON object answer, or `undefined`. */
export function answerText(answer: OperatorAnswer, member: string): string | undefined {
  const { json } = answer;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const value = (json as Record<string, unknown>)[member];
  return typeof value === 'string' ? value : undefined;
}

/** "/generateAuthToken": a custom sign-in token for a registered e-mail address. */
export function requestAuthToken(email: string, requestKey: string): Promise<OperatorAnswer> {
  return callOperatorFunction('/generateAuthToken', [
    ['correo', email],
    ['key', requestKey],
    ['contrasena', settings.tokenRequestPlaceholder],
  ]);
}

/** "/sendNewPass": 202 when a new password was sent to the address. */
export function requestNewPassword(email: string): Promise<OperatorAnswer> {
  return callOperatorFunction('/sendNewPass', [
    ['correo', email],
    ['contrasena', settings.tokenRequestPlaceholder],
  ]);
}

export interface SignUpRequest {
  email: string;
  parentName: string;
  studentName: string;
  school: string;
}

/** "/subscribeNewUser": 202 accepted, 203 already registered, 205 a message in the body's `msg`. */
export function requestSignUp(request: SignUpRequest): Promise<OperatorAnswer> {
  return callOperatorFunction('/subscribeNewUser', [
    ['correo', request.email],
    ['usuario', request.parentName],
    ['estudiante', request.studentName],
    ['colegio', request.school],
    ['app', APP_WORD],
  ]);
}

export interface UserComment {
  userName: string;
  email: string;
  message: string;
  subject: string;
  /** Download addresses of the uploaded screenshots, in upload order. */
  attachmentUrls: readonly string[];
}

/** The user-comments function (its path is a build-time setting). */
export function sendUserComment(comment: UserComment): Promise<OperatorAnswer> {
  return callOperatorFunction(settings.userCommentsPath, [
    ['usuario', comment.userName],
    ['correo', comment.email],
    ['mensaje', comment.message],
    ['asunto', comment.subject],
    ['app', APP_WORD],
    ['adjuntos', comment.attachmentUrls.map((url) => `${url};`).join('')],
  ]);
}
