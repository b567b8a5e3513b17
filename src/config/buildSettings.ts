/**
 * Build-time settings of the app. `app.config.ts` calls `buildSettings(process.env)` and embeds the
 * result in the app's `extra`; the defaults point every address at the embedded local back end.
 * This file is also read by the local back end and the tests, so it must stay free of app imports.
 */

export type Env = Record<string, string | undefined>;

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  appId: string;
  messagingSenderId: string;
}

export interface EmulatorSettings {
  /** True when the SDK must talk to the local back end instead of a real Firebase project. */
  enabled: boolean;
  host: string;
  databasePort: number;
  authPort: number;
  storagePort: number;
}

export interface Settings {
  appDisplayName: string;
  /** The app's version ("1.0.0") and build number ("1"): the store builds carry them natively, the
   * browser build only through these settings. */
  appVersion: string;
  appBuildNumber: string;
  firebase: FirebaseWebConfig;
  emulators: EmulatorSettings;
  /** Base address of the operator's HTTPS functions, without a trailing slash. */
  functionsHost: string;
  /** Path of the user-comments function on the functions host. */
  userCommentsPath: string;
  /** Host of the operator's web pages; the terms text lives at "/terminos.php" below it. */
  termsHost: string;
  aboutPageUrl: string;
  schoolLogoBaseUrl: string;
  interestPointIconBaseUrl: string;
  androidPackage: string;
  iosBundleId: string;
  iosAppStoreId: string;
  androidStorePage: string;
  iosStorePage: string;
  /** Fallback of the preference "httpAuthKey": 40 lower-case hexadecimal characters. Secret. */
  tokenRequestKey: string;
  contactEmail: string;
  /** Password stored after a token sign-in (8 digits). Secret. */
  tokenSignInPassword: string;
  /** Value of `contrasena` sent to the token and new-password functions (two letters). Secret. */
  tokenRequestPlaceholder: string;
  /** Last path segment of the app's version node under "Version/Papa/". */
  versionNodeSegment: string;
  googleMapsApiKey: string;
  /** Tile address template for the web map; empty draws the map without tiles. */
  webMapTilesUrl: string;
  googleWebClientId: string;
  microsoftTenant: string;
  microsoftClientId: string;
}

export const DEFAULT_PORTS = {
  database: 9000,
  auth: 9099,
  storage: 9199,
  functions: 5001,
  web: 8081,
} as const;

const LOCAL_HOST = '127.0.0.1';

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function port(env: Env, name: string, fallback: number): number {
  const parsed = Number(env[name]);
  return Number.isInteger(parsed) && parsed > 0 && parsed < 65536 ? parsed : fallback;
}

export function buildSettings(env: Env): Settings {
  const projectId = text(env, 'VT_FIREBASE_PROJECT_ID', 'demo-vantori');
  const host = text(env, 'VT_EMULATOR_HOST', LOCAL_HOST);
  const databasePort = port(env, 'VT_DATABASE_PORT', DEFAULT_PORTS.database);
  const functionsPort = port(env, 'VT_FUNCTIONS_PORT', DEFAULT_PORTS.functions);
  const localFunctions = `http://${host}:${functionsPort}`;
  const functionsHost = text(env, 'VT_FUNCTIONS_HOST', localFunctions);
  const webHost = text(env, 'VT_WEB_HOST', localFunctions);
  const androidPackage = text(env, 'VT_ANDROID_PACKAGE', 'com.vantori.padres');
  const iosAppStoreId = text(env, 'VT_IOS_APP_STORE_ID', '0000000000');
  return {
    appDisplayName: 'Vantori Padres',
    appVersion: text(env, 'VT_APP_VERSION', '1.0.0'),
    appBuildNumber: text(env, 'VT_APP_BUILD_NUMBER', '1'),
    firebase: {
      apiKey: text(env, 'VT_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: text(env, 'VT_FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
      databaseURL: text(env, 'VT_FIREBASE_DATABASE_URL', `http://${host}:${databasePort}?ns=${projectId}`),
      projectId,
      storageBucket: text(env, 'VT_FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
      appId: text(env, 'VT_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
      messagingSenderId: text(env, 'VT_FIREBASE_SENDER_ID', '000000000000'),
    },
    emulators: {
      enabled: text(env, 'VT_USE_EMULATORS', 'true') !== 'false',
      host,
      databasePort,
      authPort: port(env, 'VT_AUTH_PORT', DEFAULT_PORTS.auth),
      storagePort: port(env, 'VT_STORAGE_PORT', DEFAULT_PORTS.storage),
    },
    functionsHost,
    userCommentsPath: text(env, 'VT_USER_COMMENTS_PATH', '/sendUserComments'),
    termsHost: text(env, 'VT_TERMS_HOST', webHost),
    aboutPageUrl: text(env, 'VT_ABOUT_PAGE_URL', `${webHost}/about`),
    schoolLogoBaseUrl: text(env, 'VT_SCHOOL_LOGO_BASE_URL', `${webHost}/logos/`),
    interestPointIconBaseUrl: text(env, 'VT_POINT_ICON_BASE_URL', `${webHost}/icons/`),
    androidPackage,
    iosBundleId: text(env, 'VT_IOS_BUNDLE_ID', 'com.vantori.padres'),
    iosAppStoreId,
    androidStorePage: text(
      env,
      'VT_ANDROID_STORE_PAGE',
      `https://play.google.com/store/apps/details?id=${androidPackage}`,
    ),
    iosStorePage: text(env, 'VT_IOS_STORE_PAGE', `https://apps.apple.com/app/id${iosAppStoreId}`),
    tokenRequestKey: text(env, 'VT_TOKEN_REQUEST_KEY', '0123456789abcdef0123456789abcdef01234567'),
    contactEmail: text(env, 'VT_CONTACT_EMAIL', 'soporte@vantori.example'),
    tokenSignInPassword: text(env, 'VT_TOKEN_SIGN_IN_PASSWORD', '12345678'),
    tokenRequestPlaceholder: text(env, 'VT_TOKEN_REQUEST_PLACEHOLDER', 'vt'),
    versionNodeSegment: text(env, 'VT_VERSION_NODE_SEGMENT', 'Vantori'),
    googleMapsApiKey: text(env, 'VT_GOOGLE_MAPS_API_KEY', ''),
    webMapTilesUrl: text(env, 'VT_WEB_MAP_TILES_URL', ''),
    googleWebClientId: text(env, 'VT_GOOGLE_WEB_CLIENT_ID', ''),
    microsoftTenant: text(env, 'VT_MICROSOFT_TENANT', 'common'),
    microsoftClientId: text(env, 'VT_MICROSOFT_CLIENT_ID', ''),
  };
}
