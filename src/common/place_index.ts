// The built-in place table, read once, and the nearest place to a position over it.

/** The columns of a place-table row that the lookup uses. */
export interface Place {
  readonly name: string;
  readonly countryCode: string;
  readonly admin1Code: string;
  readonly latitude: number;
  readonly longitude: number;
}

function coordinate(text: string | undefined): number {
  const n = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : -1;
}

/** The place table read once, with a nearest-place search over it (a plain scan of a few hundred rows). */
export class PlaceIndex {
  private constructor(
    private readonly places: readonly Place[],
    private readonly lat: Float64Array,
    private readonly lon: Float64Array,
  ) {}

  /** Reads a GeoNames-layout table: a header of column names, tab-separated fields, "\n" rows. */
  static parse(text: string): PlaceIndex {
    const lines = text.split('\n');
    const header = lines[0].split('\t');
    const column = (name: string) => {
      const i = header.indexOf(name);
      if (i < 0) throw new Error(`place table without column "${name}"`);
      return i;
    };
    const [iName, iCountry, iAdmin1, iLat, iLon] = [
      'name',
      'country code',
      'admin1 code',
      'latitude',
      'longitude',
    ].map(column);
    const places: Place[] = [];
    for (let r = 1; r < lines.length; r += 1) {
      if (lines[r] === '') continue;
      const f = lines[r].split('\t');
      places.push({
        name: f[iName] ?? '',
        countryCode: f[iCountry] ?? '',
        admin1Code: f[iAdmin1] ?? '',
        latitude: coordinate(f[iLat]),
        longitude: coordinate(f[iLon]),
      });
    }
    const toRad = Math.PI / 180;
    return new PlaceIndex(
      places,
      Float64Array.from(places, (p) => p.latitude * toRad),
      Float64Array.from(places, (p) => p.longitude * toRad),
    );
  }

  get size(): number {
    return this.places.length;
  }

  /** The place with the smallest great-circle distance (haversine); null for an empty table. */
  nearest(latitude: number, longitude: number): Place | null {
    const toRad = Math.PI / 180;
    const la = latitude * toRad;
    const lo = longitude * toRad;
    const cosLa = Math.cos(la);
    let best = -1;
    let bestH = Infinity;
    for (let i = 0; i < this.places.length; i += 1) {
      const sLat = Math.sin((this.lat[i] - la) / 2);
      const sLon = Math.sin((this.lon[i] - lo) / 2);
      const h = sLat * sLat + cosLa * Math.cos(this.lat[i]) * sLon * sLon;
      if (h < bestH) {
        bestH = h;
        best = i;
      }
    }
    return best < 0 ? null : this.places[best];
  }
}

/** The built-in place table, loaded on the first locate so that it stays out of the start-up bundle. */
export async function loadPlaceTable(): Promise<string> {
  return (await import('../assets/data/place_table.tsv?raw')).default;
}
