import { numberText } from '@/core/extension/number_text';
import type { Translate } from '@/core/init/language/translation_key';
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
