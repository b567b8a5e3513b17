import { VTTextUtils } from '../../utils/VTTextUtils';

/** A staff member's names and last names, each in title case, joined by a blank; missing parts are
 * left out, so a route whose record has not arrived shows no name. */
export function staffName(names: string | null | undefined, lastNames: string | null | undefined): string {
  return [names, lastNames]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => VTTextUtils.titleCase(part))
    .join(' ');
}
