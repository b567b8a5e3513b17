/*
 * Signs a user in with Microsoft through the OAuth authorization code flow with PKCE. Discovery
 * supplies the tenant's endpoints, the browser prompt yields a one-time code, and the code is then
 * exchanged for tokens. A prompt that ends in anything but success throws before the exchange.
 */
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  makeRedirectUri,
  ResponseType,
} from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { settings } from '../config';
import type { RunMicrosoftOAuth } from './microsoftSignIn.types';

maybeCompleteAuthSession();

/** The flow runs in the system browser. */
export const runMicrosoftOAuth: RunMicrosoftOAuth = async (scopes, customParameters) => {
  const discovery = await fetchDiscoveryAsync(
    `https://login.microsoftonline.com/${settings.microsoftTenant}/v2.0`,
  );
  const redirectUri = makeRedirectUri({ path: 'microsoft-auth' });
  const request = new AuthRequest({
    clientId: settings.microsoftClientId,
    redirectUri,
    responseType: ResponseType.Code,
    scopes: ['openid', 'profile', 'email', ...scopes],
    extraParams: { ...customParameters },
    usePKCE: true,
  });
  const result = await request.promptAsync(discovery);
  if (result.type !== 'success')
    throw new Error(`The Microsoft sign-in ended without an account (${result.type}).`);
  // The exchange repeats the redirect address and sends the verifier of the same request object,
  // because the token endpoint checks both against the request that produced the code.
  const tokens = await exchangeCodeAsync(
    {
      clientId: settings.microsoftClientId,
      code: result.params.code,
      redirectUri,
      extraParams: { code_verifier: request.codeVerifier ?? '' },
    },
    discovery,
  );
  if (!tokens.idToken) throw new Error('The Microsoft sign-in gave no ID token.');
  return { idToken: tokens.idToken, accessToken: tokens.accessToken };
};
