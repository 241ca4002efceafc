/*
 * Registers the routes that turn a phone code, a sign-up form or a Google or Apple token into a
 * session. Each handler ends by finding or creating a member and passing its id to signIn, which
 * issues the tokens; refusals are thrown as HttpError. Phone sign-in takes two calls: send-otp
 * returns an id, and validate-otp expects that id back together with the code. Numbers are made
 * canonical and addresses lower-cased before a lookup, so different spellings lead to the same
 * member.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../backend_context';
import { numberNotice } from '../auth/otp_service';
import { HttpError } from '../http_error';
import { requiredName } from '../members/display_name';
import { createMember, findMemberByEmail, findMemberByPhone } from '../members/member_store';
import { isNumberHeld, markNumberProven } from '../members/number_proof';
import { canonicalNumber, nonBlankText, otpIds, phoneNumber, typedCode } from './schema_parts';

interface SendOtpBody {
  phone_number: string;
}
interface ValidateOtpBody {
  code: string;
  /**
   * Ids of the codes sent during this attempt. The typed code may belong to any of them, so a
   * client should keep the ids from earlier sends too.
   */
  otp_ids: string[];
  phone_number: string;
}
interface SignUpBody {
  name: string;
  surname: string;
  phone_number: string;
  email: string;
}
interface GoogleBody {
  token: string;
}
interface AppleBody {
  token: string;
  /**
   * Null or missing means no name was given, and one is then derived from the address.
   */
  name?: string | null;
  surname?: string | null;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Window of the sign-up limit, in milliseconds.
 */
const hourMs = 60 * 60 * 1000;

function devProviderEmail(context: BackendContext, provider: 'google' | 'apple', token: string): string {
  // Provider tokens cannot be verified offline; a deployment checks them with the provider instead.
  const prefix = `dev-${provider}:`;
  // A wrong prefix gives an empty string, which fails the pattern below, so all bad tokens leave
  // through the same error.
  const email = token.startsWith(prefix) ? token.slice(prefix.length).trim().toLowerCase() : '';
  // The limit of 254 characters matches the sign-up schema, so both ways of joining accept
  // addresses of the same length.
  if (!context.settings.development || !emailPattern.test(email) || email.length > 254) {
    throw new HttpError(401, `${provider} token could not be verified`);
  }
  return email;
}

function namesFromEmail(email: string): { name: string; surname: string } {
  const [first = 'member', second = ''] = (email.split('@')[0] ?? '').split(/[._-]+/);
  const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
  return { name: capital(first), surname: capital(second) };
}

export async function authRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  // Gives every sign-in route the same reply shape. It checks nothing itself, so call it only once
  // the caller has been accepted.
  const signIn = (memberId: string) => ({ tokens: context.sessions.issue(memberId), _id: memberId });

  app.post<{ Body: SendOtpBody }>(
    '/auth/api/send-otp',
    {
      schema: {
        body: { type: 'object', required: ['phone_number'], properties: { phone_number: phoneNumber } },
      },
    },
    async (request) => {
      const phone = canonicalNumber(request.body.phone_number);
      const member = findMemberByPhone(context.db, phone);
      // Checked before sending, so no code goes out to a number without a member.
      if (!member) throw new HttpError(404, 'user not found');
      // The purpose 'sign_in' has to match the one passed to check in validate-otp. The request
      // address goes along in both calls.
      const sent = context.otp.send(phone, 'sign_in', request.ip);
      if (sent.kind === 'refused') throw new HttpError(416, 'too many codes requested, try again later');
      return { otp_id: sent.otpId };
    },
  );

  app.post<{ Body: ValidateOtpBody }>(
    '/auth/api/validate-otp',
    {
      schema: {
        body: {
          type: 'object',
          required: ['code', 'otp_ids', 'phone_number'],
          properties: { code: typedCode, otp_ids: otpIds, phone_number: phoneNumber },
        },
      },
    },
    async (request) => {
      const { code, otp_ids } = request.body;
      const phone_number = canonicalNumber(request.body.phone_number);
      const member = findMemberByPhone(context.db, phone_number);
      if (!member) throw new HttpError(404, 'user not found');
      // Translates the outcome of the check into replies. Expired, used and locked share status
      // 416, so a client can tell them apart only by the description.
      switch (context.otp.check(phone_number, 'sign_in', code, otp_ids, request.ip)) {
        case 'unknown':
          throw new HttpError(404, 'no code was sent for these ids');
        case 'wrong':
          throw new HttpError(400, 'wrong code');
        case 'expired':
          throw new HttpError(416, 'code is expired');
        case 'used':
          throw new HttpError(416, 'code is already used');
        case 'locked':
          throw new HttpError(416, 'too many wrong codes, try again later');
        case 'ok':
          // The code went to this number, so whoever typed it holds the number.
          markNumberProven(context.db, member.id, context.now());
          return signIn(member.id);
      }
    },
  );

  app.put<{ Body: SignUpBody }>(
    '/auth/api/sign-up',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'surname', 'phone_number', 'email'],
          properties: {
            name: nonBlankText(60),
            surname: nonBlankText(60),
            phone_number: phoneNumber,
            email: { type: 'string', format: 'email', maxLength: 254 },
          },
        },
      },
    },
    async (request) => {
      const { limits } = context.settings;
      // The lookups, the hold check and the stored member all use this canonical form; mixing in
      // the raw number could let a duplicate through.
      const phone_number = canonicalNumber(request.body.phone_number);
      const name = requiredName(request.body.name);
      const surname = requiredName(request.body.surname);
      const email = request.body.email.trim().toLowerCase();
      const now = context.now();
      // The checks run from a taken number to a taken address, then a held number, then the rate
      // limit. The first that fails decides the message.
      if (findMemberByPhone(context.db, phone_number))
        throw new HttpError(416, 'phone number is already registered');
      if (findMemberByEmail(context.db, email)) throw new HttpError(416, 'email is already registered');
      // The hold is configured in seconds while now is in milliseconds, hence the factor of 1000.
      if (isNumberHeld(context.db, phone_number, now, limits.releasedNumberHoldS * 1000))
        throw new HttpError(416, 'this phone number was released recently, try again later');
      // Comes last, so a sign-up refused for another reason does not draw on the hourly allowance.
      // The allowance is counted per request address, not per phone number.
      if (!context.limiter.take(`sign-up:address:${request.ip}`, limits.signUpsPerAddressPerHour, hourMs))
        throw new HttpError(416, 'too many sign-ups, try again later');
      // The number is unproven until a code sent to it is entered; till then no family's alerts reach
      // the account, and the number's owner hears of it.
      const id = createMember(context.db, now, { name, surname, email, phone_number });
      // Sent after the member is stored, so a failed insert notifies nobody.
      context.otp.notify(phone_number, numberNotice);
      return signIn(id);
    },
  );

  app.post<{ Body: GoogleBody }>(
    '/auth/social/auth-with-google',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', maxLength: 4096 } },
        },
      },
    },
    async (request) => {
      const email = devProviderEmail(context, 'google', request.body.token);
      const existing = findMemberByEmail(context.db, email);
      // A known address signs in to its existing account. Otherwise a member is created with names
      // taken from the address and without a phone number.
      return signIn(
        existing?.id ?? createMember(context.db, context.now(), { ...namesFromEmail(email), email }),
      );
    },
  );

  app.post<{ Body: AppleBody; Querystring: { platform?: string } }>(
    '/auth/social/auth-with-apple',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { platform: { type: 'string', enum: ['android', 'ios', 'web'] } },
        },
        body: {
          type: 'object',
          required: ['token'],
          properties: {
            token: { type: 'string', maxLength: 4096 },
            name: { anyOf: [nonBlankText(60), { type: 'null' }] },
            surname: { anyOf: [nonBlankText(60), { type: 'null' }] },
          },
        },
      },
    },
    async (request) => {
      const email = devProviderEmail(context, 'apple', request.body.token);
      const existing = findMemberByEmail(context.db, email);
      // Returning here keeps the stored names of an existing member, whatever names the request
      // carries.
      if (existing) return signIn(existing.id);
      const fallback = namesFromEmail(email);
      // Each name falls back on its own: a given name with a null surname keeps the first and
      // derives the second from the address.
      return signIn(
        createMember(context.db, context.now(), {
          name: request.body.name ? requiredName(request.body.name) : fallback.name,
          surname: request.body.surname ? requiredName(request.body.surname) : fallback.surname,
          email,
        }),
      );
    },
  );
}
