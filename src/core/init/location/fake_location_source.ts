import type { LocationPermission, LocationPosition, LocationSource, Unsubscribe } from './location_source';

export function fakePosition(latitude: number, longitude: number): LocationPosition {
  return { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 };
}

interface PositionWatch {
  onPosition: (position: LocationPosition) => void;
  onError: (error: unknown) => void;
}

/** A location source that tests drive by hand. */
export class FakeLocationSource implements LocationSource {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What the member answers when asked; the answer is remembered as the new permission. */
  answer: LocationPermission;
  /** When true, the prompt stays open until `answerPrompt`, as on a first install with a slow member. */
  answersLate: boolean;
  /** The next position read, or an error to fail with. */
  current: LocationPosition | Error;
  permissionRequests = 0;
  positionWatchesMade = 0;
  /** The most position watches that were ever active at once. */
  mostActivePositionWatches = 0;

  private readonly statusListeners = new Set<(enabled: boolean) => void>();
  private readonly positionWatches = new Set<PositionWatch>();
  private readonly openPrompts: ((permission: LocationPermission) => void)[] = [];

  constructor(
    options: Partial<
      Pick<FakeLocationSource, 'serviceEnabled' | 'permission' | 'answer' | 'answersLate' | 'current'>
    > = {},
  ) {
    this.serviceEnabled = options.serviceEnabled ?? true;
    this.permission = options.permission ?? 'granted';
    this.answer = options.answer ?? 'granted';
    this.answersLate = options.answersLate ?? false;
    this.current = options.current ?? fakePosition(41.0082, 28.9784);
  }

  get activePositionWatches(): number {
    return this.positionWatches.size;
  }

  setServiceEnabled(enabled: boolean): void {
    this.serviceEnabled = enabled;
    for (const listener of [...this.statusListeners]) listener(enabled);
  }

  movePosition(position: LocationPosition): void {
    this.current = position;
    for (const watch of [...this.positionWatches]) watch.onPosition(position);
  }

  failPositionStream(error: unknown = new Error('position stream failed')): void {
    for (const watch of [...this.positionWatches]) watch.onError(error);
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  watchServiceStatus(listener: (enabled: boolean) => void): Unsubscribe {
    this.statusListeners.add(listener);
    queueMicrotask(() => {
      if (this.statusListeners.has(listener)) listener(this.serviceEnabled);
    });
    return () => {
      this.statusListeners.delete(listener);
    };
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    const answer = this.answersLate
      ? await new Promise<LocationPermission>((resolve) => this.openPrompts.push(resolve))
      : this.answer;
    this.permission = answer;
    return answer;
  }

  /** The member answers every open prompt. */
  answerPrompt(permission: LocationPermission = this.answer): void {
    for (const resolve of this.openPrompts.splice(0)) resolve(permission);
  }

  async getCurrentPosition(): Promise<LocationPosition> {
    // Like a real platform, no position is read without permission.
    if (this.permission !== 'granted') throw new Error('location access not granted');
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }

  watchPosition(
    onPosition: (position: LocationPosition) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    const watch = { onPosition, onError };
    this.positionWatches.add(watch);
    this.positionWatchesMade += 1;
    this.mostActivePositionWatches = Math.max(this.mostActivePositionWatches, this.positionWatches.size);
    return () => {
      this.positionWatches.delete(watch);
    };
  }
}
