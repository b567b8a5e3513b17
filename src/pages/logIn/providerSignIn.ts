import type { Languages } from '../../localization/Languages';
import { Auth } from '../../services/Auth';
import { ToastType, VTToast } from '../../widgets/VTToast';

/** A provider's sign-in: resolves once signed in, rejects with a text to show (or an error). */
export type ProviderFlow = (languages: Languages) => Promise<void>;

/** The wait for Microsoft's account data to reach the operator's back end before the token request. */
export const MICROSOFT_SYNC_MS = 8000;

export const MICROSOFT_NO_ADDRESS_TEXT =
  'Ups! Hubo un problema con la autenticación con MICROSOFT, porfavor intenta de nuevo';

/** The Google account's address, signed in through the back end's token. */
export const signInWithGoogle: ProviderFlow = async () => {
  await Auth().signInWithGoogle();
};

/** Microsoft's OAuth flow (always in Spanish), then the token sign-in with the account's address. */
export const signInWithMicrosoft: ProviderFlow = async (languages) => {
  const email = await Auth().signInWithExternalAuth(['email'], { lang: 'es' });
  VTToast.newToast(languages.labelSyncingMicrosoftAccount, ToastType.info);
  await new Promise((resolve) => setTimeout(resolve, MICROSOFT_SYNC_MS));
  if (email === null || email === '') throw MICROSOFT_NO_ADDRESS_TEXT;
  await Auth().signInWithToken(email);
};
