/** @jest-environment node */
import { FakeConnectivitySource } from '@/core/init/network/connectivity/fake_connectivity_source';
import { NetworkLoading, NetworkSuccess } from '@/core/init/network/network_bloc/network_bloc_state';
import { NetworkManagement } from '@/core/init/network/network_management';
import { startLoopbackServer, type LoopbackServer } from '@/core/init/network/test_support/loopback_server';
import { fullSession, storeSession } from '@/core/init/network/test_support/session_fixture';
import { FrequentlyAskedQuestionsResponseModel } from '@/endpoints/responses/frequently_asked_questions_response_model';
import { FrequentlyAskedQuestionsViewModel } from './frequently_asked_questions_view_model';

let server: LoopbackServer;
// The server's baseURL is read only after this has finished, which is why each case builds its own
// model inside the test.
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => storeSession(fullSession));

describe('FrequentlyAskedQuestionsViewModel', () => {
  // Replies are raw JSON text, so the order of the keys on the wire is exactly as written. The
  // Zeta, Alpha, Mu row would come out as Alpha, Mu, Zeta if anything sorted the questions.
  it.each([
    ['{}', []],
    ['{"Why?":"Because.","Ask?":"Yes."}', ['Why?', 'Ask?']],
    ['{"Zeta?":"z","Alpha?":"a","Mu?":"m"}', ['Zeta?', 'Alpha?', 'Mu?']],
  ])('the reply %s gives the questions %j, in the reply order', async (reply, questions) => {
    server.handle(() => ({ status: 200, headers: { 'content-type': 'application/json' }, body: reply }));
    const model = new FrequentlyAskedQuestionsViewModel({
      connectivity: new FakeConnectivitySource('wifi'),
      network: new NetworkManagement({ baseURL: server.baseURL }),
    });
    const questionsMachine = model.questionsMachine();
    model.getContentsRequest();
    // Polls every 10 ms, at most 200 times, so a success ends the wait early and anything else
    // gives up after about two seconds.
    for (let i = 0; i < 200 && !(questionsMachine.state instanceof NetworkSuccess); i += 1)
      await new Promise((resolve) => setTimeout(resolve, 10));
    expect(questionsMachine.state).not.toBeInstanceOf(NetworkLoading);
    // The cast checks nothing at run time: in a state without a responseModel the next line throws
    // and the case fails.
    const state = questionsMachine.state as NetworkSuccess<FrequentlyAskedQuestionsResponseModel>;
    expect(state.responseModel.items.map((item) => item.question)).toEqual(questions);
    // The last request is the one that counts, as the server is shared by all rows.
    expect(server.requests.at(-1)?.url).toBe('/content/faq/get-all-faqs');
    model.dispose();
  });
});
