import { settings } from '../config';
import { httpGet, type HttpResponse } from '../platform/http';
import type { MapMarker, MarkerIcon } from '../platform/mapView';
import { getMarkerImageFromUrl, pinMarker } from '../utils/MapUtils';
import { MapInterestPoint } from './MapInterestPoint';

export const INTEREST_POINTS_PATH = '/getMapInterestPoints';

export interface InterestPointsParts {
  get: (url: string) => Promise<HttpResponse>;
  markerImage: (url: string) => Promise<MarkerIcon>;
}

/** The address of the request: the four coordinates in this order, each percent-encoded. */
export function interestPointsUrl(
  homeLat: number,
  homeLon: number,
  schoolLat: number,
  schoolLon: number,
): string {
  const query = (
    [
      ['homelat', homeLat],
      ['homelon', homeLon],
      ['schoollat', schoolLat],
      ['schoollon', schoolLon],
    ] as const
  )
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${settings.functionsHost}${INTEREST_POINTS_PATH}?${query}`;
}

/** The marker of a point: its label as id and title, its fetched icon as it is. */
export function interestPointMarker(point: MapInterestPoint, icon: MarkerIcon): MapMarker {
  return pinMarker(
    point.label,
    { latitude: point.lat, longitude: point.lon },
    {
      infoWindow: { title: point.label, anchor: { x: 0.5, y: 0 } },
      icon,
    },
  );
}

/** The points of interest that the back end chooses near the home stop and the school. */
export class MapInterestPoints {
  /** The points of the last request, in the order of the response. */
  markers: MapMarker[] = [];
  /** Set when a request has turned every point of a good answer into a marker. */
  loaded = false;
  /** True exactly while `markers` are in the map's marker set. */
  markersCompleted = false;
  private readonly parts: InterestPointsParts;
  private requests = 0;

  constructor(parts: InterestPointsParts = { get: httpGet, markerImage: getMarkerImageFromUrl }) {
    this.parts = parts;
  }

  /** Base address of the point icons, ending in "/". */
  static get iconsURL(): string {
    return settings.interestPointIconBaseUrl;
  }

  /**
   * Asks for the points near home and school and makes their markers, fetching the icons one after
   * another. A bad answer, a bad item or an icon that cannot be fetched ends it with `loaded` false.
   */
  async getMapInterstPoints(
    homeLat: number,
    schoolLat: number,
    homeLon: number,
    schoolLon: number,
  ): Promise<void> {
    this.loaded = false;
    this.markers = [];
    const markers = this.markers;
    // A newer request (another child, another bus) makes this one stale: it stops at its next step.
    const request = ++this.requests;
    const current = () => request === this.requests;
    try {
      const answer = await this.parts.get(interestPointsUrl(homeLat, homeLon, schoolLat, schoolLon));
      if (answer.status !== 200 || !current()) return;
      const items: unknown = JSON.parse(answer.body);
      if (!Array.isArray(items)) return;
      for (const item of items) {
        const point = MapInterestPoint.fromJson(item);
        if (point === null) return;
        const icon = await this.parts.markerImage(
          MapInterestPoints.iconsURL + encodeURIComponent(point.icon),
        );
        if (!current()) return;
        markers.push(interestPointMarker(point, icon));
      }
      this.loaded = true;
    } catch (error) {
      console.log(`getMapInterstPoints: no points - ${String(error)}`);
    }
  }
}
