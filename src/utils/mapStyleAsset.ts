import { assetText } from '../platform/assets';

/** The map's style text, "assets/files/map_style.txt". */
export function loadMapStyle(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return assetText(require('../../assets/files/map_style.txt'));
}
