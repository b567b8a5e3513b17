import type { PreferredLanguageCodes } from './deviceLocale.types';

/**
 * The browser's preferred languages, read from the browser itself: the localization package also
 * works out number and calendar settings for every language, which costs the first page a noticeable
 * moment and is not needed here.
 */
export const preferredLanguageCodes: PreferredLanguageCodes = () => {
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.filter((tag) => tag !== '').map((tag) => tag.split('-')[0].toLowerCase());
};
