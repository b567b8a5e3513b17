import { initialLetter } from '../../../utils/initialLetter';

/** The initials of given names: the first letter of each of the first two words, case kept. */
export function avatarString(name: string): string {
  const parts = name.split(' ');
  if (parts.length === 1) return initialLetter(parts[0]);
  return initialLetter(parts[0]) + initialLetter(parts[1]);
}
