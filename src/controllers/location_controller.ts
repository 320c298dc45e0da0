import { action, computed, makeObservable, observable } from 'mobx';
import { cnAdmin1Provinces, countryProvinces, placeExonyms } from '../assets/data/place_names';
import { regionTable, type RegionEntry } from '../assets/data/region_table';
import { PermissionUtils } from '../common/permission_utils';
import { whenIdle } from '../common/when_idle';
import { defaultGeolocation, type GeolocationService, type LocationAccuracy } from '../platform/geolocation';
import { loadPlaceTable, PlaceIndex, type Place } from '../common/place_index';
import type { ControllerDeps } from './controller_deps';
import { Controllers } from './registry';

export enum Mode {
  browse = 'browse',
  search = 'search',
}

export enum RequestResult {
  unknown = 'unknown',
  succeeded = 'succeeded',
  failed = 'failed',
}

/** One position request of a locate. */
export class LocationRequest {
  result = RequestResult.unknown;
  constructor(readonly accuracy: LocationAccuracy) {}
}

const LOCATING = '定位中';
const FAILED = '定位失败';
const POSITION_TIMEOUT_MS = 20_000;
const START_DELAY_MS = 500;
/** How long building the pinyin readings waits at most for an idle moment. */
const PINYIN_IDLE_TIMEOUT_MS = 1000;

/** The browser's next idle moment, or `PINYIN_IDLE_TIMEOUT_MS` at the latest. */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, PINYIN_IDLE_TIMEOUT_MS));
}

/** Toneless, separator-free, lower-case pinyin ("北京市" → "beijingshi", ü as v). */
export type PinyinConverter = (text: string) => string;

/** pinyin-pro, loaded on the first locate so that it stays out of the start-up bundle. */
export async function loadPinyinConverter(): Promise<PinyinConverter> {
  const { pinyin } = await import('pinyin-pro');
  return (text) => {
    const out = pinyin(text, { toneType: 'none', type: 'array', v: true }).join('').toLowerCase();
    // A character without a reading comes back as itself.
    if (!/^[a-z]*$/.test(out)) throw new Error(`no pinyin reading for "${text}"`);
    return out;
  };
}

export interface LocationControllerOptions {
  geolocation?: GeolocationService;
  checkLocationPermission?: () => Promise<boolean>;
  /** The place table's text; the built-in table, loaded on first use, when absent. */
  placeTable?: string;
  loadPlaceTable?: () => Promise<string>;
  regions?: readonly RegionEntry[];
  loadPinyin?: () => Promise<PinyinConverter>;
  /** When the pinyin converter may be built (its tables take a while): the next idle moment by default. */
  idle?: () => Promise<void>;
  log?: (message: string) => void;
}

interface LocateRun {
  readonly requests: readonly LocationRequest[];
  placed: boolean;
}

/**
 * The city the user is in, from one position fix and the built-in place table, without a network
 * request; also the city picker's mode and search keyword.
 */
export class LocationController {
  province = '';
  city = '';
  mode: Mode = Mode.browse;
  keyword = '';
  private locating = false;

  private readonly loadTable: () => Promise<string>;
  /** Loaded and parsed on first use: nothing is located at start-up. */
  private parsedIndex: Promise<PlaceIndex> | null = null;
  private readonly geolocation: GeolocationService;
  private readonly checkPermission: () => Promise<boolean>;
  private readonly regions: readonly RegionEntry[];
  private readonly loadPinyin: () => Promise<PinyinConverter>;
  private readonly idle: () => Promise<void>;
  private readonly log: (message: string) => void;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pinyinCache = new Map<string, string>();
  private converter: Promise<PinyinConverter> | null = null;
  private run: LocateRun | null = null;
  private disposed = false;

  constructor(
    protected readonly deps: ControllerDeps,
    options: LocationControllerOptions = {},
  ) {
    const table = options.placeTable;
    this.loadTable =
      table === undefined ? (options.loadPlaceTable ?? loadPlaceTable) : () => Promise.resolve(table);
    this.geolocation = options.geolocation ?? defaultGeolocation;
    this.checkPermission =
      options.checkLocationPermission ?? (() => PermissionUtils.checkLocationPermission());
    this.regions = options.regions ?? regionTable;
    this.loadPinyin = options.loadPinyin ?? loadPinyinConverter;
    this.idle = options.idle ?? nextIdle;
    this.log = options.log ?? ((message) => console.info(message));
    makeObservable<this, 'locating' | 'show'>(this, {
      province: observable,
      city: observable,
      mode: observable,
      keyword: observable,
      locating: observable,
      isLocating: computed,
      isBrowse: computed,
      isSearch: computed,
      search: action,
      browse: action,
      clearSearch: action,
      setKeyword: action,
      show: action,
    });
  }

  private index(): Promise<PlaceIndex> {
    this.parsedIndex ??= this.loadTable().then(
      (text) => PlaceIndex.parse(text),
      (error: unknown) => {
        // A failed load is tried again by the next locate.
        this.parsedIndex = null;
        throw error;
      },
    );
    return this.parsedIndex;
  }

  /** The process-wide instance registered at start-up. */
  static of(): LocationController {
    return Controllers.find(LocationController);
  }

  get isLocating(): boolean {
    return this.locating;
  }
  get isBrowse(): boolean {
    return this.mode === Mode.browse;
  }
  get isSearch(): boolean {
    return this.mode === Mode.search;
  }

  /** The position requests of the latest locate. */
  get requests(): readonly LocationRequest[] {
    return this.run?.requests ?? [];
  }

  /** The number of places the nearest-place search covers. */
  async placeCount(): Promise<number> {
    return (await this.index()).size;
  }

  search(): void {
    this.mode = Mode.search;
  }
  browse(): void {
    this.mode = Mode.browse;
  }
  clearSearch(): void {
    this.keyword = '';
  }
  setKeyword(text: string): void {
    this.keyword = text;
  }

  /**
   * Starts a locate and completes once both position requests are under way; the outcome arrives
   * in `province` and `city`. Rejects with "Location services are disabled." or "Location
   * permissions are denied" when it cannot start. Does nothing while a locate runs.
   */
  async locate(): Promise<void> {
    if (this.locating) return;
    this.show(LOCATING, LOCATING, true);
    await this.delay(START_DELAY_MS);
    if (this.disposed) return;
    const run: LocateRun = {
      requests: [new LocationRequest('medium'), new LocationRequest('high')],
      placed: false,
    };
    this.run = run;
    if (!(await this.geolocation.isLocationServiceEnabled().catch(() => false))) {
      this.show(FAILED, FAILED, false);
      throw new Error('Location services are disabled.');
    }
    if ((await this.checkPermission().catch(() => false)) !== true) {
      this.show(FAILED, FAILED, false);
      throw new Error('Location permissions are denied');
    }
    for (const request of run.requests) void this.getAddress(run, request);
  }

  /** {province, city} of the first city named exactly `name` in table order; null when none is. */
  getLocationFromCity(name: string): { province: string; city: string } | null {
    for (const entry of this.regions) {
      if (entry.cities.includes(name)) return { province: entry.name, city: name };
    }
    return null;
  }

  /** Stops the timers; results that arrive later are dropped. */
  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private show(province: string, city: string, locating: boolean): void {
    this.province = province;
    this.city = city;
    this.locating = locating;
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  private withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
    return new Promise((resolve, reject) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        reject(new Error(`no position within ${ms / 1000} s`));
      }, ms);
      this.timers.add(t);
      promise.then(
        (value) => {
          clearTimeout(t);
          this.timers.delete(t);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(t);
          this.timers.delete(t);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  private async getAddress(run: LocateRun, request: LocationRequest): Promise<void> {
    let place: Place | null;
    try {
      const position = await this.withTimeout(
        this.geolocation.getCurrentPosition(request.accuracy, POSITION_TIMEOUT_MS),
        POSITION_TIMEOUT_MS,
      );
      place = (await this.index()).nearest(position.latitude, position.longitude);
      request.result = place ? RequestResult.succeeded : RequestResult.failed;
    } catch (error) {
      request.result = RequestResult.failed;
      this.log(`location (${request.accuracy}): ${error instanceof Error ? error.message : String(error)}`);
      place = null;
    }
    if (this.disposed || run !== this.run) return;
    if (place === null) {
      if (!run.placed && run.requests.every((r) => r.result === RequestResult.failed))
        this.show(FAILED, FAILED, false);
      return;
    }
    if (run.placed) return;
    run.placed = true;
    await this.addressToLocation(run, place);
  }

  private async pinyinOf(text: string): Promise<string> {
    const cached = this.pinyinCache.get(text);
    if (cached !== undefined) return cached;
    // Built only when a located name is to be matched, and then at an idle moment, not in a frame
    // that is drawing a page.
    this.converter ??= this.idle()
      .then(() => this.loadPinyin())
      .catch((error: unknown) => {
        this.converter = null;
        throw error;
      });
    const out = (await this.converter)(text);
    this.pinyinCache.set(text, out);
    return out;
  }

  /** The province the place lies in, from its country and first-level division; null when unknown. */
  private provinceOf(place: Place): RegionEntry | null {
    const name =
      place.countryCode === 'CN'
        ? cnAdmin1Provinces.get(place.admin1Code)
        : countryProvinces.get(place.countryCode);
    return this.regions.find((e) => e.name === name) ?? null;
  }

  /**
   * Maps the nearest place to a province and city: within the place's own province, an exonym's
   * city, the province's only city, or the first city whose pinyin or name contains the place's name;
   * a place of unknown province is matched over the whole table. No match shows the country code and
   * the place's name. A city whose name cannot be converted is logged and skipped.
   */
  private async addressToLocation(run: LocateRun, place: Place): Promise<void> {
    if (place.name.trim() === '') {
      this.log('location: the nearest place has no name');
      this.show(FAILED, FAILED, false);
      return;
    }
    const own = this.provinceOf(place);
    if (own) {
      const exonym = placeExonyms.get(place.name);
      if (exonym !== undefined && own.cities.includes(exonym)) return this.show(own.name, exonym, false);
      if (own.cities.length === 1) return this.show(own.name, own.cities[0], false);
    }
    const wanted = place.name.toLowerCase();
    for (const entry of own ? [own] : this.regions) {
      for (const city of entry.cities) {
        let reading: string | null;
        try {
          reading = await this.pinyinOf(city);
        } catch (error) {
          this.log(`location: ${error instanceof Error ? error.message : String(error)}`);
          reading = null;
        }
        if (this.disposed || run !== this.run) return;
        if (reading?.includes(wanted) || city.toLowerCase().includes(wanted))
          return this.show(entry.name, city, false);
      }
    }
    this.show(place.countryCode, place.name, false);
  }
}
