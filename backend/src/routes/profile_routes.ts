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
import { actionResult, nonBlankText, otpIds, phoneNumber, typedCode } from './schema_parts';

export const bloodGroups = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', '0+', '0-'] as const;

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

const singleChange = (key: string, value: object) => ({
  type: 'object',
  required: [key],
  additionalProperties: false,
  properties: { [key]: value },
});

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

function inRange(value: number, low: number, high: number, what: string): number {
  if (!Number.isFinite(value) || value < low || value > high)
    throw new HttpError(400, `${what} is out of range`);
  return value;
}

function checkedBirthDate(text: string, now: number): string {
  const time = new Date(text).getTime();
  if (Number.isNaN(time) || time > now || new Date(text).getFullYear() < 1900) {
    throw new HttpError(400, 'birth date is not a valid past date');
  }
  return text;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export async function profileRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { db } = context;
  const guard = sessionGuard(context);
  const currentMember = (memberId: string): MemberRow => {
    const member = findMember(db, memberId);
    if (!member) throw new HttpError(404, 'member not found');
    return member;
  };
  const checkCurrentPhone = (member: MemberRow, phone: string) => {
    if (member.phone_number === null) throw new HttpError(404, 'the account has no phone number');
    if (member.phone_number !== phone) throw new HttpError(400, 'phone number does not match the account');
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
      if ('name' in body)
        updateMember(db, request.memberId, { name: body.name.trim(), surname: body.surname.trim() });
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
      checkCurrentPhone(member, request.body.phone_number);
      const sent = context.otp.send(request.body.phone_number, 'profile_change', request.ip);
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
      const { code, otp_ids, phone_number, field } = request.body;
      const member = currentMember(request.memberId);
      checkCurrentPhone(member, phone_number);

      // The new value is checked before the code, so a refused value does not spend the code.
      const newValue =
        field === 'email' ? request.body.new_value.trim().toLowerCase() : request.body.new_value.trim();
      if (field === 'email') {
        if (!emailPattern.test(newValue)) throw new HttpError(400, 'invalid e-mail address');
        const holder = findMemberByEmail(db, newValue);
        if (holder && holder.id !== member.id) throw new HttpError(400, 'email is already registered');
      } else if (field === 'phone_number') {
        if (!new RegExp(phoneNumber.pattern).test(newValue)) throw new HttpError(400, 'invalid phone number');
        const holder = findMemberByPhone(db, newValue);
        if (holder && holder.id !== member.id) throw new HttpError(400, 'phone number is already registered');
      } else if (!/^[1-9][0-9]{10}$/.test(newValue)) {
        throw new HttpError(400, 'invalid identity number');
      }

      switch (context.otp.check(phone_number, 'profile_change', code, otp_ids)) {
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
          updateMember(db, member.id, { [field]: newValue });
          // The code went to the old number; the new one has not been proved, so its owner is told.
          if (field === 'phone_number') context.otp.notify(newValue, numberNotice);
          return actionResult('informations updated');
      }
    },
  );

  app.delete(
    '/own-profile/account/settings/alter/delete-account-permanently',
    { onRequest: guard },
    async (request) => {
      deleteMember(db, currentMember(request.memberId));
      context.sessions.endedAllOf(request.memberId);
      return actionResult('account deleted');
    },
  );
}
