/*
 * Serves a signed-in member's own profile: reading chosen fields, changing ordinary fields,
 * changing the e-mail, identity or phone number with a one-time code, and deleting the account.
 * Ordinary changes go straight from the schema to updateMember. Protected ones take two calls: the
 * first sends a code to the current number, the second brings the code back with the new value.
 * Handlers take the time from context.now(), so date checks, ages and number holds follow one
 * clock.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../backend_context';
import { numberNotice } from '../auth/otp_service';
import { sessionGuard } from '../auth/session_guard';
import { HttpError } from '../http_error';
import {
  ageOf,
  deleteMember,
  findMember,
  findMemberByEmail,
  findMemberByPhone,
  type MemberRow,
  updateMember,
} from '../members/member_store';
import { requiredName } from '../members/display_name';
import { holdReleasedNumber, isNumberHeld, markNumberUnproven } from '../members/number_proof';
import { canonicalPhoneNumber } from '../members/phone_number';
import { blankCallerInInboxes } from '../emergency/demand_access';
import { actionResult, canonicalNumber, nonBlankText, otpIds, phoneNumber, typedCode } from './schema_parts';

export const bloodGroups = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', '0+', '0-'] as const;

/**
 * One list feeds the query schema, the ProfileFlag type and the handler's filter. A new entry must
 * be a MemberRow field or get its own branch in profileReply, as age and address_informations
 * have.
 */
const profileFlags = [
  'name',
  'surname',
  'email',
  'phone_number',
  'identity',
  'birth_date',
  'birth_location',
  'health_note',
  'age',
  'height',
  'weight',
  'blood_group',
  'address_informations',
] as const;

type ProfileFlag = (typeof profileFlags)[number];

// Local date-time as the date picker sends it; a zone is accepted too.
const dateTimePattern = '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}(:\\d{2}(\\.\\d{1,6})?)?(Z|[+-]\\d{2}:\\d{2})?$';

/**
 * Closed to other keys, which is what lets oneOf below tell the changes apart.
 */
const singleChange = (key: string, value: object) => ({
  type: 'object',
  required: [key],
  additionalProperties: false,
  properties: { [key]: value },
});

/**
 * A body must fit exactly one form. { city, blood_group } fits none, since each form refuses the
 * other's key, so two changes cannot travel together.
 */
const updateBodySchema = {
  oneOf: [
    {
      type: 'object',
      required: ['name', 'surname'],
      additionalProperties: false,
      properties: { name: nonBlankText(60), surname: nonBlankText(60) },
    },
    singleChange('birth_date', { type: 'string', pattern: dateTimePattern }),
    singleChange('birth_location', { type: 'string', maxLength: 100 }),
    singleChange('health_note', { type: 'string', maxLength: 1000 }),
    singleChange('height', {
      anyOf: [{ type: 'string', pattern: '^[0-9]{1,3}(\\.[0-9]{1,2})?$' }, { type: 'number' }],
    }),
    singleChange('weight', { type: 'number' }),
    singleChange('blood_group', { type: 'string', enum: bloodGroups }),
    singleChange('city', nonBlankText(60)),
  ],
};

/**
 * Mirrors the forms of updateBodySchema; the handler's chain of 'in' tests relies on the two
 * agreeing.
 */
type UpdateBody =
  | { name: string; surname: string }
  | { birth_date: string }
  | { birth_location: string }
  | { health_note: string }
  | { height: string | number }
  | { weight: number }
  | { blood_group: string }
  | { city: string };

interface SecretChangeBody {
  code: string;
  otp_ids: string[];
  phone_number: string;
  new_value: string;
  field: 'identity' | 'phone_number' | 'email';
}

function profileReply(
  member: MemberRow,
  flags: ReadonlySet<ProfileFlag>,
  now: number,
): Record<string, unknown> {
  const reply: Record<string, unknown> = { _id: member.id };
  // A field with no value is left out of the reply instead of being sent as null. Zero and empty
  // text are kept.
  const put = (key: string, value: unknown) => {
    if (value !== null && value !== undefined) reply[key] = value;
  };
  for (const flag of flags) {
    if (flag === 'age') put('age', ageOf(member.birth_date, now));
    else if (flag === 'address_informations') {
      put('city', member.city);
      put('apartment_address', member.apartment_address);
    } else put(flag, member[flag]);
  }
  return reply;
}

/**
 * Both bounds are allowed values: a height of 30 or 272 passes, 272.5 does not. NaN and infinities
 * are refused first.
 */
function inRange(value: number, low: number, high: number, what: string): number {
  if (!Number.isFinite(value) || value < low || value > high)
    throw new HttpError(400, `${what} is out of range`);
  return value;
}

/** A day that is on the calendar (no 30 February), a time of day that exists, in the past, after 1900. */
function checkedBirthDate(text: string, now: number): string {
  // The leading gap skips the full match. Without a match all parts are undefined; when just the
  // seconds are missing, second becomes NaN.
  const [, year, month, day, hour, minute, second] = (
    /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text) ?? []
  ).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 1990-02-30 becomes 2 March, so the
  // month read back is 3, not 2, and the date is refused. Months count from 0, hence the -1.
  const calendar = new Date(Date.UTC(year ?? NaN, (month ?? NaN) - 1, day ?? NaN));
  // The ?? 99 defaults make a missing hour or minute fail. NaN seconds mean they were left out,
  // which is allowed.
  const realDay =
    calendar.getUTCFullYear() === year &&
    calendar.getUTCMonth() + 1 === month &&
    calendar.getUTCDate() === day &&
    (hour ?? 99) < 24 &&
    (minute ?? 99) < 60 &&
    (Number.isNaN(second) || (second ?? 0) < 60);
  // Text without a zone is read in the server's local time, text with one as that exact instant.
  const time = new Date(text).getTime();
  if (!realDay || Number.isNaN(time) || time > now || (year ?? 0) < 1900) {
    throw new HttpError(400, 'birth date is not a valid past date');
  }
  return text;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export async function profileRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { db } = context;
  const guard = sessionGuard(context);
  // A session can name a member whose row is gone; that answers 404 here, so callers can rely on a
  // row.
  const currentMember = (memberId: string): MemberRow => {
    const member = findMember(db, memberId);
    if (!member) throw new HttpError(404, 'member not found');
    return member;
  };
  // Compares in stored form, so spacing or punctuation in the typed number does not matter. An
  // account without a number gets 404, as there is nowhere to send a code.
  const checkCurrentPhone = (member: MemberRow, typed: string): string => {
    if (member.phone_number === null) throw new HttpError(404, 'the account has no phone number');
    const phone = canonicalNumber(typed);
    if (member.phone_number !== phone) throw new HttpError(400, 'phone number does not match the account');
    return phone;
  };

  app.get<{ Querystring: Partial<Record<ProfileFlag, 'true' | 'false'>> }>(
    '/own-profile/receive/get-individual-informations',
    {
      onRequest: guard,
      schema: {
        querystring: {
          type: 'object',
          properties: Object.fromEntries(
            profileFlags.map((flag) => [flag, { type: 'string', enum: ['true', 'false'] }]),
          ),
        },
      },
    },
    async (request) => {
      // 'false' counts the same as a flag left out; with no flags the reply holds just _id.
      const flags = new Set(profileFlags.filter((flag) => request.query[flag] === 'true'));
      return profileReply(currentMember(request.memberId), flags, context.now());
    },
  );

  app.post<{ Body: UpdateBody }>(
    '/own-profile/alter/update-individual-informations',
    { onRequest: guard, schema: { body: updateBodySchema } },
    async (request) => {
      const body = request.body;
      const now = context.now();
      // The schema let exactly one form through, so the order of the tests does not matter and the
      // last else can only be city.
      if ('name' in body)
        updateMember(db, request.memberId, {
          name: requiredName(body.name),
          surname: requiredName(body.surname),
        });
      else if ('birth_date' in body)
        updateMember(db, request.memberId, { birth_date: checkedBirthDate(body.birth_date, now) });
      else if ('birth_location' in body)
        updateMember(db, request.memberId, { birth_location: body.birth_location.trim() });
      else if ('health_note' in body)
        updateMember(db, request.memberId, { health_note: body.health_note.trim() });
      else if ('height' in body)
        updateMember(db, request.memberId, { height: inRange(Number(body.height), 30, 272, 'height') });
      else if ('weight' in body)
        updateMember(db, request.memberId, { weight: inRange(body.weight, 2, 700, 'weight') });
      else if ('blood_group' in body) updateMember(db, request.memberId, { blood_group: body.blood_group });
      else updateMember(db, request.memberId, { city: body.city.trim() });
      return actionResult('informations updated');
    },
  );

  app.post<{ Body: { phone_number: string } }>(
    '/own-profile/alter/send-update-otp',
    {
      onRequest: guard,
      schema: {
        body: { type: 'object', required: ['phone_number'], properties: { phone_number: phoneNumber } },
      },
    },
    async (request) => {
      const member = currentMember(request.memberId);
      const phone = checkCurrentPhone(member, request.body.phone_number);
      // The purpose 'profile_change' and the number given here must be the same ones the check of
      // the code uses.
      const sent = context.otp.send(phone, 'profile_change', request.ip);
      if (sent.kind === 'refused') throw new HttpError(416, 'too many codes requested, try again later');
      return { otp_id: sent.otpId };
    },
  );

  app.post<{ Body: SecretChangeBody }>(
    '/own-profile/alter/update-secret-informations',
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['code', 'otp_ids', 'phone_number', 'new_value', 'field'],
          properties: {
            code: typedCode,
            otp_ids: otpIds,
            phone_number: phoneNumber,
            new_value: { type: 'string', maxLength: 254 },
            field: { type: 'string', enum: ['identity', 'phone_number', 'email'] },
          },
        },
      },
    },
    async (request) => {
      const { code, otp_ids, field } = request.body;
      const member = currentMember(request.memberId);
      const phone_number = checkCurrentPhone(member, request.body.phone_number);

      // The new value is checked before the code, so a refused value does not spend the code.
      const typed = request.body.new_value.trim();
      // The address is lower-cased before it is compared and stored. A number that cannot be read
      // becomes '', which the phone branch below turns into a 400.
      const newValue =
        field === 'email'
          ? typed.toLowerCase()
          : field === 'phone_number'
            ? (canonicalPhoneNumber(typed) ?? '')
            : typed;
      if (field === 'email') {
        if (!emailPattern.test(newValue)) throw new HttpError(400, 'invalid e-mail address');
        const holder = findMemberByEmail(db, newValue);
        // A value the member already holds is accepted; a different holder is refused.
        if (holder && holder.id !== member.id) throw new HttpError(400, 'email is already registered');
      } else if (field === 'phone_number') {
        if (newValue === '') throw new HttpError(400, 'invalid phone number');
        const holder = findMemberByPhone(db, newValue);
        if (holder && holder.id !== member.id) throw new HttpError(400, 'phone number is already registered');
        const holdMs = context.settings.limits.releasedNumberHoldS * 1000;
        // The hold is looked up only when nobody has the number, so members entering their own
        // current number are not stopped by it. The setting is in seconds, holdMs in milliseconds.
        if (!holder && isNumberHeld(db, newValue, context.now(), holdMs))
          throw new HttpError(400, 'this phone number was released recently, try again later');
      } else if (!/^[1-9][0-9]{10}$/.test(newValue)) {
        throw new HttpError(400, 'invalid identity number');
      }

      // Checked against the current number, not the new one. Every result but 'ok' throws, so
      // nothing is written without a good code.
      switch (context.otp.check(phone_number, 'profile_change', code, otp_ids, request.ip)) {
        case 'unknown':
          throw new HttpError(404, 'no code was sent for these ids');
        case 'wrong':
          throw new HttpError(416, 'wrong otp code');
        case 'expired':
          throw new HttpError(416, 'otp code is expired');
        case 'used':
          throw new HttpError(416, 'otp code is already used');
        case 'locked':
          throw new HttpError(416, 'too many wrong otp codes, try again later');
        case 'ok':
          // field names the column directly; the schema's enum keeps it to identity, phone_number
          // or email.
          updateMember(db, member.id, { [field]: newValue });
          // The code went to the old number: the new one is unproven until a code sent to it is
          // entered (the next sign-in), and its owner is told.
          if (field === 'phone_number' && newValue !== member.phone_number) {
            markNumberUnproven(db, member.id);
            context.otp.notify(newValue, numberNotice);
          }
          return actionResult('informations updated');
      }
    },
  );

  app.delete(
    '/own-profile/account/settings/alter/delete-account-permanently',
    { onRequest: guard },
    async (request) => {
      // Read before the deletion, because the steps below still need the old phone number.
      const member = currentMember(request.memberId);
      const now = context.now();
      // The three steps take effect together or not at all. db.transaction returns a function,
      // which the trailing call runs.
      db.transaction(() => {
        blankCallerInInboxes(db, member.id);
        if (member.phone_number !== null) holdReleasedNumber(db, member.phone_number, now);
        deleteMember(db, member);
      })();
      // Comes after the transaction: if the deletion throws, this is not reached and the member
      // stays signed in.
      context.sessions.endedAllOf(request.memberId);
      return actionResult('account deleted');
    },
  );
}
