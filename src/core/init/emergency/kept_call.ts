import * as v from '@/core/extension/validation';

/** A position the device once reported, with the time of its reading. */
export interface KnownPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, when the platform told it. */
  readonly accuracy: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** A help request from the press of the button until the member says they are safe. */
export interface KeptCall {
  readonly position: KnownPosition;
  readonly pressedAt: number;
  /** Requests made for it so far, across reloads. */
  readonly attempts: number;
  /** When a reply of success came; from then on it is never sent again. */
  readonly acceptedAt?: number;
}

export const knownPositionSchema = v.object({
  latitude: v.pipe(v.number(), v.minValue(-90), v.maxValue(90)),
  longitude: v.pipe(v.number(), v.minValue(-180), v.maxValue(180)),
  accuracy: v.nullable(v.number()),
  timestamp: v.number(),
});

export const keptCallSchema = v.object({
  position: knownPositionSchema,
  pressedAt: v.number(),
  attempts: v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
  acceptedAt: v.optional(v.number()),
});

/** A stored call not sent by then is offered on the next start, not sent by itself. */
export const unsentCallSendsForMs = 30 * 60_000;
/** How long an accepted call keeps its I'm-safe action. */
export const acceptedCallStaysOpenForMs = 24 * 60 * 60_000;
