/*
 * Starts one sandbox for the whole file and fetches drawn SVG pictures from it over HTTP, checking
 * status, type and body, plus the headers that let other origins read the DrNex ones.
 */
import { startSandbox, type RunningSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(async () => {
  await sandbox.close();
});

describe('drawn pictures served by name', () => {
  // `constructor`, `hasOwnProperty` and `toString` sit on a plain object's prototype, so a bare
  // `table[name]` would yield a function for them; an own-property lookup such as `pictureIn`
  // gives null, hence 404.
  it.each([
    ['/cms/kivo/resources/cca/header-back', 200],
    ['/cms/kivo/resources/cca/constructor', 404],
    ['/cms/kivo/resources/navigator-category-groceries', 200],
    ['/cms/kivo/resources/hasOwnProperty', 404],
    ['/cms/kivo/resources/consultDoctor/calendar/arrow-left', 200],
    ['/cms/kivo/resources/consultDoctor/calendar/toString', 404],
    ['/cms/kivo/resources/elsewhere/calendar/arrow-left', 404],
  ])('%s answers %s', async (path, status) => {
    const res = await fetch(`${sandbox.httpUrl}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    } else {
      expect(await res.json()).toMatchObject({ status: { shortCode: 'NOT_FOUND' } });
    }
  });

  it('lets the DrNex pictures be read from another origin', async () => {
    const res = await fetch(`${sandbox.httpUrl}/cms/kivo/resources/drnex/send.svg`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
