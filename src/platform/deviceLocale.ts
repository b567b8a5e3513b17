import { getLocales } from 'expo-localization';

import type { PreferredLanguageCodes } from './deviceLocale.types';

/** The phone's preferred languages. */
export const preferredLanguageCodes: PreferredLanguageCodes = () =>
  getLocales().map((locale) => (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase());
