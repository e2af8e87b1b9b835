import { fetchMetaClient, getMetaResource, resetMetaLoadingConfig } from './metaHttp';

jest.mock('../config', () => ({
  AppConfig: {
    getMetaUrl: () => 'http://meta.test/meta/',
    getMetaHttpFlag: () => 'true',
    getRequestTimeoutMs: () => 50,
  },
}));

type Seen = { url: string; headers: Record<string, string> };

/** A fetch that answers every request with `status` and `body`, or never when `hang` is set. */
function fakeFetch(answer: { status: number; body: string } | 'hang' | 'fail') {
  const seen: Seen[] = [];
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    seen.push({ url, headers: { ...(init.headers as Record<string, string>) } });
    if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') {
      return new Promise((_resolve, reject) => {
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
});

describe('the meta client of the app', () => {
  it('sends only the agent header and hands back the body as text', async () => {
    const seen = fakeFetch({ status: 200, body: '{"screens":[]}' });
    await expect(getMetaResource('m::SG_http?namespace=SG')).resolves.toEqual({
      ok: true,
      status: 200,
      data: '{"screens":[]}',
    });
    expect(seen).toEqual([
      { url: 'http://meta.test/meta/m::SG_http?namespace=SG', headers: { KivoAgent: 'UserAgent' } },
    ]);
  });

  it.each([
    [404, { ok: false, status: 404 }],
    [503, { ok: false, status: 503 }],
  ])('reads a %s answer as an answer, not a failure', async (status, expected) => {
    fakeFetch({ status, body: 'not json' });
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
    await expect(fetchMetaClient.get('http://meta.test/x')).rejects.toThrow('500');
  });
});
