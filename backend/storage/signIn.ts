/**
 * Who signed in, from the ID token that the storage SDK sends as `Authorization: Firebase <token>`.
 * The Auth emulator signs nothing (its tokens are JWTs with `alg: none`), so the signature is not
 * checked; the token must still be one of this project's, unexpired, and name a user.
 */
const SCHEME = /^Firebase ([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]*)$/;

type Claims = { aud?: unknown; iss?: unknown; exp?: unknown; sub?: unknown };

function claimsOf(payload: string): Claims | null {
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? (claims as Claims) : null;
  } catch {
    return null;
  }
}

/** The signed-in user's uid, or null when the header carries no valid ID token of the project. */
export function signedInUid(
  authorization: string | undefined,
  projectId: string,
  now = Date.now(),
): string | null {
  const payload = SCHEME.exec(authorization ?? '')?.[2];
  const claims = payload === undefined ? null : claimsOf(payload);
  if (!claims) return null;
  const valid =
    claims.aud === projectId &&
    claims.iss === `https://securetoken.google.com/${projectId}` &&
    typeof claims.exp === 'number' &&
    claims.exp * 1000 > now &&
    typeof claims.sub === 'string' &&
    claims.sub !== '';
  return valid ? (claims.sub as string) : null;
}
