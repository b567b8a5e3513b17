import { settings } from '../../config';
import { downloadCache } from '../../services/DownloadCache';
import { getBytesFromAsset, getBytesFromDownloadAsset } from '../../utils/MapUtils';
import type { MapImages } from './VTGoogleMapState';

/** The address of a school's logo: the file name from the database, percent-encoded, under the logo folder. */
export function schoolLogoUrl(name: string): string {
  return settings.schoolLogoBaseUrl + encodeURIComponent(name);
}

/** The pins' pictures: bundled ones scaled from the assets, the school's logo through the download cache. */
export const mapImages: MapImages = {
  asset: getBytesFromAsset,
  async schoolLogo(name, width) {
    try {
      const file = await downloadCache().getFile(schoolLogoUrl(name));
      return file === null ? null : await getBytesFromDownloadAsset(file.uri, width);
    } catch (error) {
      console.log(`school logo not made - ${String(error)}`);
      return null;
    }
  },
};
