/*
 * Runs a real sandbox server and fetches its clips and articles over HTTP. The tests share that
 * one server, so its log of article requests carries over from one test to the next.
 */
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to come from sandbox.httpUrl.
  sandbox = await startSandbox({ port: 0, log: () => {} });
});
afterAll(() => sandbox.close());

describe('sandbox media', () => {
  test.each(['clip-1.wav', 'clip-2.wav', 'clip-3.wav'])(
    '%s is one second of WAV audio',
    async (name) => {
      const res = await fetch(`${sandbox.httpUrl}/media/clips/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('audio/wav');
      const body = Buffer.from(await res.arrayBuffer());
      expect(body.toString('ascii', 0, 4)).toBe('RIFF');
      const rate = body.readUInt32LE(24);
      const bytesPerSecond = body.readUInt32LE(28);
      expect(rate).toBe(8000);
      // Data size over byte rate is the length in seconds: 16000 / 16000 = 1.
      expect(body.readUInt32LE(40) / bytesPerSecond).toBe(1);
    },
  );

  test('an unknown clip or article is 404, a path trick included', async () => {
    // '__proto__' exists on every plain object, so a lookup without an own-property check would
    // find something.
    for (const path of ['/media/clips/clip-9.wav', '/articles/nope', '/articles/__proto__']) {
      expect((await fetch(`${sandbox.httpUrl}${path}`)).status).toBe(404);
    }
  });

  test('articles post their own height and are noted when asked for', async () => {
    const res = await fetch(`${sandbox.httpUrl}/articles/long-read?n=1`);
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toContain('window.parent.postMessage(text');
    expect(html).toContain('document.body.getBoundingClientRect().height');
    const second = await fetch(`${sandbox.httpUrl}/articles/healthy-sleep`);
    expect(await second.text()).toContain('href="/articles/healthy-sleep/2"');
    const log = await (await fetch(`${sandbox.httpUrl}/__sandbox/media/articles`)).json();
    // Uses arrayContaining because the log also holds the article requests of the 404 test above.
    expect(log.requests).toEqual(
      expect.arrayContaining(['/articles/long-read?n=1', '/articles/healthy-sleep']),
    );
  });
});
