import { z } from 'zod';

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
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  accuracy: z.number().nullable(),
  timestamp: z.number(),
});

export const keptCallSchema = z.object({
  position: knownPositionSchema,
  pressedAt: z.number(),
  attempts: z.number().int().min(0),
  acceptedAt: z.number().optional(),
});

/** A stored call not sent by then is offered on the next start, not sent by itself. */
export const unsentCallSendsForMs = 30 * 60_000;
/** How long an accepted call keeps its I'm-safe action. */
export const acceptedCallStaysOpenForMs = 24 * 60 * 60_000;
