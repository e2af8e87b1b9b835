/*
 * Tests the meta requests at the level of `fetch`: what goes out, how answers and failures come
 * back, and how a request sent ahead is handed to the first `getMetaResource` call for the same
 * address. A fake `fetch` records each request as it is made, so most tests count requests to tell
 * a reused answer from a new one. The module keeps its sent-ahead state between calls, so it is
 * reset after each test.
 */
import {
  closeMetaAhead,
  fetchMetaClient,
  getMetaResource,
  resetMetaAheadForTests,
  resetMetaLoadingConfig,
  sendMetaAhead,
} from './metaHttp';

jest.mock('../config', () => ({
  AppConfig: {
    // Ends in a slash because the resource name is appended without a separator.
    getMetaUrl: () => 'http://meta.test/meta/',
    getMetaHttpFlag: () => 'true',
    // Short enough for the unanswered case to run on the real clock.
    getRequestTimeoutMs: () => 50,
  },
}));

type Seen = { url: string; headers: Record<string, string> };

/** A fetch that answers every request with `status` and `body`, or never when `hang` is set. */
function fakeFetch(answer: { status: number; body: string } | 'hang' | 'fail') {
  const seen: Seen[] = [];
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    // Recorded before any answer is given, so a test can count requests without awaiting them.
    seen.push({ url, headers: { ...(init.headers as Record<string, string>) } });
    if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') {
      return new Promise((_resolve, reject) => {
        // The only way out of a hanging request is the client's own abort, so these tests fail by
        // waiting if the time-out stops working.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return Promise.resolve({
      ok: answer.status >= 200 && answer.status <= 299,
      status: answer.status,
      text: () => Promise.resolve(answer.body),
    });
  }) as unknown as typeof fetch;
  return seen;
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  resetMetaLoadingConfig();
  // Also reopens sending ahead, which `closeMetaAhead` would otherwise leave shut for the
  // following tests.
  resetMetaAheadForTests();
});

describe('the meta client of the app', () => {
  it('sends only the agent header and hands back the body as text', async () => {
    const seen = fakeFetch({ status: 200, body: '{"screens":[]}' });
    await expect(getMetaResource('m::SG_http?namespace=SG')).resolves.toEqual({
      ok: true,
      status: 200,
      data: '{"screens":[]}',
    });
    // An exact match: the `Accept: false` that `getMetaResource` passes must be dropped, not sent
    // as the text "false".
    expect(seen).toEqual([
      { url: 'http://meta.test/meta/m::SG_http?namespace=SG', headers: { KivoAgent: 'UserAgent' } },
    ]);
  });

  it.each([
    [404, { ok: false, status: 404 }],
    [503, { ok: false, status: 503 }],
  ])('reads a %s answer as an answer, not a failure', async (status, expected) => {
    fakeFetch({ status, body: 'not json' });
    // `getMetaResource` accepts every status, so a refusal resolves, without its body; only a lack
    // of answer rejects.
    await expect(getMetaResource('m::SG_http')).resolves.toEqual(expected);
  });

  it.each([
    ['the network fails', 'fail' as const],
    ['nothing answers within the time-out', 'hang' as const],
  ])('rejects when %s', async (_case, answer) => {
    fakeFetch(answer);
    await expect(getMetaResource('m::SG_http')).rejects.toBeDefined();
  });

  it('rejects an answer that its status check refuses', async () => {
    fakeFetch({ status: 500, body: '' });
    // Called without a config there is no status check to ask, so the client falls back on
    // `response.ok`.
    await expect(fetchMetaClient.get('http://meta.test/x')).rejects.toThrow('500');
  });
});

describe('meta requests sent ahead of the store', () => {
  const resource = 'm::common_http?namespace=SG';
  const url = `http://meta.test/meta/${resource}`;

  it('hands the answer sent ahead to the first request for the same address only', async () => {
    const seen = fakeFetch({ status: 200, body: '{"enabledCountries":[]}' });
    void sendMetaAhead(resource);
    // Sent again while on its way: still one request.
    void sendMetaAhead(resource);
    expect(seen).toEqual([{ url, headers: { KivoAgent: 'UserAgent' } }]);
    await expect(getMetaResource(resource)).resolves.toMatchObject({ ok: true, status: 200 });
    expect(seen).toHaveLength(1);
    // A second load of the same resource asks afresh.
    await getMetaResource(resource);
    // Taking the answer removes it, hence one reuse and then a new request.
    expect(seen).toHaveLength(2);
  });

  it('asks again when the request sent ahead failed at once, as with no network', async () => {
    const seen = fakeFetch('fail');
    void sendMetaAhead(resource);
    await expect(getMetaResource(resource)).rejects.toBeDefined();
    // The first failure came well inside the 50 ms time-out, so the address is asked again, and
    // the rejection seen is that of the second request.
    expect(seen.map((entry) => entry.url)).toEqual([url, url]);
  });

  it('takes a request sent ahead that waited out its time-out as its own failure', async () => {
    // The fake clock moves `Date.now()` too, which the age check relies on: after advancing 50 ms
    // the request is exactly 50 ms old, and 50 >= 50 counts as timed out.
    jest.useFakeTimers();
    try {
      const seen = fakeFetch('hang');
      void sendMetaAhead(resource);
      const asked = getMetaResource(resource);
      // Attached before the clock moves, so the rejection already has a handler when it arrives.
      const failed = expect(asked).rejects.toBeDefined();
      await jest.advanceTimersByTimeAsync(50);
      await failed;
      // Not asked again: the start does not wait out a second time-out.
      expect(seen).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a refusal sent ahead over as the answer, as the store would have got it', async () => {
    const seen = fakeFetch({ status: 503, body: '' });
    void sendMetaAhead(resource);
    // Only a rejected request is repeated; a 503 is a resolved reply and is passed on.
    await expect(getMetaResource(resource)).resolves.toEqual({ ok: false, status: 503 });
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['the store has asked for it itself', () => void getMetaResource(resource)],
    ['the start is over', () => closeMetaAhead()],
  ])('sends nothing ahead once %s', async (_case, before) => {
    const seen = fakeFetch({ status: 200, body: '{}' });
    before();
    // Counted after `before`, since the first row makes one request of its own and the second
    // makes none.
    const asked = seen.length;
    expect(sendMetaAhead(resource)).toBeUndefined();
    expect(seen).toHaveLength(asked);
  });

  it('drops what nobody took once the start is over', async () => {
    const seen = fakeFetch({ status: 200, body: '{}' });
    void sendMetaAhead(resource);
    closeMetaAhead();
    await getMetaResource(resource);
    // One request was sent ahead and dropped, the other is the store's own.
    expect(seen).toHaveLength(2);
  });
});
