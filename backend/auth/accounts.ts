import { LOOPBACK } from '../http/serve';

/** A sign-in account as the back end keeps it in the Auth emulator. */
export type Account = {
  uid: string;
  email: string;
  password: string;
  displayName: string;
  disabled?: boolean;
};

export type AuthAdmin = {
  create(account: Account): Promise<void>;
  /** The account of an e-mail address, or null when none is registered. */
  findByEmail(email: string): Promise<{ uid: string; disabled: boolean } | null>;
  clear(): Promise<void>;
};

/** The emulator's admin REST API; "owner" is the emulator's stand-in for service credentials. */
export function authAdmin(port: number, projectId: string): AuthAdmin {
  const base = `http://${LOOPBACK}:${port}`;
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as Record<string, unknown>;
    if (!response.ok) {
      const reason = (json.error as { message?: string } | undefined)?.message ?? '';
      throw new Error(`Auth emulator ${path} answered ${response.status} ${reason}`);
    }
    return json;
  };
  return {
    async create(account) {
      await call('POST', `/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`, {
        localId: account.uid,
        email: account.email,
        password: account.password,
        displayName: account.displayName,
        emailVerified: true,
        disabled: account.disabled ?? false,
      });
    },
    async findByEmail(email) {
      const found = await call(
        'POST',
        `/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
        {
          email: [email.trim().toLowerCase()],
        },
      );
      const users = (found.users ?? []) as { localId: string; disabled?: boolean }[];
      return users.length === 0 ? null : { uid: users[0].localId, disabled: users[0].disabled === true };
    },
    async clear() {
      await call('DELETE', `/emulator/v1/projects/${projectId}/accounts`);
    },
  };
}

/**
 * A custom sign-in token for the Auth emulator, which accepts unsigned ones ("alg": "none").
 * Real custom tokens are signed by the service account; this one only names the user.
 */
export function emulatorCustomToken(uid: string, now = Date.now()): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const issued = Math.floor(now / 1000);
  const issuer = 'firebase-auth-emulator@example.com';
  return [
    encode({ alg: 'none', typ: 'JWT' }),
    encode({
      iss: issuer,
      sub: issuer,
      aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
      iat: issued,
      exp: issued + 3600,
      uid,
    }),
    '',
  ].join('.');
}
