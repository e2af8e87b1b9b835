/*
 * Tests how the country picked on the login screen affects the typed fields, the country settings
 * that are loaded and the market a customer lands in. Each test reaches the login screen through
 * one helper that first chooses e-mail or phone on the landing page. The tests then pick Malaysia,
 * wait for the store to take it over, and look at the form or sign in a Singapore customer. The
 * picked country rules the form until sign-in, when the account's own market takes its place.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { writeExtras } from '../../sandbox/operations/customerExtras';
import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { closeEachContext, openAppInContext } from '../support/browser';
import { useWorld } from '../support/world';
import { until } from '../support/until';

describe('the country choice of the login screen', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  closeEachContext(() => ({ context, page }));

  async function openLogin(preference: 'email' | 'phone') {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    const signIn = new SignInPage(page, world.sandbox);
    const startup = new StartupPage(page);
    await startup.waitForFirstScreen('KivoRegistration');
    // The channel chosen on the landing page is the login preference.
    await page.getByTestId(preference === 'email' ? 'landing.email' : 'landing.mobile').click();
    await startup.goToScreen('Login');
    // The country buttons are what the tests tap next, so the helper returns only when the
    // Malaysian one is there.
    await signIn.waitFor('login.country.MY', 20000);
    return signIn;
  }

  // Counts the page's resource timing entries whose address contains the country's settings key;
  // for MY the text is "MY_http?namespace=MY". It is passed in as an argument because a function
  // run in the page cannot see the test's variables. Entries add up while the page lives, so
  // callers compare a count from before with one from after.
  const countryMetaLoads = (code: string) =>
    page.evaluate(
      (name) =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.includes(name))
          .length,
      `${code}_http?namespace=${code}`,
    );

  it('loads the picked country and keeps an e-mail address and password as typed', async () => {
    const signIn = await openLogin('email');
    expect(await page.getByTestId('login.country.SG').getAttribute('aria-checked')).toBe('true');
    await expectAccessible(page, 'login-countries');
    await page.getByTestId('login.loginId').fill('meiling.tan@example.com');
    await page.getByTestId('login.password').fill('Kivo-demo-1');
    const before = await countryMetaLoads('MY');
    await page.getByTestId('login.country.MY').click();
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.countryInfo.simCountry === 'MY',
    );
    // The store can name the new country before its settings are requested, so the count is polled
    // until it exceeds the earlier one, for instance from 0 to 1.
    await until(
      () => countryMetaLoads('MY'),
      (loads) => loads > before,
      'the Malaysian meta',
    );
    expect(await countryMetaLoads('MY')).toBeGreaterThan(before);
    expect(await page.getByTestId('login.country.MY').getAttribute('aria-checked')).toBe('true');
    // An e-mail address does not depend on the country, so the switch must leave both fields
    // alone. The phone test expects the opposite.
    expect(await page.getByTestId('login.loginId').inputValue()).toBe('meiling.tan@example.com');
    expect(await page.getByTestId('login.password').inputValue()).toBe('Kivo-demo-1');
    expect(await signIn.state('auth.loginPreference')).toBe('email');
  });

  it('clears a phone number and password typed for the earlier country', async () => {
    const signIn = await openLogin('phone');
    await page.getByTestId('login.loginId').fill('91234567');
    await page.getByTestId('login.password').fill('Kivo-demo-1');
    await page.getByTestId('login.country.MY').click();
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.countryInfo.simCountry === 'MY',
    );
    // The local number was typed for Singapore and is dropped with the password when the country
    // changes, while the phone preference itself stays.
    expect(await page.getByTestId('login.loginId').inputValue()).toBe('');
    expect(await page.getByTestId('login.password').inputValue()).toBe('');
    expect(await signIn.state('auth.loginPreference')).toBe('phone');
  });

  it("signs a Singapore customer in to the Singapore home when the login's country is Malaysia", async () => {
    const signIn = await openLogin('email');
    // The country the customer before her left on the login.
    await page.getByTestId('login.country.MY').click();
    // Makes sure Malaysia is really in the store before signing in. Otherwise the later wait for
    // SG could be met by the value the screen started with.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.countryInfo.simCountry === 'MY',
    );
    await signIn.signIn('meiling.tan@example.com', 'Kivo-demo-1');
    await signIn.enterCode(await signIn.codeFor('meiling.tan@example.com'));
    await new StartupPage(page).waitForFirstScreen('MainTab');
    // Reaching the home tab is not enough: the store must also have moved from MY to the account's
    // SG, which may take up to 30 seconds.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.countryInfo.simCountry === 'SG',
      null,
      { timeout: 30000 },
    );
    // The service tile is on the Singapore home only, and the home speaks English.
    await page.locator('[data-testid="dynamicHome_tile.kivoService"]:visible').waitFor({
      timeout: 30000,
    });
    await page
      .locator('[data-testid="dynamicHome_tab.health"]:visible', { hasText: 'Health' })
      .waitFor();
    await expectAccessible(page, 'login-country-account-market');
  });

  it("loads only the account's market at a sign-in, not also the country of the customer's address", async () => {
    // Written before the app opens, so the customer's address is in Malaysia while the account
    // belongs to Singapore. A sign-in that followed the address would then show up as a request
    // for MY.
    writeExtras(world.sandbox, 'cust-sg-0001', {
      addressDetails: { address: { line1: '1 Jalan Ampang', countryCode: 'MY' } },
    });
    const signIn = await openLogin('email');
    await page.getByTestId('login.country.MY').click();
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth.countryInfo.simCountry === 'MY',
    );
    // The country settings the app asks for from here on, as it asks.
    const asked: string[] = [];
    // Attached after the pick, because choosing Malaysia asks for that country's settings by
    // itself.
    page.on('request', (request) => {
      // The address is decoded first because its colons may be percent-encoded: "/m%3A%3ASG_http?"
      // becomes "/m::SG_http?" and yields "SG". Other addresses give no match, and nothing is
      // added.
      const country = /\/m::([A-Z]{2})_http\?/.exec(decodeURIComponent(request.url()))?.[1];
      if (country) asked.push(country);
    });
    // The wait starts before the sign-in and is awaited afterwards, so a quick reply cannot slip
    // past it.
    const singapore = page.waitForResponse((reply) =>
      decodeURIComponent(reply.url()).includes('m::SG_http?namespace=SG'),
    );
    await signIn.signIn('meiling.tan@example.com', 'Kivo-demo-1');
    await signIn.enterCode(await signIn.codeFor('meiling.tan@example.com'));
    await singapore;
    await new StartupPage(page).waitForFirstScreen('MainTab');
    // Both loads of a sign-in would be asked for together, before either is answered.
    expect(asked).toEqual(['SG']);
    // Being asked for is not the same as being used, so this waits until the Singapore settings
    // have reached the store.
    await page.waitForFunction(
      () => (window as any).__kivoStore.getState().meta.currencyLocale === 'en-SG',
    );
  });
});
