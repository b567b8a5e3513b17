/** The initials of given names: the first letter of each of the first two words, case kept. */
export function avatarString(name: string): string {
  const parts = name.split(' ');
  if (parts.length === 1) return parts[0].charAt(0);
  return parts[0].charAt(0) + parts[1].charAt(0);
}
