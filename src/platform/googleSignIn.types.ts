/** The Google account the parent signs in with. */
export interface GoogleSignIn {
  /** Opens the account picker: the chosen account's e-mail address, or null when it is closed without
   * a choice; a failure of the picker itself fails unchanged. */
  pickGoogleAccountEmail(): Promise<string | null>;
  hasCurrentGoogleAccount(): boolean;
  /** Disconnects the current Google account from the app. */
  disconnectGoogleAccount(): Promise<void>;
}
