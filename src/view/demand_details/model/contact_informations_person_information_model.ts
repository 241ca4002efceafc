import type { VictimPanelFields } from '@/endpoints/responses/demand_details_response_model';

/**
 * Whole years lived: the difference of the years, less one while this year's birthday is still to
 * come. (Whole days over 365 drifts by a day every leap year and is a year off in the days before
 * a birthday.) None without a birth date.
 */
export function ageOf(birthDate: Date | undefined, now: Date): number | undefined {
  if (birthDate === undefined) return undefined;
  const years = now.getFullYear() - birthDate.getFullYear();
  const birthdayCome =
    now.getMonth() > birthDate.getMonth() ||
    (now.getMonth() === birthDate.getMonth() && now.getDate() >= birthDate.getDate());
  return birthdayCome ? years : years - 1;
}

/** What the victim panel shows; the age is worked out once, when the model is made. */
export class ContactInformationsPersonInformationModel {
  readonly photoUrl: string;
  readonly fullName: string;
  readonly birthDate: Date | undefined;
  readonly age: number | undefined;
  readonly bloodGroup: string | undefined;
  readonly height: number | undefined;
  readonly weight: number | undefined;
  readonly healthNote: string | undefined;
  readonly profileOccupancy = 33;

  constructor(fields: VictimPanelFields, now: Date = new Date()) {
    this.photoUrl = fields.photoUrl;
    this.fullName = fields.fullName;
    this.birthDate = fields.birthDate;
    this.age = ageOf(fields.birthDate, now);
    this.bloodGroup = fields.bloodGroup;
    this.height = fields.height;
    this.weight = fields.weight;
    this.healthNote = fields.healthNote;
  }
}
