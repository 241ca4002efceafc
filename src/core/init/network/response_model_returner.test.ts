/*
 * Checks that one reply becomes exactly one result, whatever the status and body. A property test
 * feeds generated statuses and bodies to `_responseModelReturner` for each fixture model and for
 * no model, then compares the class of the result with what the status permits. The generators
 * build on each other: paths found in a valid body steer the mutations, which join plain random
 * JSON in the body mix. Fixed cases then pin down unreadable 2xx bodies and a failing session end.
 */
import * as fc from 'fast-check';

import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { SendOtpResponseModel } from '@/endpoints/responses/send_otp_response_model';
import { modelFixtures, type ModelFixture } from '@/endpoints/test_support/response_fixtures';
import { BaseError } from './model/base_error';
import type { NetworkReply } from './model/network_reply';
import { RequestFailed } from './model/request_failed';
import { UnmodifiedResponseDataModel } from './model/unmodified_response_data_model';
import { _responseModelReturner } from './response_model_returner';

const json = fc.jsonValue({ maxDepth: 3 });

/**
 * Statuses the property treats as known; a non-2xx code outside this list must give
 * `RequestFailed`.
 */
const tableStatuses = [200, 400, 401, 404, 407, 412, 416, 422, 500];

/**
 * Weights 4, 3 and 1 make at least half of the draws 200, where bodies are parsed; the integer
 * range also reaches codes such as 204 or 302.
 */
const status = fc.oneof(
  { arbitrary: fc.constant(200), weight: 4 },
  { arbitrary: fc.constantFrom<number | undefined>(undefined, ...tableStatuses), weight: 3 },
  { arbitrary: fc.integer({ min: 0, max: 999 }), weight: 1 },
);

type Path = (string | number)[];

/**
 * Lists the path of each nested value, parents before children: `{ a: [5] }` gives `['a']` and
 * `['a', 0]`. The root has no path, so a scalar or an empty object gives an empty list.
 */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, child]) => {
    const path = [...prefix, Array.isArray(value) ? Number(key) : key];
    return [path, ...pathsOf(child, path)];
  });
}

/** The valid body with one value deleted or replaced by random JSON, to reach deep into each schema. */
function mutated(valid: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid);
  // `constantFrom` needs at least one choice, so an empty body such as `{}` falls back to random
  // JSON.
  if (paths.length === 0) return json;
  // JSON has no `undefined`, so that value can stand for deletion while `null` remains a
  // replacement.
  return fc.tuple(fc.constantFrom(...paths), fc.option(json, { nil: undefined })).map(([path, value]) => {
    // The valid body is shared by all runs, so the change is made on a copy.
    const copy = JSON.parse(JSON.stringify(valid)) as Record<string | number, unknown>;
    let parent = copy;
    for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
    const last = path[path.length - 1]!;
    if (value === undefined) delete parent[last];
    else parent[last] = value;
    return copy;
  });
}

function bodies(valid: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    json,
    fc.string(),
    fc.constant(undefined),
    fc.constant(valid),
    mutated(valid),
    json.map((value) => ({ description: value })),
  );
}

const models: [string, ModelFixture['model'] | undefined, unknown][] = [
  ['no model', undefined, {}],
  ...modelFixtures.map(({ name, model, valid }): [string, ModelFixture['model'], unknown] => [
    name,
    model,
    valid,
  ]),
];

describe('_responseModelReturner', () => {
  // Accepted actions with unreadable bodies warn, which would flood the output here; the fresh spy
  // also gives each fixed case its own count.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(models)(
    'always gives a result for %s',
    async (_name, model, valid) => {
      await fc.assert(
        fc.asyncProperty(status, bodies(valid), async (code, data) => {
          const reply: NetworkReply = { status: code, data, headers: {} };
          let sessionsEnded = 0;
          const result = await _responseModelReturner(reply, model, async () => {
            sessionsEnded += 1;
          });
          // A 407 must end the session exactly once, and no other status may touch it.
          if (sessionsEnded !== (code === 407 ? 1 : 0)) return false;
          if (code !== undefined && code >= 200 && code < 300) {
            const expected = model ?? UnmodifiedResponseDataModel;
            // An accepted action may not turn into a failure, even when its body is random; other
            // models may refuse theirs.
            if (model?.fromAcceptedAction !== undefined) return result instanceof expected;
            return result instanceof expected || result instanceof RequestFailed;
          }
          if (code === undefined || !tableStatuses.includes(code)) return result instanceof RequestFailed;
          // A 400 whose description is missing or not text may be `RequestFailed`, but a 407 stays
          // a `BaseError` because its description falls back to an empty text.
          return result instanceof BaseError || (code !== 407 && result instanceof RequestFailed);
        }),
        { numRuns: 10_000 },
      );
      // Ten thousand runs take about a second here; leave room for a slower machine.
    },
    60_000,
  );

  it.each<[string, number, unknown, string]>([
    ['a truncated body', 200, '{"action_result":', 'noted'],
    ['a body of the wrong types', 200, ['done'], 'noted'],
    ['no body', 204, undefined, 'noted'],
    ['a readable body', 201, { action_result: true }, 'quiet'],
  ])('takes a 2xx with %s to an action as done', async (_name, code, data, log) => {
    const result = await _responseModelReturner(
      { status: code, data, headers: {} },
      ActionResultResponseModel,
      async () => undefined,
    );
    expect(result).toBeInstanceOf(ActionResultResponseModel);
    expect(jest.mocked(console.warn).mock.calls.length).toBe(log === 'noted' ? 1 : 0);
  });

  it.each<[string, number, unknown]>([
    ['a truncated body', 200, '{"otp_id":'],
    ['no body', 204, undefined],
  ])('refuses a 2xx with %s where the screen needs the body', async (_name, code, data) => {
    const result = await _responseModelReturner(
      { status: code, data, headers: {} },
      SendOtpResponseModel,
      async () => undefined,
    );
    expect(result).toBeInstanceOf(RequestFailed);
  });

  it('gives a result even when ending the session fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection must be caught around the callback itself; the outer catch would turn it into
    // `RequestFailed`.
    const result = await _responseModelReturner({ status: 407, data: {}, headers: {} }, undefined, () =>
      Promise.reject(new Error('storage gone')),
    );
    expect(result).toBeInstanceOf(BaseError);
  });
});
