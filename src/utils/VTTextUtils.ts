/** Capitalisation of names and labels. */

function refuseAbsent(text: string | null | undefined): string {
  if (text === null || text === undefined) throw new TypeError(`string: ${String(text)}`);
  return text;
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

export const VTTextUtils = {
  /** Each word with its first letter in upper case and the rest in lower case. Double spaces are
   * halved in one pass and the ends trimmed, so " ana   MARÍA " gives "Ana  María". */
  titleCase(text: string | null | undefined): string {
    return refuseAbsent(text)
      .replace(/  /g, ' ')
      .trim()
      .split(' ')
      .map((word) => (word === '' ? word : capitalised(word)))
      .join(' ');
  },

  /** The first character in upper case and all the others in lower case. */
  onlyTheFirtUpperCase(text: string | null | undefined): string {
    return capitalised(refuseAbsent(text));
  },
};
