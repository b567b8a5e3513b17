import { initialLetter } from '../../utils/initialLetter';

/** The circle of a girl or woman (gender "f" in any case); every other child, or none, gets the second. */
const GIRL_COLOR = '#0048CC';
const OTHER_COLOR = '#FF005A';

/** The first letter of the whole names and of the whole last names; a part with nothing that draws
 * gives no letter. */
export function studentInitials(names: string, lastNames: string): string {
  return `${initialLetter(names)}${initialLetter(lastNames)}`;
}

export function initialsColor(gender: string | null): string {
  return gender?.toLowerCase() === 'f' ? GIRL_COLOR : OTHER_COLOR;
}
