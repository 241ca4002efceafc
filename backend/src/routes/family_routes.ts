/*
 * Lets a signed-in member read, add, change and delete the entries of their own family list. Each
 * route runs the session guard first and takes the owner from request.memberId, not from the body.
 * Create and update share a path: the number is brought to its stored form, the name is cleaned,
 * the list is checked for clashes, then the row is written.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../backend_context';
import { sessionGuard } from '../auth/session_guard';
import { addFamilyMember, familyCount, familyDegrees, familyOf, toWire } from '../family/family_store';
import { HttpError } from '../http_error';
import { requiredName } from '../members/display_name';
import { findMember } from '../members/member_store';
import { actionResult, canonicalNumber, nonBlankText, phoneNumber, recordIdParam } from './schema_parts';

/**
 * phone_number is still as typed here; handlers work with the result of canonicalNumber instead.
 */
interface EntryFields {
  name_surname: string;
  phone_number: string;
  degree: string;
}

/**
 * Shared by create and update, which state their own required lists.
 */
const entryProperties = {
  name_surname: nonBlankText(100),
  phone_number: phoneNumber,
  degree: { type: 'string', enum: familyDegrees },
};

export async function familyRoutes(app: FastifyInstance, context: BackendContext): Promise<void> {
  const { db } = context;
  const guard = sessionGuard(context);

  /** Refuses the member's own number and a number already in the list (other than `exceptId`). */
  const checkNumber = (memberId: string, phone: string, exceptId?: string) => {
    // Plain string equality, so phone must already be in stored form. A member without a number
    // matches nothing and passes.
    if (findMember(db, memberId)?.phone_number === phone) throw new HttpError(400, 'you cannot add yourself');
    // On create exceptId is undefined, so no entry is skipped. On update the edited entry is
    // skipped, so changing just its degree does not clash with its own number.
    if (familyOf(db, memberId).some((entry) => entry.phone_number === phone && entry.id !== exceptId)) {
      throw new HttpError(416, 'this phone number is already in your family members');
    }
  };

  app.get('/own-profile/relatives/receive/get-family-members', { onRequest: guard }, async (request) =>
    familyOf(db, request.memberId).map(toWire),
  );

  app.put<{ Body: { new_family_member: EntryFields } }>(
    '/own-profile/relatives/alter/create-family-member',
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['new_family_member'],
          properties: {
            new_family_member: {
              type: 'object',
              required: ['name_surname', 'degree', 'phone_number'],
              properties: entryProperties,
            },
          },
        },
      },
    },
    async (request) => {
      const { degree } = request.body.new_family_member;
      const phone_number = canonicalNumber(request.body.new_family_member.phone_number);
      const name_surname = requiredName(request.body.new_family_member.name_surname);
      checkNumber(request.memberId, phone_number);
      // Runs before the insert: with a limit of 10, a list of 9 takes one more and a list of 10 is
      // refused.
      if (familyCount(db, request.memberId) >= context.settings.limits.familyEntriesPerMember) {
        throw new HttpError(416, 'the family list is full');
      }
      addFamilyMember(db, request.memberId, context.now(), { name_surname, phone_number, degree });
      return actionResult('family member created');
    },
  );

  app.post<{ Body: { data: EntryFields & { _id: string } } }>(
    '/own-profile/relatives/alter/update-family-member',
    {
      onRequest: guard,
      schema: {
        body: {
          type: 'object',
          required: ['data'],
          properties: {
            data: {
              type: 'object',
              required: ['phone_number', 'name_surname', 'degree', '_id'],
              properties: { ...entryProperties, _id: { type: 'string', maxLength: 64 } },
            },
          },
        },
      },
    },
    async (request) => {
      const { _id, degree } = request.body.data;
      const phone_number = canonicalNumber(request.body.data.phone_number);
      const name_surname = requiredName(request.body.data.name_surname);
      // Looks in the caller's own list, so another member's entry id answers 404 like an unknown
      // one. The UPDATE result is not read, so this is where a missing entry is noticed.
      if (!familyOf(db, request.memberId).some((entry) => entry.id === _id)) {
        throw new HttpError(404, 'family member not found');
      }
      checkNumber(request.memberId, phone_number, _id);
      // owner_id in the WHERE keeps the write inside the caller's list even apart from the check
      // above.
      db.prepare(
        'UPDATE family_members SET name_surname = ?, phone_number = ?, degree = ? WHERE id = ? AND owner_id = ?',
      ).run(name_surname, phone_number, degree, _id, request.memberId);
      return actionResult('family member updated');
    },
  );

  app.delete<{ Params: { entryId: string } }>(
    '/own-profile/relatives/alter/delete-family-member/:entryId',
    { onRequest: guard, schema: { params: recordIdParam('entryId') } },
    async (request) => {
      const result = db
        .prepare('DELETE FROM family_members WHERE id = ? AND owner_id = ?')
        .run(request.params.entryId, request.memberId);
      // Zero changed rows covers both an unknown id and an entry owned by someone else.
      if (result.changes === 0) throw new HttpError(404, 'family member not found');
      return actionResult('family member deleted');
    },
  );
}
