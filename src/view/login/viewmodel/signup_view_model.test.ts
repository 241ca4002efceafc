/** @jest-environment node */
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { SignUpResponseModel } from '@/endpoints/responses/sign_up_response_model';
import { SignupViewModel } from './signup_view_model';
import { stateMatching } from './test_support/welcome_fixtures';

/**
 * The server and its single reply are shared by the whole file, and the recorded requests are not
 * cleared between tests. The exact list in the first test holds because no other test sends a
 * request; a new one that does must empty the list first.
 */
let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  server.handle(() => ({
    status: 200,
    body: { tokens: { jwt_token: 'jwt-1', refresh_token: 'refresh-1' }, _id: 'member-1' },
  }));
});
afterAll(() => server.close());

/**
 * Builds a fresh model with its own country, machine and client for each test. With +90 selected,
 * the typed 5321234567 becomes 905321234567, the digits of the dialling code coming first.
 */
function setUp() {
  const sentNumbers: string[] = [];
  const deps = {
    countryCode: new CountryCodeCubit({ name: 'Türkiye', dialCode: '+90', code: 'tr' }),
    machine: new NetworkBloc(SignUpResponseModel, new FakeConnectivitySource('wifi')),
    network: new NetworkManagement({ baseURL: server.baseURL }),
    onNumberSent: (phoneNumber: string) => sentNumbers.push(phoneNumber),
    sentNumbers,
  };
  const model = new SignupViewModel(deps);
  // The country cubit and the machine are handed to the model from outside, so they are closed
  // here separately, after the model has been disposed.
  const closeAll = () => {
    model.dispose();
    return Promise.all([deps.countryCode, deps.machine].map((h) => h.close()));
  };
  return { model, deps, closeAll };
}

describe('SignupViewModel', () => {
  it('signs up by PUT with every value trimmed, the e-mail included', async () => {
    const { model, deps, closeAll } = setUp();
    model.nameController.text = ' Ada ';
    model.surnameController.text = ' Yılmaz ';
    model.phoneController.text = ' 5321234567 ';
    model.emailController.text = '  ada@example.org  ';
    // The button state is worked out only when this handler runs. The test calls it by hand, as
    // setting the texts does not do so in the model.
    model.onValuesChanged();
    expect(model.enablement().state).toBe(true);

    model.signupRequest();
    // signupRequest returns nothing to await, so the test follows the machine instead.
    // stateMatching looks at the current state before subscribing, so a success that has already
    // arrived is not missed.
    await stateMatching(deps.machine, (state) => state instanceof NetworkSuccess);
    expect(server.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)])).toEqual([
      [
        'PUT',
        '/auth/api/sign-up',
        { name: 'Ada', surname: 'Yılmaz', phone_number: '905321234567', email: 'ada@example.org' },
      ],
    ]);
    // The screen learns the number, so the code that proves it goes there.
    expect(deps.sentNumbers).toEqual(['905321234567']);
    await closeAll();
  });

  // In the last row the empty phone field leaves just the dialling digits "90", which pass the
  // digits rule, and an empty name is allowed as well. In the row before it, "532a" is no number
  // of the country and keeps its letter, so the same rule refuses it.
  it.each([
    ['a name with "{"', { name: 'A{da' }, false],
    ['a five-letter top-level domain', { email: 'ada@example.abcde' }, false],
    ['letters in the phone number', { phone: '532a' }, false],
    ['an empty name and phone field', { name: '', phone: '' }, true],
  ])('enables the button for %s: %s', async (_case, change, enabled) => {
    const { model, closeAll } = setUp();
    const values = { name: 'Ada', phone: '5321234567', email: 'ada@example.org', ...change };
    model.nameController.text = values.name;
    model.phoneController.text = values.phone;
    model.emailController.text = values.email;
    model.onValuesChanged();
    expect(model.enablement().state).toBe(enabled);
    await closeAll();
  });
});
