/** Capitalisation of names and labels. */

function refuseAbsent(text: string | null | undefined): string {
  if (text === null || text === undefined) throw new TypeError(`string: ${String(text)}`);
  return text;
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

export const VTTextUtils = {
  /** Each word with its first letter in upper case and the rest in lower case; blank runs become one
   * space and the ends are trimmed ("  ana   MARÍA " gives "Ana María"). */
  titleCase(text: string | null | undefined): string {
    return refuseAbsent(text)
      .split(' ')
      .filter((word) => word !== '')
      .map(capitalised)
      .join(' ');
  },

  /** The first character in upper case and all the others in lower case. */
  onlyTheFirtUpperCase(text: string | null | undefined): string {
    return capitalised(refuseAbsent(text));
  },
};
