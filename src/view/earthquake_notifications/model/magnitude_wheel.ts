/** The smallest magnitude a member can choose an alert for, and the largest. */
export const lowestMagnitude = 3;
export const highestMagnitude = 9;

export const wholeParts: readonly number[] = Array.from(
  { length: highestMagnitude - lowestMagnitude + 1 },
  (_, i) => lowestMagnitude + i,
);

const allTenths: readonly number[] = Array.from({ length: 10 }, (_, i) => i);
const onlyZero: readonly number[] = [0];

/** The tenths the second wheel offers under a whole part: only 0 under the highest. */
export function tenthsFor(whole: number): readonly number[] {
  return whole >= highestMagnitude ? onlyZero : allTenths;
}

const oneDecimal = (value: number) => Math.round(value * 10) / 10;
const withinRange = (value: number) => Math.min(highestMagnitude, Math.max(lowestMagnitude, value));

/** Where the two wheels stand for a magnitude (held within the range, to one decimal place). */
export function wheelPositions(magnitude: number): { whole: number; tenths: number } {
  const value = oneDecimal(withinRange(magnitude));
  const whole = Math.floor(value);
  return { whole, tenths: Math.round((value - whole) * 10) };
}

/** The whole-part wheel turned: held within the range, so 8.5 turned to 9 gives 9.0. */
export function magnitudeOnWholeTurned(whole: number, tenths: number): number {
  return oneDecimal(withinRange(whole + tenths / 10));
}

/** The tenths wheel turned. */
export function magnitudeOnTenthsTurned(whole: number, tenths: number): number {
  return oneDecimal(whole + tenths / 10);
}
