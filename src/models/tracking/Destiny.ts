/** Where the current leg of the trip goes. */
export enum Destiny {
  Home = 'Home',
  School = 'School',
}

/** "Destiny.Home" or "Destiny.School". */
export function destinyText(destiny: Destiny): string {
  return `Destiny.${destiny}`;
}
