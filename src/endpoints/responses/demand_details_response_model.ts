/*
 * Flattens the nested reply about one emergency demand into a single model with the caller's
 * personal data, position, route and state. The schema checks the whole body first, then its
 * transform copies the parts into fields, filling in a missing route and mapping the state text.
 * From the finished model, toPanelModel derives the smaller set shown in the victim panel, with
 * username as the full name.
 */
import * as v from '@/core/extension/validation';

import { ResponseModelWith } from '@/core/init/network/model/base_response_model';
import type { LatLng } from './lat_lng';
import { victimStateOf, type VictimStateEnum } from './victim_state_enum';
import { isoDateAsWritten, isoDateToLocal, optional, wireLatLng } from './wire_schemas';

interface Fields {
  victimName: string;
  victimSurname: string;
  victimPhoneNumber: string | undefined;
  victimPhotoUrl: string;
  victimBirthDate: Date | undefined;
  victimBloodGroup: string | undefined;
  victimHeight: number | undefined;
  victimWeight: number | undefined;
  victimHealthNote: string | undefined;
  victimId: string;
  victimAddress: string | undefined;
  victimLocation: LatLng;
  /** The route the server sends, in its order; empty when it sends none. */
  route: LatLng[];
  /** When the call was raised: on the device's clock when the server named a zone. */
  demandDate: Date;
  victimState: VictimStateEnum;
  /** When the caller said they are safe; an addition of our own, absent from other backends. */
  safeDate: Date | undefined;
}

/** What the victim panel of the demand details screen is made from. */
export interface VictimPanelFields {
  photoUrl: string;
  fullName: string;
  birthDate: Date | undefined;
  bloodGroup: string | undefined;
  height: number | undefined;
  weight: number | undefined;
  healthNote: string | undefined;
}

export class DemandDetailsResponseModel extends ResponseModelWith<Fields>() {
  /**
   * Some keys are checked but not kept: the demand's own _id, system_note and age. The birth date
   * takes the as-written schema, while date and safe_date take the local one, because a birthday
   * must not move with the zone: midnight UTC on the 23rd is still the 22nd on a device west of
   * UTC.
   */
  static readonly schema = v.pipe(
    v.object({
      data: v.object({
        _id: v.string(),
        victim_user: v.object({
          name: v.string(),
          surname: v.string(),
          phone_number: optional(v.string()),
          photo_url: v.string(),
          birth_date: optional(isoDateAsWritten),
          age: optional(v.pipe(v.number(), v.safeInteger())),
          blood_group: optional(v.string()),
          height: optional(v.number()),
          weight: optional(v.number()),
          health_note: optional(v.string()),
          _id: v.string(),
          apartment_address: optional(v.string()),
        }),
        victim_location: wireLatLng,
        system_note: v.string(),
        date: isoDateToLocal,
        state: v.string(),
        safe_date: optional(isoDateToLocal),
      }),
      direction: optional(v.array(wireLatLng)),
    }),
    v.transform(({ data, direction }) => {
      const victim = data.victim_user;
      // A reply without direction gives an empty route, so readers of route need no check for
      // undefined. The state passes the schema as any text and becomes an enum value only here,
      // through victimStateOf.
      return new DemandDetailsResponseModel({
        victimName: victim.name,
        victimSurname: victim.surname,
        victimPhoneNumber: victim.phone_number,
        victimPhotoUrl: victim.photo_url,
        victimBirthDate: victim.birth_date,
        victimBloodGroup: victim.blood_group,
        victimHeight: victim.height,
        victimWeight: victim.weight,
        victimHealthNote: victim.health_note,
        victimId: victim._id,
        victimAddress: victim.apartment_address,
        victimLocation: data.victim_location,
        route: direction ?? [],
        demandDate: data.date,
        victimState: victimStateOf(data.state),
        safeDate: data.safe_date,
      });
    }),
  );

  /**
   * The schema requires both parts, so a parsed reply cannot put the word "undefined" into the
   * joined name.
   */
  get username(): string {
    return `${this.victimName} ${this.victimSurname}`;
  }

  /**
   * Leaves out the phone number, address, position and route. Values the reply lacked stay
   * undefined, so the receiver has to handle them.
   */
  toPanelModel(): VictimPanelFields {
    return {
      photoUrl: this.victimPhotoUrl,
      fullName: this.username,
      birthDate: this.victimBirthDate,
      bloodGroup: this.victimBloodGroup,
      height: this.victimHeight,
      weight: this.victimWeight,
      healthNote: this.victimHealthNote,
    };
  }

  static fromResponse(body: unknown): DemandDetailsResponseModel {
    return v.parse(DemandDetailsResponseModel.schema, body);
  }
}
