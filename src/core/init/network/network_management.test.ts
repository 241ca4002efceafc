/** @jest-environment node */
import * as v from '@/core/extension/validation';

import { ApiErrorTypes } from '@/core/constants/api_error_types';
import { ActionResultResponseModel } from '@/endpoints/responses/action_result_response_model';
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { BaseError } from './model/base_error';
import { BaseRequestModel } from './model/base_request_model';
import { ResponseModelWith } from './model/base_response_model';
import { RequestFailed } from './model/request_failed';
import { UnmodifiedResponseDataModel } from './model/unmodified_response_data_model';
import { NetworkManagement } from './network_management';
import { serverErrorDescription } from './response_model_returner';
import {
  startLoopbackServer,
  unusedAddress,
  type LoopbackReply,
  type LoopbackServer,
} from './test_support/loopback_server';
import { passThroughFetch } from './test_support/pass_through_fetch';
import { fullSession, storedSession, storeSession, type StoredSession } from './test_support/session_fixture';

// Jest lifts this call above the imports, so the modules they load already get the mock instead of
// the native secure storage. The factory loads its module through `requireActual` inside its own
// body, because a lifted factory runs before this file's imports could be used.
jest.mock('expo-secure-store', () => jest.requireActual('./test_support/secure_store_mock'));

/**
 * `fromResponse` throws when "code" is missing or no string, which the mapping turns into a
 * `RequestFailed`. A key it does not know, such as `extra` in the first mapping case, does no
 * harm.
 */
class CodeModel extends ResponseModelWith<{ code: string }>() {
  static fromResponse(body: unknown): CodeModel {
    return new CodeModel(v.parse(v.object({ code: v.string() }), body));
  }
}

/**
 * `bodyOf` calls `toJson` on this model and sends what it gives in place of `data`.
 */
class NameRequest extends BaseRequestModel {
  constructor(private readonly name: string) {
    super();
  }
  override toJson() {
    return { name: this.name };
  }
}

/**
 * One server and one `NetworkManagement` serve the whole file. That works although the stored
 * session changes from test to test, because the tokens are read from the store for each request
 * and not kept in the instance.
 */
let server: LoopbackServer;
let network: NetworkManagement;
let navigateToPageClear: jest.SpyInstance;

beforeAll(async () => {
  server = await startLoopbackServer();
  // The address is known only once the server runs, so this cannot move to the declaration. No
  // store is given, so the instance uses `LocaleManager.instance`, the one the tests below read
  // and spy on.
  network = new NetworkManagement({ baseURL: server.baseURL });
});
afterAll(() => server.close());

beforeEach(async () => {
  // Emptied in place, so that `server.requests[0]` is the first request of the current test.
  server.requests.length = 0;
  // Replaces the handler the previous test left behind; a test that sets none gets a plain 200.
  server.handle(() => ({ status: 200, body: {} }));
  await storeSession(fullSession);
  // The move never completes. A test that ends the session would therefore hang if the result
  // waited for the navigation, so each one that finishes also shows that it does not.
  navigateToPageClear = jest
    .spyOn(NavigationService.instance, 'navigateToPageClear')
    .mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

const access = PreferencesKeys.x_access_key;
const refresh = PreferencesKeys.x_access_refresh_key;

describe('token headers', () => {
  const both = { [access]: 'a', [refresh]: 'r' };
  // `carriesTokens` splits the path at its slashes and refuses when the first piece is "auth" and
  // the second is not "token". "/auth" gives ['', 'auth'], so the second piece is undefined and no
  // tokens go out, while "/auth/token/create-device-token" passes. After that both tokens must be
  // stored: with just one of them neither header is sent.
  it.each<[string, StoredSession, boolean]>([
    ['/auth/api/send-otp', both, false],
    ['/auth/social/auth-with-google', both, false],
    ['/auth', both, false],
    ['/auth/token/create-device-token', both, true],
    ['/own-profile/receive/get-individual-informations', both, true],
    ['/own-profile/receive/get-individual-informations', { [access]: 'a' }, false],
    ['/own-profile/receive/get-individual-informations', { [refresh]: 'r' }, false],
    ['/own-profile/receive/get-individual-informations', { [access]: '', [refresh]: '' }, true],
  ])('%s with %j stored carries tokens: %s', async (path, session, carries) => {
    // Takes the place of the full session from `beforeEach`; the rows with a single token depend
    // on the other one being gone.
    await storeSession(session);
    await network.getDio(path);
    const { headers } = server.requests[0]!;
    // Both headers are compared in one object, so a row that should carry none also fails when
    // just one of them slips through.
    const expected = carries
      ? { access: session[access], refresh: session[refresh] }
      : { access: undefined, refresh: undefined };
    expect({ access: headers['x-access-key'], refresh: headers['x-access-refresh-key'] }).toEqual(expected);
  });

  // The address is the test's own backend, and still no token goes along: `carriesTokens` turns
  // down a full address by its form, before it looks at the path or the host.
  it('sends no tokens to a full address', async () => {
    await network.getDio(`${server.baseURL}/own-profile/receive/get-family-members`);
    expect(server.requests[0]!.headers['x-access-key']).toBeUndefined();
  });

  // The second request must show the changed value without a new `NetworkManagement`. Tokens
  // cached in the constructor would send "access-1" twice.
  it('reads the tokens as each request leaves', async () => {
    await network.getDio('/own-profile/x');
    await LocaleManager.instance.setStringValue(access, 'access-2');
    await network.getDio('/own-profile/x');
    expect(server.requests.map((request) => request.headers['x-access-key'])).toEqual([
      'access-1',
      'access-2',
    ]);
  });
});

describe('renewed access token', () => {
  it('is written to the device before the caller sees the result', async () => {
    // The map behind the mocked secure storage. Reading it directly shows that the token reached
    // the device storage, which `getStringValue` alone would not prove if it answered from memory.
    const secureItems = (jest.requireMock('expo-secure-store') as { items: Map<string, string> }).items;
    server.handle(() => ({ status: 200, headers: { 'x-access-key': 'access-2' }, body: { code: 'c' } }));
    const result = await network.getDio('/own-profile/x', { responseModel: CodeModel });
    expect(result).toBeInstanceOf(CodeModel);
    // The device storage holds the item under a prefixed name, while the store itself is asked for
    // plain "x_access_key".
    expect(secureItems.get('PreferencesKeys.x_access_key')).toBe('access-2');
    expect(LocaleManager.instance.getStringValue(access)).toBe('access-2');
  });

  // "access-1" is the token `fullSession` stores. `keepAccessTokenCurrent` compares before it
  // writes, so a backend that repeats the current token with its replies costs no write.
  it('causes no write when it equals the stored one', async () => {
    const write = jest.spyOn(LocaleManager.instance, 'setStringValue');
    server.handle(() => ({ status: 200, headers: { 'x-access-key': 'access-1' }, body: {} }));
    await network.getDio('/own-profile/x');
    expect(write).not.toHaveBeenCalled();
  });

  // `send` looks at the renewed token only when `reply.ok` is true. The 404 and the 500 offer
  // "access-2" as well, but the stored "access-1" stays.
  it.each([
    [404, 'access-1'],
    [500, 'access-1'],
    // A 2xx arrives as a success even though the mapping calls it a failure.
    [201, 'access-2'],
  ])('from a %i reply leaves %s stored', async (status, stored) => {
    server.handle(() => ({
      status,
      headers: { 'x-access-key': 'access-2' },
      body: { description: 'd' },
    }));
    await network.getDio('/own-profile/x');
    expect(LocaleManager.instance.getStringValue(access)).toBe(stored);
  });
});

describe('result mapping', () => {
  // A reply came back, so this is not the "could not be reached" case.
  const expectFailed = { kind: RequestFailed, noReply: false };
  // Builds the expectation for a reply that maps to a `BaseError`; `kind` is checked by class, the
  // other two fields by value.
  const error = (errorType: ApiErrorTypes, description: string) => ({
    kind: BaseError,
    errorType,
    description,
  });
  // Each row holds a name, the server's reply, whether the call asks for a `CodeModel`, and the
  // expected result. For 400, 401, 404, 412 and 416 the description comes from the body, and the
  // two rows without a usable one end in `RequestFailed`. A 500 gives a fixed text instead, so
  // "secret" does not reach the caller, and a 422 passes its whole body on, with JSON turned into
  // text. 403 and 502 have no error type here: even with a description they become
  // `RequestFailed`.
  const cases: [string, LoopbackReply, boolean, object][] = [
    [
      '200 with a model',
      { status: 200, body: { code: 'c', extra: 1 } },
      true,
      { kind: CodeModel, code: 'c' },
    ],
    [
      '200 without a model',
      { status: 200, body: { code: 'c' } },
      false,
      { kind: UnmodifiedResponseDataModel },
    ],
    ['200 that does not fit', { status: 200, body: { code: 1 } }, true, expectFailed],
    ['200 with a list', { status: 200, body: [{ code: 'c' }] }, true, expectFailed],
    ['200 with JSON as text', { status: 200, body: '{"code":"c"}' }, true, expectFailed],
    ['200 with an empty body', { status: 200 }, true, expectFailed],
    ['400', { status: 400, body: { description: 'bad' } }, true, error(ApiErrorTypes.invalidValue, 'bad')],
    [
      '401',
      { status: 401, body: { description: 'who' } },
      true,
      error(ApiErrorTypes.authorizationError, 'who'),
    ],
    ['404', { status: 404, body: { description: 'x' } }, true, error(ApiErrorTypes.dataNotFound, 'x')],
    ['412', { status: 412, body: { description: 'jwt' } }, true, error(ApiErrorTypes.jwtError, 'jwt')],
    ['416', { status: 416, body: { description: 'late' } }, true, error(ApiErrorTypes.logicalError, 'late')],
    ['404 without a description', { status: 404, body: { message: 'x' } }, true, expectFailed],
    ['400 with a text body', { status: 400, body: 'bad' }, true, expectFailed],
    [
      '500 with a description',
      { status: 500, body: { description: 'secret' } },
      true,
      error(ApiErrorTypes.serverError, serverErrorDescription),
    ],
    [
      '500 with text',
      { status: 500, body: 'oops' },
      false,
      error(ApiErrorTypes.serverError, serverErrorDescription),
    ],
    [
      '422 with JSON',
      { status: 422, body: { field: 'name' } },
      true,
      error(ApiErrorTypes.joiError, '{"field":"name"}'),
    ],
    [
      '422 with text',
      { status: 422, body: 'name is required' },
      true,
      error(ApiErrorTypes.joiError, 'name is required'),
    ],
    ['201 with a valid body', { status: 201, body: { code: 'c' } }, true, { kind: CodeModel, code: 'c' }],
    ['204', { status: 204 }, false, { kind: UnmodifiedResponseDataModel }],
    ['204 where a body is needed', { status: 204 }, true, expectFailed],
    ['403', { status: 403, body: { description: 'no' } }, true, expectFailed],
    ['502', { status: 502, body: { description: 'gateway' } }, true, expectFailed],
  ];

  it.each(cases)('%s', async (_name, reply, withModel, expected) => {
    server.handle(() => reply);
    // Two separate calls, because the overloads of `getDio` want either a model or none; a value
    // that may be undefined fits neither of them.
    const result = withModel
      ? await network.getDio('/own-profile/x', { responseModel: CodeModel })
      : await network.getDio('/own-profile/x');
    // `kind` is taken out first, since the result has no such property to match. A row with
    // nothing but a `kind` leaves an empty object, which matches, so there the class alone
    // decides.
    const { kind, ...fields } = expected as { kind: new (...args: never[]) => unknown };
    expect(result).toBeInstanceOf(kind);
    expect(result).toMatchObject(fields);
  });

  // For `ActionResultResponseModel` the 2xx status is enough: a body that cannot be read costs a
  // single console warning and not the result. The same kinds of body end in `RequestFailed` when
  // a `CodeModel` is asked for.
  it.each<[string, LoopbackReply]>([
    ['a truncated JSON body', { status: 200, headers: { 'content-type': 'application/json' }, body: '{"ac' }],
    ['a body of the wrong types', { status: 200, body: [1, 2] }],
    ['no body', { status: 204 }],
  ])('takes an action answered with 2xx and %s as done', async (_name, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.handle(() => reply);
    const result = await network.putDio('/own-profile/x', { responseModel: ActionResultResponseModel });
    expect(result).toBeInstanceOf(ActionResultResponseModel);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // With nothing listening at the address, `send` hands an empty reply to the mapping, which marks
  // the result with `noReply: true`. That flag tells this case from a reply that came but did not
  // fit. One call for each method shows that none of them rejects.
  it('gives RequestFailed when no server answers', async () => {
    const offline = new NetworkManagement({ baseURL: await unusedAddress() });
    const results = await Promise.all([
      offline.getDio('/own-profile/x', { responseModel: CodeModel }),
      offline.postDio('/auth/api/send-otp', { data: { a: 1 } }),
      offline.putDio('/own-profile/x'),
      offline.deleteDio('/own-profile/x'),
    ]);
    for (const result of results) {
      expect(result).toBeInstanceOf(RequestFailed);
      expect(result).toMatchObject({ noReply: true });
    }
    // A raw call skips the mapping, so its caller gets the empty reply itself and must check
    // `status` for undefined.
    expect(await offline.createDeviceToken('push')).toEqual({
      status: undefined,
      data: undefined,
      headers: {},
    });
  });
});

describe('requests', () => {
  // Both `data` and `requestModel` are given on purpose: the model wins and `data` is dropped, not
  // merged. The boolean in the query goes out as the text "true".
  it('sends the request model rather than data, with the query', async () => {
    await network.postDio('/auth/api/send-otp', {
      data: { ignored: true },
      requestModel: new NameRequest('Ada'),
      query: { platform: 'android', flag: true },
    });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/auth/api/send-otp?platform=android&flag=true',
      body: '{"name":"Ada"}',
    });
  });

  // The calls are wrapped in functions because Jest builds this table while it collects the tests,
  // before `beforeAll` has set `network`.
  it.each([
    ['GET', () => network.getDio('/a/b', { queryParameters: { name: true } }), '/a/b?name=true', ''],
    ['PUT', () => network.putDio('/a/b', { data: { x: 1 } }), '/a/b', '{"x":1}'],
    ['DELETE', () => network.deleteDio('/a/b'), '/a/b', ''],
  ])('%s', async (method, call, url, body) => {
    await call();
    expect(server.requests[0]).toMatchObject({ method, url, body });
  });

  // These three go through `send` alone, so they get the tokens but no result mapping. The slash
  // in "t/9" must arrive as "%2F"; left as it is, it would split the id into two path pieces.
  it('raw calls hand over the reply and carry the tokens', async () => {
    server.handle(() => ({ status: 200, body: { token_id: 't-9' } }));
    const created = await network.createDeviceToken('push-2');
    await network.changeDeviceToken('push-3');
    await network.deleteDeviceToken('t/9');
    expect(created).toMatchObject({ status: 200, data: { token_id: 't-9' } });
    expect(server.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['PUT', '/auth/token/create-device-token', '{"device_token":"push-2"}'],
      ['POST', '/auth/token/change-device-token', '{"device_token":"push-3","token_id":""}'],
      ['DELETE', '/auth/token/delete-device-token/t%2F9', ''],
    ]);
    for (const request of server.requests) expect(request.headers['x-access-key']).toBe('access-1');
  });
});

describe('expired session', () => {
  // Node's fetch, like a browser's, turns a 407 into a network error; iOS hands it over as it came.
  const platformFetch = globalThis.fetch;
  // Applies to this block only; the tests above run on Node's own fetch.
  beforeAll(() => {
    globalThis.fetch = passThroughFetch;
  });
  afterAll(() => {
    globalThis.fetch = platformFetch;
  });

  // The two forms in which an expired session can arrive: a 400 with the real status in a header,
  // or a plain 407. `toNetworkReply` turns the first into the second, so both must lead to the
  // same result.
  const expired = (marked: boolean): LoopbackReply =>
    marked
      ? { status: 400, headers: { 'x-original-status': '407' }, body: { description: 'expired' } }
      : { status: 407, body: { description: 'expired' } };

  // The header decides, not the status: marked with "407", even a 200 counts as expired. Another
  // value, such as "500", is ignored and the 400 keeps its ordinary meaning.
  it.each([
    [400, { 'x-original-status': '407' }, ApiErrorTypes.expiredRefreshToken],
    [200, { 'x-original-status': '407' }, ApiErrorTypes.expiredRefreshToken],
    [400, { 'x-original-status': '500' }, ApiErrorTypes.invalidValue],
    [400, {}, ApiErrorTypes.invalidValue],
  ])('a %i reply with %j reads as %s', async (status, headers, errorType) => {
    // Ending the session sends a DELETE of its own to this server, so that request gets a plain
    // answer.
    server.handle((request) =>
      request.method === 'DELETE'
        ? { status: 200, body: {} }
        : { status, headers, body: { description: 'd' } },
    );
    const result = await network.getDio('/own-profile/x', { responseModel: CodeModel });
    expect(result).toMatchObject({ errorType, description: 'd' });
  });

  it.each([
    ['a 407 reply', false],
    ['the marked reply of Android', true],
  ])('%s ends the session in order before the caller sees the result', async (_name, marked) => {
    // Server, store and navigation all write into this one list, which makes their order relative
    // to each other visible.
    const steps: string[] = [];
    server.handle((request) => {
      if (request.method !== 'DELETE') return expired(marked);
      steps.push(`delete ${request.url} with ${String(request.headers['x-access-key'])}`);
      // The failed delete is deliberate: the keys must be forgotten and the move made all the
      // same.
      return { status: 500, body: 'ignored' };
    });
    const store = LocaleManager.instance;
    // Taken from the prototype, because the spy on the next line replaces the method on the
    // instance; calling `store.deleteValue` inside the spy would call the spy again without end.
    const forget = LocaleManager.prototype.deleteValue;
    jest.spyOn(store, 'deleteValue').mockImplementation(async (key) => {
      steps.push(`forget ${key}`);
      // The real deletion still happens, so the move below sees an empty store.
      await forget.call(store, key);
    });
    navigateToPageClear.mockImplementation((path: string) => {
      // Counting the keys at the moment of the move shows that the deletions had finished by then,
      // not merely started.
      steps.push(`move to ${path} with ${Object.keys(storedSession()).length} keys left`);
      return new Promise(() => undefined);
    });

    const result = await network.getDio('/own-profile/x', { responseModel: CodeModel });

    expect(result).toBeInstanceOf(BaseError);
    expect(result).toMatchObject({ errorType: ApiErrorTypes.expiredRefreshToken, description: 'expired' });
    // The delete comes first because it needs the tokens: "access-1" in its step shows they were
    // still stored when it left. Forgetting the keys earlier would send it without them.
    expect(steps).toEqual([
      'delete /auth/token/delete-device-token/token-id-1 with access-1',
      'forget x_access_key',
      'forget x_access_refresh_key',
      'forget user_id',
      'forget device_token',
      'forget token_id',
      'forget unconfirmed_phone_number',
      'move to /welcome_view with 0 keys left',
    ]);
  });

  it('sends the delete without an id when no token id is stored, so the server ends the session', async () => {
    // The explicit undefined overrides the id from `fullSession`; the tokens stay stored.
    await storeSession({ ...fullSession, [PreferencesKeys.token_id]: undefined });
    // Even the delete is answered as expired here. It does not end the session a second time,
    // because it is a raw call whose reply never reaches the mapping, so exactly two requests are
    // made.
    server.handle(() => expired(true));
    const result = await network.deleteDio('/own-profile/x');
    expect(result).toMatchObject({ errorType: ApiErrorTypes.expiredRefreshToken });
    expect(server.requests.map((request) => request.url)).toEqual([
      '/own-profile/x',
      '/auth/token/delete-device-token/',
    ]);
    expect(storedSession()).toEqual({});
    expect(navigateToPageClear).toHaveBeenCalledWith('/welcome_view');
  });

  // Other error replies with a text body become `RequestFailed`; an expired session keeps its
  // error type, so the caller can still recognise it.
  it('still ends the session on a 407 without a description', async () => {
    server.handle((request) =>
      request.method === 'DELETE' ? { status: 200 } : { status: 407, body: 'gone' },
    );
    const result = await network.getDio('/own-profile/x');
    expect(result).toMatchObject({ errorType: ApiErrorTypes.expiredRefreshToken, description: '' });
    expect(storedSession()).toEqual({});
  });

  it('runs for each of two concurrent 407s; the second finds the keys gone', async () => {
    // The starting function only satisfies the type checker. The promise below runs its callback
    // at once, so the real one is in place before the server needs it.
    let releaseSecond: () => void = () => undefined;
    const secondHeld = new Promise<void>((resolve) => {
      releaseSecond = resolve;
    });
    server.handle(async (request) => {
      if (request.method === 'DELETE') return { status: 200 };
      if (request.url === '/second') await secondHeld;
      // "/second" gets the marked form and "/first" the plain 407, so both are covered in one run.
      return expired(request.url === '/second');
    });
    // Started first but held by the server, so it leaves while the session is still stored and
    // gets its answer after the first call has ended it. Awaiting it here would hang, since
    // `releaseSecond` comes later.
    const second = network.getDio('/second');
    const first = await network.getDio('/first');
    expect(storedSession()).toEqual({});
    releaseSecond();
    const results = [first, await second];

    for (const result of results)
      expect(result).toMatchObject({ errorType: ApiErrorTypes.expiredRefreshToken });
    // The second run finds nothing stored and sends no delete, but it still moves to the welcome
    // page, hence one DELETE and two moves.
    expect(server.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(navigateToPageClear).toHaveBeenCalledTimes(2);
  });
});
