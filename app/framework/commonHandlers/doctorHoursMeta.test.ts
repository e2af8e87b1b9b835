/**
 * The doctor service's hours as each market's sample labels give them, read through the local
 * platform's meta service: open on a weekday afternoon, closed at night and on a holiday, and
 * every text of the closed-service alert present in the language.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { metaHelpers } from '@framework/meta';
import { partial } from '@framework/testing/partial';

import { createMetaControl, handleMetaRequest } from '../../../sandbox/meta';
import { call } from '../../../sandbox/testing/clients';
import { loadDoctorFsmMeta, outOfDoctorWorkHours } from './doctorHours';

let server: Server;
let base: string;
const control = createMetaControl();

beforeAll(async () => {
  server = createServer((req, res) => {
    // A request the meta handler does not take still gets an answer, so a wrong path shows up as
    // status 418 instead of a call that hangs.
    if (!handleMetaRequest(req, res, control)) {
      res.writeHead(418);
      res.end();
    }
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/meta/`;
});

afterAll(async () => {
  control.close();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Fetches one market's label document and makes it the state that `metaHelpers` reads. A string
 * `content` is base64 of gzipped JSON and is unpacked; otherwise the reply itself is taken as the
 * document.
 */
async function useLabels(language: string, market: string): Promise<void> {
  const reply = await call(
    `${base}${encodeURIComponent(`m:lang_${language}_http_core`)}?namespace=${market}`,
    { headers: { KivoAgent: 'UserAgent' } },
  );
  const answer = reply.json as { content?: string };
  const document =
    typeof answer.content === 'string'
      ? JSON.parse(gunzipSync(Buffer.from(answer.content, 'base64')).toString('utf8'))
      : answer;
  metaHelpers.setStore({ getState: () => partial({ meta: partial({ metaDetail: document }) }) });
}

describe.each([
  ['Singapore', 'SG', 'EN'],
  ['Singapore', 'SG', 'ZH'],
  ['Malaysia', 'MY', 'MS'],
  ['Malaysia', 'MY', 'EN'],
])('the sample labels of %s in %s', (_market, market, language) => {
  beforeAll(() => useLabels(language, market));

  // The times carry no zone, so they are read as local time, which is also what the hours check
  // uses. Christmas 2026 is a Friday, tested at the same hour as the open Wednesday, so the hour
  // alone does not explain the closure.
  it.each([
    ['a weekday afternoon', '2026-06-10T15:00:00', false],
    ['a Saturday morning', '2026-06-13T10:00:00', false],
    ['a weekday night', '2026-06-10T23:30:00', true],
    ['Christmas Day', '2026-12-25T15:00:00', true],
  ])('keep the service open or closed on %s', (_when, at, closed) => {
    expect(outOfDoctorWorkHours(new Date(at))).toBe(closed);
  });

  it('hold every text of the closed-service alert', () => {
    const { fsmIsHK, ...texts } = loadDoctorFsmMeta();
    expect(fsmIsHK).toBe(false);
    for (const [name, value] of Object.entries(texts)) {
      // The name is compared along with the value so that a failure shows which text is blank.
      expect([name, value]).toEqual([name, expect.stringMatching(/\S/)]);
      // A text that starts like a key would be the key itself handed back in place of a
      // translation.
      expect(value).not.toMatch(/^(drNex|fsmDoctor)/);
    }
  });
});
