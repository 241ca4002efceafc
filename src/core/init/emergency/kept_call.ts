import * as z from '@/core/extension/zod_mini';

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

export const knownPositionSchema = z.object({
  latitude: z.number().check(z.gte(-90), z.lte(90)),
  longitude: z.number().check(z.gte(-180), z.lte(180)),
  accuracy: z.nullable(z.number()),
  timestamp: z.number(),
});

export const keptCallSchema = z.object({
  position: knownPositionSchema,
  pressedAt: z.number(),
  attempts: z.int().check(z.gte(0)),
  acceptedAt: z.optional(z.number()),
});

/** A stored call not sent by then is offered on the next start, not sent by itself. */
export const unsentCallSendsForMs = 30 * 60_000;
/** How long an accepted call keeps its I'm-safe action. */
export const acceptedCallStaysOpenForMs = 24 * 60 * 60_000;
