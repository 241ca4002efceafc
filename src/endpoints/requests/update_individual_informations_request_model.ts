/*
 * Builds the body of one profile edit at a time. A static method per edit converts the value where
 * needed and wraps it in its wire keys, and toJson later hands out a copy of that body.
 */
import { BaseRequestModel } from '@/core/init/network/model/base_request_model';
import type { JsonObject } from '@/core/init/network/model/json_value';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local date and time without a zone, e.g. "1990-04-23T00:00:00.000". */
function localIsoText(date: Date): string {
  // Padded to four digits, so the year 987 is written as 0987.
  const year = String(date.getFullYear()).padStart(4, '0');
  // getMonth counts from 0, so April gives 3 and is written as 04.
  const day = `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * Replaces every comma: "72,5" becomes "72.5", and "72,5,1" becomes "72.5.1", which Number reads
 * as NaN.
 */
function withDecimalPoint(typed: string): string {
  return typed.trim().replaceAll(',', '.');
}

/** One edit of the personal information screen; each edit sends only its own keys. */
export class UpdateIndividualInformationsRequestModel extends BaseRequestModel {
  /**
   * Private, so a body can only come from the static methods below.
   */
  private constructor(private readonly body: JsonObject) {
    super();
  }

  static nameAndSurname(name: string, surname: string): UpdateIndividualInformationsRequestModel {
    return new UpdateIndividualInformationsRequestModel({ name, surname });
  }

  static birthDate(date: Date): UpdateIndividualInformationsRequestModel {
    return new UpdateIndividualInformationsRequestModel({ birth_date: localIsoText(date) });
  }

  static birthLocation(place: string): UpdateIndividualInformationsRequestModel {
    return new UpdateIndividualInformationsRequestModel({ birth_location: place });
  }

  static healthNote(note: string): UpdateIndividualInformationsRequestModel {
    return new UpdateIndividualInformationsRequestModel({ health_note: note });
  }

  /** Sent as text, with a decimal comma turned into a point. */
  static height(typed: string): UpdateIndividualInformationsRequestModel {
    return new UpdateIndividualInformationsRequestModel({ height: withDecimalPoint(typed) });
  }

  /** Sent as a number; none when the typed text is not one. */
  static weight(typed: string): UpdateIndividualInformationsRequestModel | undefined {
    const text = withDecimalPoint(typed);
    const weight = Number(text);
    // Number('') is 0, so without its own test an empty field would be sent as a weight of 0.
    if (text === '' || !Number.isFinite(weight)) return undefined;
    return new UpdateIndividualInformationsRequestModel({ weight });
  }

  static bloodGroup(group: string): UpdateIndividualInformationsRequestModel {
    return new UpdateIndividualInformationsRequestModel({ blood_group: group });
  }

  static city(city: string): UpdateIndividualInformationsRequestModel {
    return new UpdateIndividualInformationsRequestModel({ city });
  }

  override toJson(): JsonObject {
    // A shallow copy, so a caller that sets a key on the result leaves the stored body as it was.
    return { ...this.body };
  }
}
