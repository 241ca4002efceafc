/** @jest-environment node */
import http from 'node:http';

import { ayse, mehmet, startTestBackend, type TestBackend } from '../testing/test_backend';

/**
 * Made new for each test, since the tests send codes, register devices and delete an account.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/** Opens the push stream and collects the events it delivers. */
function followStream(
  url: string,
): Promise<{ events: string[]; stop: () => void; connected: Promise<void> }> {
  // Resolves at once, before the server has answered. The events array fills up later, and a
  // caller awaits connected to know that the stream is live.
  return new Promise((resolve) => {
    const events: string[] = [];
    let onConnected: () => void = () => undefined;
    const connected = new Promise<void>((done) => (onConnected = done));
    const request = http.get(url, (response) => {
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      response.setEncoding('utf8');
      let buffer = '';
      response.on('data', (chunk: string) => {
        buffer += chunk;
        // Tested before the buffer is split, because the greeting may be cut away with its block.
        // Calling the resolver again does no harm.
        if (buffer.includes('following push messages')) onConnected();
        // A blank line ends an event. The last piece may be incomplete, so it stays in the buffer:
        // 'a\n\nb' yields a and keeps b for the next chunk.
        const parts = buffer.split('\n\n');
        buffer = parts.pop() ?? '';
        // Drops the greeting and anything else that is not a push event, so tests can count
        // messages exactly.
        events.push(...parts.filter((part) => part.includes('event: push')));
      });
    });
    // Destroying the request in stop can raise an error event, which would bring down the test if
    // nobody listened.
    request.on('error', () => undefined);
    resolve({ events, stop: () => request.destroy(), connected });
  });
}

describe('development endpoints', () => {
  it('keeps every code of a number in the outbox, oldest first', async () => {
    // Each send is awaited, so the codes enter the outbox one after the other.
    for (let i = 0; i < 2; i += 1)
      await backend.call('POST', '/auth/api/send-otp', { body: { phone_number: ayse } });
    const outbox = (await backend.call('GET', `/dev/outbox?phone_number=${ayse}`)).body as {
      messages: object[];
    };
    // The array must hold exactly two entries. The first is checked field by field, the second
    // just for its number.
    expect(outbox.messages).toEqual([
      {
        phone_number: ayse,
        otp_id: expect.any(String),
        code: expect.stringMatching(/^\d{6}$/),
        sent_at: expect.any(String),
      },
      expect.objectContaining({ phone_number: ayse }),
    ]);
  });

  it('streams push messages to a follower of the device token', async () => {
    const { session } = await backend.signIn(mehmet);
    // The device is registered before the message is sent, because notify names the member by
    // phone number while the stream follows a device token.
    await backend.call('PUT', '/auth/token/create-device-token', {
      session,
      body: { device_token: 'web-device' },
    });
    const stream = await followStream(`${backend.url}/dev/push/stream?device_token=web-device`);
    // Sending before the stream is live could let the message pass unseen by the follower.
    await stream.connected;

    await backend.call('POST', '/dev/notify', {
      body: { phone_number: mehmet, title: 'Hello', body: 'A test message' },
    });
    // Gives the event loop a turn and then makes a full round trip to the server, so the pushed
    // chunk has time to arrive before the stream is stopped.
    await new Promise((resolve) => setImmediate(resolve));
    await backend.call('GET', '/health');
    stream.stop();

    expect(stream.events).toHaveLength(1);
    // Takes the text after the data label of the event and parses it as JSON.
    const data = JSON.parse(stream.events[0]?.split('data: ')[1] ?? '{}');
    expect(data).toMatchObject({
      data: { notification_type: 'default_notification' },
      notification: { title: 'Hello' },
    });
  });

  it('replays messages after a given id', async () => {
    const { session } = await backend.signIn(mehmet);
    await backend.call('PUT', '/auth/token/create-device-token', {
      session,
      body: { device_token: 'web-device' },
    });
    // Sent one at a time, so that 'one' is sure to get the earlier place in the list.
    for (const title of ['one', 'two']) {
      await backend.call('POST', '/dev/notify', { body: { phone_number: mehmet, title, body: title } });
    }
    const all = (await backend.call('GET', '/dev/push?device_token=web-device')).body as {
      messages: { message_id: string }[];
    };
    // The id given is that of the first message, and only the second comes back: the message named
    // by after is itself left out.
    const after = (
      await backend.call('GET', `/dev/push?device_token=web-device&after=${all.messages[0]?.message_id}`)
    ).body as { messages: { notification: { title: string } }[] };
    expect(after.messages.map((message) => message.notification.title)).toEqual(['two']);
  });

  it('reseeds on reset', async () => {
    const { session } = await backend.signIn(ayse);
    // Deleting the account changes the seeded data, so the reset has something to restore.
    await backend.call('DELETE', '/own-profile/account/settings/alter/delete-account-permanently', {
      session,
    });
    const reply = await backend.call('POST', '/dev/reset');
    expect(reply.body).toMatchObject({ demo_members: [{ phone_number: ayse }, { phone_number: mehmet }] });
    // An unknown number would get 404 here, so 200 shows that the deleted member is back.
    expect((await backend.call('POST', '/auth/api/send-otp', { body: { phone_number: ayse } })).status).toBe(
      200,
    );
  });

  it.each([
    ['GET', '/dev/outbox'],
    ['GET', '/dev/push'],
    ['POST', '/dev/notify'],
  ])('%s %s refuses a request without its fields with 422', async (method, path) => {
    // POST sends an empty object, so the refusal concerns the missing fields and not a missing
    // body. The GET routes are called without a query.
    expect((await backend.call(method, path, method === 'POST' ? { body: {} } : {})).status).toBe(422);
  });
});
