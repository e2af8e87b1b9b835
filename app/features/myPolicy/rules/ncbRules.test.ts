import { NCB_HEIGHT_SCRIPT, ncbAddress, reportedHeight } from './ncbRules';

/** Runs the page script against a stand-in window with the given sizes. */
function runScript(sizes: number[], bridge?: { postMessage: (...data: string[]) => void }) {
  const [rootClient, rootScroll, bodyClient, bodyScroll] = sizes;
  const win: Record<string, unknown> = { ReactNativeWebView: bridge };
  const doc = {
    documentElement: { clientHeight: rootClient, scrollHeight: rootScroll },
    body: { clientHeight: bodyClient, scrollHeight: bodyScroll },
  };
  new Function('window', 'document', 'setTimeout', NCB_HEIGHT_SCRIPT)(win, doc, setTimeout);
  return win;
}

describe('the height script run in the site page', () => {
  afterEach(() => jest.useRealTimers());

  it('reports the window height for a page shorter than the window', () => {
    const posted: string[] = [];
    runScript([800, 800, 300, 300], { postMessage: (data) => posted.push(data) });
    expect(posted).toEqual(['800']);
  });

  it('reports the tallest of the four heights', () => {
    const posted: string[] = [];
    runScript([800, 1530, 1500, 1520], { postMessage: (data) => posted.push(data) });
    expect(posted).toEqual(['1530']);
  });

  it('waits for the bridge, testing every 100 ms, and reports once it is there', () => {
    jest.useFakeTimers();
    const posted: string[] = [];
    const win = runScript([640, 900, 200, 200]);
    jest.advanceTimersByTime(250);
    expect(posted).toEqual([]);
    win.ReactNativeWebView = { postMessage: (data: string) => posted.push(data) };
    // The tries so far fell at 0, 100 and 200 ms. The clock moves from 250 to 350, so the try at
    // 300 finds the bridge.
    jest.advanceTimersByTime(100);
    expect(posted).toEqual(['900']);
    // Once it has posted, the script sets no further timer.
    jest.advanceTimersByTime(1000);
    expect(posted).toEqual(['900']);
  });

  it('does not count a bridge whose message function takes other than one argument', () => {
    jest.useFakeTimers();
    const posted: unknown[] = [];
    runScript([1, 2, 3, 4], {
      // Two declared parameters give this function a length of 2, and the script waits for exactly
      // 1.
      postMessage: (a: string, b: string) => posted.push([a, b]),
    });
    jest.advanceTimersByTime(300);
    expect(posted).toEqual([]);
  });
});

describe('the site address', () => {
  const base = {
    builtInUrl: 'http://localhost:8787/ncb/',
    siteToken: 'tok/en+1',
    policyNo: 'GRP7000',
    language: 'en',
    namespace: 'SG',
  };

  it('carries the site token in the fragment only, and the policy in the query', () => {
    const address = ncbAddress({ ...base, metaUrl: undefined })!;
    const url = new URL(address);
    expect(url.origin).toBe('http://localhost:8787');
    expect(url.searchParams.get('policyNo')).toBe('GRP7000');
    expect(url.searchParams.get('namespace')).toBe('SG');
    expect(url.search).not.toContain('tok');
    expect(url.hash).toBe('#token=tok%2Fen%2B1');
  });

  it.each([
    ['a meta address on another host', 'https://evil.example/ncb'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s', (_name, metaUrl) => {
    expect(ncbAddress({ ...base, metaUrl })).toBeNull();
  });
});

describe('the reported height', () => {
  it.each([
    ['1530', 1530],
    ['1530.2', 1531],
    ['999999', 20000],
    ['0', null],
    ['-4', null],
    ['Infinity', null],
    ['NaN', null],
    ['12px', null],
    [42, null],
  ])('%p → %p', (message, height) => {
    // '0' matches the digit pattern but fails the test for a positive number, '1530.2' rounds up,
    // and 42 is refused for not being text.
    expect(reportedHeight(message)).toBe(height);
  });
});
