import { haversineDistanceMeters } from '@/core/extension/distance_extension';
import { numberText } from '@/core/extension/number_text';
import { toHourAndMinute, toSubtitleForm } from '@/core/extension/date_time_extension';
import { earthQuakeAgeText } from '@/core/extension/earth_quake_extension';
import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import type { DemandDetailsResponseModel } from '@/endpoints/responses/demand_details_response_model';
import { VictimStateEnum } from '@/endpoints/responses/victim_state_enum';
import type { LatLng } from '@/endpoints/responses/lat_lng';
import type { ContactInformationsPersonInformationModel } from './contact_informations_person_information_model';
import type { ContactPersonInformationsCardModel } from './contact_person_informations_card_model';

/**
 * The external map search for a position: the endpoint, "api=1&query=", then latitude and
 * longitude as real numbers (41 reads "41.0").
 */
export function mapSearchAddress(endpoint: string, location: LatLng): string {
  const separator = endpoint.includes('?') ? (/[?&]$/.test(endpoint) ? '' : '&') : '?';
  const query = `${numberText(location.latitude, 'real')},${numberText(location.longitude, 'real')}`;
  return `${endpoint}${separator}api=1&query=${query}`;
}

/** The health note as the panel shows it: a word for an empty note, "-" for none. */
export function healthNoteText(note: string | undefined, notFound: string): string {
  if (note === undefined) return '-';
  return note === '' || note === '-' ? notFound : note;
}

/** The four tiles of the victim panel, in their order. */
export function victimCardModels(
  person: ContactInformationsPersonInformationModel,
  translate: Translate,
): ContactPersonInformationsCardModel[] {
  const shown = (value: number | undefined) => (value === undefined ? '-' : numberText(value, 'asStored'));
  return [
    {
      title: translate('contactInformations.ageTitle'),
      value: person.age === undefined ? '-' : String(person.age),
      module: translate('contactInformations.ageModule'),
      iconPath: 'asset/svg/yas.svg',
    },
    {
      title: translate('contactInformations.bloodTypeTitle'),
      value: person.bloodGroup ?? '-',
      module: undefined,
      iconPath: 'asset/svg/droplet.svg',
    },
    {
      title: translate('contactInformations.heightTitle'),
      value: shown(person.height),
      module: translate('contactInformations.heightModule'),
      iconPath: 'asset/svg/boy.svg',
    },
    {
      title: translate('contactInformations.weightTitle'),
      value: shown(person.weight),
      module: translate('contactInformations.weightModule'),
      iconPath: 'asset/svg/kilo.svg',
    },
  ];
}

/** The call position as people read it out: five decimals, about a metre. */
export function callPositionText(location: LatLng): string {
  return `${location.latitude.toFixed(5)}, ${location.longitude.toFixed(5)}`;
}

/** Metres under a kilometre, then kilometres with one decimal under ten, whole ones above. */
export function distanceBetweenText(from: LatLng, to: LatLng): string {
  const metres = haversineDistanceMeters(from, to);
  if (metres < 1000) return `${Math.round(metres / 10) * 10} m`;
  const kilometres = metres / 1000;
  return kilometres < 10 ? `${kilometres.toFixed(1)} km` : `${Math.round(kilometres)} km`;
}

/** Looks a key up in the current language with values for its "{{…}}" places. */
export type FormatText = (key: TranslationKey, values?: Record<string, string>) => string;

export interface DemandTexts {
  readonly stateLine: string;
  readonly callPosition: string;
  readonly calledAt: string;
  readonly distance: string;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** What the sheet says of the call: whether she is safe, from where, when, and how far away. */
export function demandTexts(
  details: Pick<DemandDetailsResponseModel, 'victimState' | 'safeDate' | 'victimLocation' | 'demandDate'>,
  viewer: LatLng | undefined,
  now: number,
  format: FormatText,
): DemandTexts {
  const safe = details.victimState === VictimStateEnum.safe;
  const stateLine = !safe
    ? format('demandDetailsView.stillInDanger')
    : details.safeDate !== undefined
      ? format('demandDetailsView.safeSince', { time: toHourAndMinute(details.safeDate) })
      : format('demandsListView.victimStates.safe');
  const date = details.demandDate;
  const when = sameDay(date, new Date(now)) ? toHourAndMinute(date) : toSubtitleForm(date);
  return {
    stateLine,
    callPosition: callPositionText(details.victimLocation),
    calledAt: `${when} · ${earthQuakeAgeText(date, now, (key) => format(key))}`,
    distance:
      viewer === undefined
        ? format('demandDetailsView.distanceUnknown')
        : format('demandDetailsView.distanceFromYou', {
            distance: distanceBetweenText(viewer, details.victimLocation),
          }),
  };
}
