/**
 * A number as text in its shortest decimal form. A 'real' keeps ".0" when whole (a magnitude of 5
 * reads "5.0"); 'asStored' is for numbers whose wire form cannot tell a real from a whole number
 * (JSON reads 180.0 as 180), so a whole value shows without a decimal point.
 */
export function numberText(value: number, kind: 'real' | 'asStored'): string {
  const text = String(value);
  // Only a plain digit run gets the ".0": 1e21 already reads as a real.
  return kind === 'real' && /^-?\d+$/.test(text) ? `${text}.0` : text;
}
