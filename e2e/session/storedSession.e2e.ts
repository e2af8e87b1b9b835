import type { BrowserContext, Page } from 'playwright-core';

import { StartupPage, setRemoteConfig } from '../pages/StartupPage';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';

/** Everything the page keeps in local storage, as one text. */
function localStorageText(page: Page): Promise<string> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );
}

/** The key record the app keeps in IndexedDB, as the page sees it. */
function keyRecord(page: Page): Promise<{ extractable: boolean; exportRefused: boolean } | null> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('kivo-keys');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keys')) return resolve(null);
          const get = db.transaction('keys').objectStore('keys').get('storedField.v2');
          // No async functions here: the test's compiler would turn them into helpers the page
          // does not have.
          get.onsuccess = () => {
            const key = get.result?.wrappingKey as CryptoKey | undefined;
            if (!key) return resolve(null);
            crypto.subtle.exportKey('raw', key).then(
              () => resolve({ extractable: key.extractable, exportRefused: false }),
              () => resolve({ extractable: key.extractable, exportRefused: true }),
            );
          };
        };
      }),
  );
}

describe('the stored session in the browser', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await setRemoteConfig(world.sandbox.httpUrl, { reset: true });
  });
  closeEachContext(() => ({ context, page }));

  it('is sealed under a key of the browser, comes back after a reload, and is dropped when that key is gone', async () => {
    let url: string;
    ({ context, page, url } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');

    const session = world.sandbox.issueSession('cust-sg-0001');
    await page.evaluate(
      (payload) => (window as any).__kivoStore.dispatch({ type: 'auth/signInSuccess', payload }),
      { token: session.token, refreshToken: session.refreshToken, email: 'ana@example.com' },
    );
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:root') ?? '').includes('\\"isLoggedIn\\":true'),
    );

    const stored = await localStorageText(page);
    expect(stored).not.toContain(session.token);
    expect(stored).not.toContain(session.refreshToken);
    expect(stored).not.toContain('ana@example.com');
    expect(stored).toContain('\\"token\\":\\"v2:');
    expect(await keyRecord(page)).toEqual({ extractable: false, exportRefused: true });

    // A restart finds the key and the session: a signed-in user opens on the home tabs, whose
    // grid was asked for once, beside the customer's data.
    const gridAsks: string[] = [];
    const noteGridAsk = (request: { url(): string }) => {
      if (request.url().includes('dynamicHome')) gridAsks.push(request.url());
    };
    page.on('request', noteGridAsk);
    await page.goto(url);
    await new StartupPage(page).waitForFirstScreen('MainTab');
    await page.getByTestId('dynamicHome_scroll').first().waitFor();
    page.off('request', noteGridAsk);
    expect(gridAsks).toHaveLength(1);

    // The browser's key is gone (site data partly cleared): the session cannot be read, so the
    // user signs in again, and the unreadable texts leave the device.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const drop = indexedDB.deleteDatabase('kivo-keys');
          drop.onsuccess = drop.onerror = drop.onblocked = () => resolve(null);
        }),
    );
    await page.goto(url);
    await new StartupPage(page).waitForFirstScreen('Login');
    const auth = await page.evaluate(() => (window as any).__kivoStore.getState().auth);
    expect(auth).toMatchObject({ isLoggedIn: false, token: '', refreshToken: '' });
    await page.waitForFunction(() =>
      (localStorage.getItem('persist:root') ?? '').includes('\\"isLoggedIn\\":false'),
    );
  });
});
