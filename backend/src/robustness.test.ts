/** @jest-environment node */
import * as fc from 'fast-check';

import { ayse, startTestBackend, type CallOptions } from './testing/test_backend';

/**
 * Keys for generated bodies and query strings are drawn from this list, because a purely random
 * key would almost never match a property that a route reads. Add the names a new route takes, or
 * its fields will hardly be exercised.
 */
const fieldNames = [
  'phone_number',
  'code',
  'otp_ids',
  'name',
  'surname',
  'email',
  'token',
  'device_token',
  'token_id',
  'new_value',
  'field',
  'notification_preferences',
  'new_family_member',
  'data',
  'victim_location',
  'min_magnitude',
  'location',
  'magnitude',
  'latitude',
  'longtitude',
  'birth_date',
  'height',
  'weight',
  'blood_group',
  'city',
  'health_note',
  'birth_location',
  '_id',
  'title',
  'body',
  'after',
  'platform',
  'age',
  'address_informations',
  '__proto__',
];

/**
 * Covers no body at all, JSON of whatever shape (null, bare scalars, arrays), and objects whose
 * keys are real field names but whose values may have the wrong type.
 */
const body = fc.oneof(
  fc.constant(undefined),
  fc.jsonValue(),
  fc.dictionary(fc.constantFrom(...fieldNames), fc.jsonValue(), { maxKeys: 6 }),
);
/**
 * The two constants are JSON cut off in the middle. They go out under a JSON content type, so the
 * body parser has to cope with them too.
 */
const rawBody = fc.oneof(fc.string(), fc.constant('{"phone_number":'), fc.constant('[1,2'));
/**
 * The grapheme unit keeps lone surrogates out, on which encodeURIComponent would throw in the
 * generator itself. The constants skip that encoding on purpose: a broken percent escape, encoded
 * slashes, a NUL and an empty segment.
 */
const segment = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 300 }).map(encodeURIComponent),
  fc.constantFrom('%E0%A4%A', '..%2F..%2Fpackage.json', '%00', ''),
);
const query = fc.dictionary(fc.constantFrom(...fieldNames), fc.string({ maxLength: 40 }), { maxKeys: 4 });

describe('every route under random input', () => {
  it('never answers 500', async () => {
    const backend = await startTestBackend();
    const routes = backend.server.routes.filter(
      // The push stream stays open by design; its input checks are covered in the dev endpoint tests.
      (route) => route.url !== '/dev/push/stream',
    );
    // Without a lower bound an empty route list would let the loop run zero times and the test
    // pass.
    expect(routes.length).toBeGreaterThanOrEqual(35);
    // Collects statuses across all routes, so the check after the loop judges the whole run and
    // not one route.
    const seen = new Set<number>();
    try {
      for (const route of routes) {
        // The runs of one route may delete the member or change its data, so the next route starts
        // from reseeded data. Signing in has to follow the reset, which brings the member back.
        await backend.call('POST', '/dev/reset');
        const { session } = await backend.signIn(ayse);
        await fc.assert(
          fc.asyncProperty(
            fc.array(segment, { minLength: 3, maxLength: 3 }),
            query,
            fc.oneof(
              body.map((value) => ({ body: value })),
              rawBody.map((text) => ({ rawBody: text, headers: { 'content-type': 'application/json' } })),
            ),
            fc.boolean(),
            async (
              segments,
              queryValues,
              payload: Pick<CallOptions, 'body' | 'rawBody' | 'headers'>,
              signedIn,
            ) => {
              let index = 0;
              // Placeholders take the segments in order, so get-blog-details/:blogId ends in
              // segments[0]. A fourth placeholder would get an empty string, since three segments
              // are generated.
              const path = route.url.replace(/:[A-Za-z]+|\*/g, () => segments[index++] ?? '');
              const search = new URLSearchParams(queryValues).toString();
              const target = search ? `${path}?${search}` : path;
              const reply = await backend
                .call(route.method, target, { ...payload, session: signedIn ? session : undefined })
                .catch((error: Error) => {
                  // Names the request in the error, since a failed call would not say by itself
                  // which route and input caused it.
                  throw new Error(`${route.method} ${target}: ${error.message}`);
                });
              seen.add(reply.status);
              if (reply.status >= 500)
                throw new Error(`${route.method} ${path} answered ${reply.status}: ${reply.text}`);
            },
          ),
          { numRuns: 60 },
        );
      }
      // The inputs reach the handlers, not only the guards.
      expect([...seen]).toEqual(expect.arrayContaining([200, 400, 401, 404, 422]));
    } finally {
      // Runs after a failed property as well, so the server does not outlive the test.
      await backend.close();
    }
  }, 120_000);
});
