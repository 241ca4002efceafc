import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import { numberText } from './number_text';

const minute = 60_000;
const hour = 60 * minute;

/** Longer texts keep their first `keep` characters followed by "...". */
function cut(text: string, longest: number, keep: number): string {
  return text.length > longest ? `${text.slice(0, keep)}...` : text;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** City and district, the one present, or the region text when neither; cut after 22 characters. */
export function earthQuakeTitle(quake: SingleEarthQuakeModel): string {
  const { city, district } = quake.address;
  const whole =
    city !== undefined && district !== undefined
      ? `${city}, ${district}`
      : (city ?? district ?? quake.emscRegion);
  return cut(whole, 22, 19);
}

/** The region name cut after 27 characters; none when it is absent or empty. */
export function earthQuakeSubtitle(quake: SingleEarthQuakeModel): string | undefined {
  const region = quake.address.regionName;
  return present(region) ? cut(region, 27, 24) : undefined;
}

/** "city, district" with "-" for a missing part; the region text when both are missing. */
export function earthQuakePlaceLine(quake: SingleEarthQuakeModel): string {
  const line = `${quake.address.city ?? '-'}, ${quake.address.district ?? '-'}`;
  return line === '-, -' ? quake.emscRegion : line;
}

/** The age as a catalogue key and the number that takes its first "x". */
export function earthQuakeAge(date: Date, now: number): { key: TranslationKey; value: number } {
  const elapsed = now - date.getTime();
  const minutes = Math.trunc(elapsed / minute);
  return minutes <= 60
    ? { key: 'earthquakes.x_minutes_old', value: minutes }
    : { key: 'earthquakes.x_hours_ol', value: Math.trunc(elapsed / hour) };
}

/** The age text in the current language, e.g. "12 dakika önce". */
export function earthQuakeAgeText(date: Date, now: number, translate: Translate): string {
  const { key, value } = earthQuakeAge(date, now);
  // Math.trunc gives -0 for a date a moment ahead of the clock; String(-0) is "0".
  return translate(key).replace('x', String(value));
}

export const magnitudeText = (quake: SingleEarthQuakeModel): string => numberText(quake.magnitude, 'real');

export const depthText = (quake: SingleEarthQuakeModel): string =>
  `${numberText(quake.depth, 'asStored')} km`;

export const coordinatesText = (quake: SingleEarthQuakeModel): string =>
  `${numberText(quake.location.latitude, 'real')}, ${numberText(quake.location.longitude, 'real')}`;
