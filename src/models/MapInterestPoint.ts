/** One point of interest near the home stop or the school, as the back end lists it. */
export class MapInterestPoint {
  constructor(
    readonly label: string,
    readonly lat: number,
    readonly lon: number,
    readonly icon: string,
  ) {}

  /** The point of one item of the response; none unless `label` and `icon` are text and `lat`, `lon` numbers. */
  static fromJson(value: unknown): MapInterestPoint | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { label, lat, lon, icon } = value as Record<string, unknown>;
    if (typeof label !== 'string' || typeof icon !== 'string') return null;
    if (typeof lat !== 'number' || !Number.isFinite(lat)) return null;
    if (typeof lon !== 'number' || !Number.isFinite(lon)) return null;
    return new MapInterestPoint(label, lat, lon, icon);
  }

  toJson(): Record<string, unknown> {
    return { label: this.label, lat: this.lat, lon: this.lon, icon: this.icon };
  }
}
