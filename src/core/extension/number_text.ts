/** A whole number without a decimal point, any other in its shortest decimal form: 7, 7.25. */
export function numberText(value: number): string {
  return String(value);
}

/** A real number in its shortest decimal form, keeping ".0" when whole: 5 gives 5.0. */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
