import { safeParse } from '@/core/extension/validation';
import type { KeyValueStorage } from '@/core/init/cache/key_value_storage';
import { createDevicePreferencesStorage } from '@/core/init/cache/device_preferences_storage';
import { registerMemberData } from '@/core/init/cache/member_data';
import { knownPositionSchema, type KnownPosition } from '@/core/init/emergency/kept_call';
import type { LocationPosition } from './location_source';

export const lastKnownPositionStorageKey = 'Location.lastKnown';
/** Positions come every second or so while moving; the store needs one now and then. */
const writeEveryMs = 5_000;

/**
 * The latest position the device reported, with its time, kept across restarts: with no live fix a
 * call for help still carries where the member last was.
 */
export class LastKnownPosition {
  private latest: KnownPosition | undefined;
  private lastWrite = Number.NEGATIVE_INFINITY;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly now: () => number = Date.now,
  ) {}

  get current(): KnownPosition | undefined {
    return this.latest;
  }

  /** Reads the stored position once; a position reported meanwhile is newer and wins. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const text = await this.storage.getItem(lastKnownPositionStorageKey);
        if (text === null) return;
        const parsed = safeParse(knownPositionSchema, JSON.parse(text));
        if (parsed.success && (this.latest === undefined || parsed.output.timestamp > this.latest.timestamp))
          this.latest = parsed.output;
      } catch (error) {
        console.warn('[location] the last known position could not be read', error);
      }
    })();
    return this.loading;
  }

  remember(position: LocationPosition): void {
    this.latest = {
      latitude: position.latitude,
      longitude: position.longitude,
      accuracy: position.accuracy,
      // A platform that gives no reading time gets the time of the report.
      timestamp: position.timestamp > 0 ? position.timestamp : this.now(),
    };
    if (this.now() - this.lastWrite < writeEveryMs) return;
    this.lastWrite = this.now();
    this.storage.setItem(lastKnownPositionStorageKey, JSON.stringify(this.latest)).catch((error: unknown) => {
      console.warn('[location] the last known position could not be stored', error);
    });
  }

  async reset(): Promise<void> {
    this.latest = undefined;
    this.lastWrite = Number.NEGATIVE_INFINITY;
    await this.storage.removeItem(lastKnownPositionStorageKey);
  }
}

let shared: LastKnownPosition | undefined;

/** The process's one memory of the position, emptied at sign-out. */
export function lastKnownPosition(): LastKnownPosition {
  if (shared === undefined) {
    shared = new LastKnownPosition(createDevicePreferencesStorage().plain);
    registerMemberData(shared);
  }
  return shared;
}
