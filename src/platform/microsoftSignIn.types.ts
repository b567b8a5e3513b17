/** What the Microsoft identity platform gives back: enough for an OAuth credential of "microsoft.com". */
export interface MicrosoftTokens {
  idToken: string;
  accessToken?: string;
}

/** Runs Microsoft's OAuth code flow with the given scopes and parameters; fails when it ends without
 * an account. */
export type RunMicrosoftOAuth = (
  scopes: readonly string[],
  customParameters: Readonly<Record<string, string>>,
) => Promise<MicrosoftTokens>;
