/** @jest-environment node */
import { PassThrough } from 'node:stream';

import { ayse, type SessionTokens, startTestBackend, type TestBackend } from '../testing/test_backend';

let backend: TestBackend;
let session: SessionTokens;
let lines: string[];
beforeEach(async () => {
  // A new array per test keeps log output apart. The listener reads the variable when a chunk
  // arrives, so it writes to the current array.
  lines = [];
  const stream = new PassThrough();
  // Attached before the backend starts, so startup output is caught as well.
  stream.on('data', (chunk: Buffer) => lines.push(chunk.toString()));
  backend = await startTestBackend({}, { logger: { stream } });
  ({ session } = await backend.signIn(ayse));
});
afterEach(() => backend.close());

const setBirthDate = (birth_date: string) =>
  backend.call('POST', '/own-profile/alter/update-individual-informations', {
    session,
    body: { birth_date },
  });

describe('values the backend takes', () => {
  // Before, an impossible date was stored; then the family's demand page and the own profile broke.
  it.each([
    '2001-02-30T00:00:00.000',
    '2001-04-31T00:00',
    '2023-02-29T00:00',
    '2001-13-01T00:00',
    '2001-01-01T24:00',
  ])('refuses the birth date %s', async (date) => {
    // The dates cover a day past the month's end, 29 February outside a leap year, month 13 and
    // hour 24.
    expect(await setBirthDate(date)).toMatchObject({
      status: 400,
      body: { description: expect.any(String) },
    });
  });

  // 2000 is a leap year because it divides by 400. The last value adds a short fraction and a time
  // zone offset.
  it.each(['2000-02-29T00:00:00.000', '1990-04-23T00:00', '1985-12-31T23:59:59.5+03:00'])(
    'takes the real date %s',
    async (date) => {
      expect((await setBirthDate(date)).status).toBe(200);
    },
  );

  it('answers a search by one length limit, with a description, and keeps its words out of the log', async () => {
    const search = (text: string) =>
      backend.call('GET', `/content/blog/receive/search-in-blogs/${encodeURIComponent(text)}`, { session });
    // The limit counts characters, not the encoded address: each ş becomes %C5%9F, so these 200
    // letters take 1200 characters in the path.
    expect((await search('ş'.repeat(200))).status).toBe(200);
    // Before, over 100 characters answered 414 without a description.
    for (const text of ['a'.repeat(201), 'ş'.repeat(201)]) {
      expect(await search(text)).toMatchObject({ status: 422, body: { description: expect.any(String) } });
    }
    await search('deprem çantası gizli arama');
    const log = lines.join('');
    expect(log).toContain('/content/blog/receive/search-in-blogs/:text');
    expect(log).not.toContain('gizli');
    // The address carries this word percent-encoded, so looking only for its plain spelling would
    // miss it. The word gizli is plain ASCII and looks the same in both forms.
    expect(log).not.toContain(encodeURIComponent('çantası'));
  });
});
