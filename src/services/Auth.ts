import { settings } from '../config';
import { Parent } from '../models/Parent';
import {
  EmailAuthProvider,
  firebaseAuth,
  OAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut as signOutOfFirebase,
  updatePassword,
  type Auth as FirebaseAuth,
  type User,
  type UserCredential,
  type UserInfo,
} from '../platform/firebaseAuth';
import { db, get, ref } from '../platform/firebaseDatabase';
import {
  disconnectGoogleAccount,
  hasCurrentGoogleAccount,
  pickGoogleAccountEmail,
} from '../platform/googleSignIn';
import { runMicrosoftOAuth } from '../platform/microsoftSignIn';
import { PushNotificationsProvider } from '../push_provider/PushNotificationsProvider';
import { UserPreferences, type UserPreferencesStore } from '../shared_prefs/UserPreferences';
import { answerText, requestAuthToken, type OperatorAnswer } from './operatorFunctions';
import {
  disabledEmailText,
  loginErrorCode,
  loginErrorText,
  microsoftNotEnabledText,
  notRegisteredText,
  PARENTS_ONLY_TEXT,
} from './signInTexts';
import {
  SingleSubscriptionStream,
  type ListenableStream,
  type StreamSubscription,
} from './SingleSubscriptionStream';

/** The provider sign-ins of the sign-in form; the text form is "SigInProviderType." + the name. */
export enum SigInProviderType {
  GOOGLE = 'SigInProviderType.GOOGLE',
  MICROSOFT = 'SigInProviderType.MICROSOFT',
}

export type ChangePasswordAnswer = 'success' | 'wrongpass' | 'timelimit';

const MICROSOFT_PROVIDER_ID = 'microsoft.com';

/** Signs of a Microsoft account that the authentication service will not let in through OAuth. */
const MICROSOFT_REFUSALS = [
  'FirebaseAuthUserCollisionException',
  'Make sure a user exists when signInOAuth is used',
  'auth/account-exists-with-different-credential',
  'auth/credential-already-in-use',
  'auth/email-already-in-use',
  'auth/user-not-found',
];

/**
 * The sign-in service of the process. Sign-in failures reject with a ready Spanish text (a string),
 * which the login pages show unchanged; anything else (no answer, a body that is not JSON) rejects
 * with an Error.
 */
export class AuthService {
  private readonly auth: FirebaseAuth = firebaseAuth();
  private readonly preferences: UserPreferencesStore = UserPreferences();
  private readonly parentSource = new SingleSubscriptionStream<Parent | null>();
  private followingUser = false;
  /** Sign-in events are handled one after the other, so the stream keeps their order. */
  private userEvents: Promise<void> = Promise.resolve();

  /** The authentication service's sign-in state: the signed-in user or null, at start and on every change. */
  get user(): ListenableStream<User | null> {
    return {
      listen: (listener): StreamSubscription => {
        const unsubscribe = onAuthStateChanged(this.auth, listener);
        return { cancel: unsubscribe };
      },
    };
  }

  /** The confirmed parent or null; the first read starts following the sign-in state. */
  get parent(): ListenableStream<Parent | null> {
    if (!this.followingUser) {
      this.followingUser = true;
      this.user.listen((user) => {
        this.userEvents = this.userEvents.then(() => this.publishParentFor(user));
      });
    }
    return this.parentSource;
  }

  /** Whether a parent confirmed on this phone has not signed out since: at start, the authentication
   * service is then most likely restoring that sign-in. */
  hasSavedSignIn(): boolean {
    return this.preferences.userUID !== '';
  }

  signInWithEmail(email: string, password: string): Promise<string> {
    return this.executeSignIn(email, password);
  }

  async signInWithToken(email: string): Promise<string> {
    const response = await this.getAuthToken(email);
    if (typeof response.json !== 'object' || response.json === null || Array.isArray(response.json)) {
      throw new TypeError('The token function did not answer a JSON object.');
    }
    if (response.status === 200) {
      const token = answerText(response, 'token');
      if (token !== undefined && token !== '') {
        return this.executeSignIn(email, settings.tokenSignInPassword, token);
      }
    }
    void this.signOut().catch(ignore);
    throw response.status === 502 ? disabledEmailText(email) : notRegisteredText();
  }

  /** The Google account only tells the e-mail address; the sign-in itself goes through the token. */
  async signInWithGoogle(): Promise<string> {
    const email = await pickGoogleAccountEmail();
    if (email === null) throw new Error('The Google account picker was closed without a choice.');
    if (hasCurrentGoogleAccount()) void disconnectGoogleAccount().catch(ignore);
    return Auth().signInWithToken(email);
  }

  /** Microsoft's OAuth flow; answers the account's e-mail address (null when it has none). */
  async signInWithExternalAuth(
    scopes: readonly string[],
    customParameters: Readonly<Record<string, string>>,
  ): Promise<string | null> {
    try {
      const tokens = await runMicrosoftOAuth(scopes, customParameters);
      const credential = new OAuthProvider(MICROSOFT_PROVIDER_ID).credential({
        idToken: tokens.idToken,
        accessToken: tokens.accessToken,
      });
      const { user } = await signInWithCredential(this.auth, credential);
      return user.email;
    } catch (error) {
      void this.signOut().catch(ignore);
      const { code, message } = describeError(error);
      if (MICROSOFT_REFUSALS.some((sign) => `${code} ${message}`.includes(sign))) {
        throw microsoftNotEnabledText();
      }
      const text = `${code}: ${message}`;
      console.log(text);
      throw text;
    }
  }

  /** Whether the domain ("@" + the domain part) must sign in through Google or Microsoft. */
  async needToLogInWithProvider(domain: string): Promise<boolean> {
    const snapshot = await get(ref(db(), 'Vantori/Config/IntegracionDominios'));
    if (!snapshot.hasChildren()) throw new Error('The provider domain list is missing.');
    const domains: string[] = [];
    snapshot.forEach((child) => {
      const entry: unknown = child.val();
      if (typeof entry !== 'string') throw new Error('The provider domain list holds a non-text entry.');
      domains.push(entry);
    });
    // E-mail domains are case-insensitive.
    const wanted = domain.toLowerCase();
    return domains.some((entry) => entry.toLowerCase() === wanted);
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<ChangePasswordAnswer> {
    const user = this.auth.currentUser;
    if (user === null) throw new Error('Nobody is signed in.');
    try {
      await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email ?? '', oldPassword));
    } catch {
      return 'wrongpass';
    }
    try {
      await updatePassword(user, newPassword);
    } catch {
      return 'timelimit';
    }
    this.preferences.userPassword = newPassword;
    return 'success';
  }

  /** Stores the push token, then the non-empty ones of the user id, the e-mail and the password. */
  async saveAuthData(email: string, uid: string, pass = ''): Promise<void> {
    this.preferences.token = await PushNotificationsProvider().getVTToken();
    if (uid !== '') this.preferences.userUID = uid;
    if (email !== '') this.preferences.userMail = email;
    if (pass !== '') this.preferences.userPassword = pass;
  }

  /** Clears the phone's data of the user and signs out; the parent stream then sends null. */
  signOut(): Promise<void> {
    try {
      void this.preferences.clearAllPrefs().catch(ignore);
    } catch {
      // The preferences were never opened: there is nothing to clear.
    }
    void PushNotificationsProvider().cancelAllNotifications().catch(ignore);
    if (hasCurrentGoogleAccount()) void disconnectGoogleAccount().catch(ignore);
    return signOutOfFirebase(this.auth);
  }

  /** The common step of every sign-in: with a token by custom token, otherwise by e-mail and password. */
  async executeSignIn(email: string, password: string, token = ''): Promise<string> {
    let credential: UserCredential;
    let providerId = 'password';
    try {
      if (token !== '') {
        credential = await signInWithCustomToken(this.auth, token);
        providerId = this.getProviderId(credential.user.providerData);
      } else {
        credential = await signInWithEmailAndPassword(this.auth, email, password);
      }
    } catch (error) {
      throw this._getLogInError(error);
    }
    const { user } = credential;
    if (!(await this._checkIfUserIsValid(user.uid))) {
      void this.signOut().catch(ignore);
      throw PARENTS_ONLY_TEXT;
    }
    void user
      .getIdToken(true)
      .then(() => this.saveAuthData(email, user.uid, password))
      .catch(ignore);
    if (providerId.includes('microsoft')) this.parentSource.add(new Parent(user.uid, email));
    return user.uid;
  }

  /** GET "/generateAuthToken" on the functions host with `correo`, `key`, `contrasena`, in that order. */
  getAuthToken(email: string): Promise<OperatorAnswer> {
    return requestAuthToken(email, this.preferences.httpAuthKey);
  }

  /** The id of the last Microsoft entry among the user's providers, else "password". */
  getProviderId(providerData: readonly UserInfo[]): string {
    const microsoft = providerData.filter((entry) => entry.providerId.includes('microsoft'));
    return microsoft.length > 0 ? microsoft[microsoft.length - 1].providerId : 'password';
  }

  /** A user is a parent when it is the one kept on the phone or its `Tipo_Usuario` is "Papa". */
  async _checkIfUserIsValid(uid: string): Promise<boolean> {
    try {
      if (this.preferences.userUID.toLowerCase() === uid.toLowerCase()) return true;
      const snapshot = await get(ref(db(), `Usuarios/${uid}/Tipo_Usuario`));
      return snapshot.val() === 'Papa';
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      return false;
    }
  }

  _parentFromUser(user: User | null): Parent | null {
    console.log('============trigger Auth============');
    return user === null ? null : new Parent(user.uid, user.email);
  }

  _getLogInError(error: unknown): string {
    const { code } = describeError(error);
    console.log(`LOGIN ERROR:  ${code}`);
    return loginErrorText(loginErrorCode(code));
  }

  private async publishParentFor(user: User | null): Promise<void> {
    const parent = this._parentFromUser(user);
    if (parent === null || user === null) {
      console.log('>parent no user found');
      this.parentSource.add(null);
      return;
    }
    if (await this._checkIfUserIsValid(parent.uid)) {
      console.log('>parent valid user');
      this.parentSource.add(parent);
      void this.saveAuthData(user.email ?? '', user.uid).catch(ignore);
    } else {
      this.parentSource.add(null);
    }
  }
}

function ignore(): void {}

function describeError(error: unknown): { code: string; message: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : 'unknown',
    message: typeof message === 'string' ? message : String(error),
  };
}

let instance: AuthService | undefined;

/** The sign-in service of the process, made at first use. */
export function Auth(): AuthService {
  instance ??= new AuthService();
  return instance;
}
