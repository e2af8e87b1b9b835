/*
 * Covers the health tab, the mental-wellness tab behind one of its stickers, and the account tab
 * in Malay, for customers in Singapore and Malaysia. Tests sign in through the shared session,
 * move by tapping or by dispatching to the app's store, and wait for a text or element before
 * counting. The terms test also reads the sandbox database, and it needs a second session on the
 * same world to show that the consent was kept by the platform.
 */
import { estimateFor } from '../../sandbox/operations/selfieScan';
import { ensureSignInTables } from '../../sandbox/operations/signInTables';
import { AccountPage } from '../pages/AccountPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

describe('the health and mental-wellness tabs', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Reads the terms straight from the customer's stored row. The result is undefined both when
  // there is no row and when the row has no such terms, so "not recorded" looks the same in either
  // case.
  const termsOf = (id: string) => {
    // The tables are made sure of first, because the query would throw on a missing table if
    // nothing had needed it yet.
    ensureSignInTables(world.sandbox.db);
    const row = world.sandbox.db
      .prepare('SELECT data FROM customer_extras WHERE customer_id = ?')
      .get(id) as { data: string } | undefined;
    return row ? JSON.parse(row.data).termsConditions?.Halvarn : undefined;
  };

  it('Singapore shows the dynamic health tab; terms are recorded only on Accept', async () => {
    const signedIn = await session.signedIn('cust-sg-0001');
    const page = signedIn.home.page;
    await signedIn.home.waitForDynamicHome();
    await page.getByTestId('dynamicHome_tab.health').click();
    await page.getByTestId('health.dynamic').waitFor({ timeout: 30000 });

    // Each of the twenty-seven enabled ids has a sticker, in the enabled order.
    const stickers = page.getByTestId('health.stickers');
    // The stickers are counted without waiting, so one of them has to be on screen first.
    await stickers.getByRole('button', { name: /Mind/ }).waitFor({ timeout: 15000 });
    expect(await stickers.getByRole('button').count()).toBe(27);
    await page.getByText('Sleep better tonight').waitFor();
    await page.getByTestId('health.thatsAll').waitFor();

    // The changed terms are shown; nothing is recorded before the customer accepts.
    await page.getByTestId('health.terms').waitFor();
    expect(termsOf('cust-sg-0001')).toBeUndefined();
    await expectAccessible(page, 'health-dynamic');
    await page.getByTestId('health.terms.accept').click();
    // The card leaving the page marks the end of the acceptance, and the database is read after
    // that.
    await page.getByTestId('health.terms').waitFor({ state: 'detached', timeout: 15000 });
    expect(termsOf('cust-sg-0001')).toMatchObject({
      version: '3',
      privacyVersion: '2',
      consent: 'ACCEPT',
    });

    // A later session on another device reads the accepted terms back and asks nothing.
    await session.close();
    // The first session is closed but the world, and with it the database, stays. This sign-in can
    // therefore find the consent given a moment ago.
    const again = await session.signedIn('cust-sg-0001');
    await again.home.waitForDynamicHome();
    await again.home.page.getByTestId('dynamicHome_tab.health').click();
    await again.home.page.getByText('Sleep better tonight').waitFor({ timeout: 30000 });
    expect((await again.home.state('auth')).termsConditions.Halvarn).toMatchObject({
      version: '3',
      privacyVersion: '2',
    });
    // The tip awaited above shows that the tab has loaded, so a count of zero means the terms were
    // not asked for again.
    expect(await again.home.page.getByTestId('health.terms').count()).toBe(0);
  });

  it('the mind sticker opens the mental-wellness tab with its moods and grid', async () => {
    const signedIn = await session.signedIn('cust-sg-0001');
    const page = signedIn.home.page;
    await signedIn.home.waitForDynamicHome();
    await page.getByTestId('dynamicHome_tab.health').click();
    // The sticker that leads to mental wellness has the id health, the same word as the tab it
    // sits on.
    await page.getByTestId('health.stickers.health').click();
    await page.getByTestId('mentalWellness.screen').waitFor({ timeout: 30000 });
    await page.getByRole('heading', { name: 'Mental Wellness' }).waitFor();
    await page.getByTestId('mentalWellness.mood.good').click();
    // The chosen mood is told to assistive technology through aria-checked, and that attribute is
    // what the test reads.
    expect(await page.getByTestId('mentalWellness.mood.good').getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.getByText('Two minutes of calm breathing').waitFor({ timeout: 15000 });
    await page.getByTestId('health.tile.breathe.image').waitFor();
    await expectAccessible(page, 'mental-wellness');

    // The breathing tile opens its exercise; back on the tab, its own control leads home.
    await page.getByTestId('health.tile.breathe.open').click();
    await page.getByTestId('webView.page').waitFor({ timeout: 30000 });
    // The exercise is left through the browser's history, while the tab is left further down
    // through its own back control, so both ways are covered.
    await page.goBack();
    await page.getByTestId('mentalWellness.screen').waitFor();
    const back = page.getByTestId('mentalWellness.back');
    expect(await back.getAttribute('aria-label')).toBe('Back');
    await back.click();
    await page.getByTestId('mentalWellness.screen').waitFor({ state: 'detached' });
    await page.getByTestId('health.stickers.health').waitFor();
  });

  it('Check BMI opens the file chooser in the tap and shows the estimate of the chosen selfie', async () => {
    const signedIn = await session.signedIn('cust-sg-0001');
    const page = signedIn.home.page;
    // A browser opens a file chooser only as a direct result of a tap, and complains in the
    // console when that moment has passed. Such messages are collected here, and the list must
    // still be empty once the estimate has arrived.
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/user activation/i.test(message.text())) refused.push(message.text());
    });
    await signedIn.home.waitForDynamicHome();
    await page.getByTestId('dynamicHome_tab.health').click();
    const sticker = page.getByTestId('health.stickers.checkBMI');
    await sticker.waitFor({ timeout: 30000 });
    // Listening starts before the tap so that the chooser's event can't be missed.
    const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
    await sticker.click();
    // The smallest PNG: one transparent pixel.
    const selfie = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: selfie });
    // Encoding the bytes again gives the same base64 text as above, and the sandbox derives the
    // expected BMI from it.
    const expected = estimateFor(selfie.toString('base64')).bmi;
    // The expected value is handed over as an argument, since code running in the page can't see
    // the test's variables. The optional steps let the poll go on while no answer has arrived.
    await page.waitForFunction(
      (bmi) => (window as any).__kivoStore.getState().bmi?.BMIResponse?.lifestyle?.bmi === bmi,
      expected,
      { timeout: 30000 },
    );
    expect(refused).toEqual([]);
  });

  it('Malaysia shows the classic health tab from its health resource', async () => {
    const signedIn = await session.signedIn('cust-my-0001', {
      simCountry: 'MY',
    });
    const page = signedIn.home.page;
    await signedIn.home.waitForDynamicHome();
    // Goes to the health screen through the store's navigation action instead of a tap, so the
    // test does not depend on a tab being on the Malaysian home.
    await page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'KivoHealth',
        payload: { navigateTo: 'KivoHealth' },
      }),
    );
    await page.getByTestId('health.classic').waitFor({ timeout: 30000 });
    // The tip may come in Malay or in English; either text shows that the health resource was
    // loaded.
    await page
      .getByText(/Cari klinik berhampiran|Find a clinic near you/)
      .waitFor({ timeout: 15000 });
    // Malaysia lists Singapore's stickers less the vaccination programme, each with a record.
    expect(await page.getByTestId('health.stickers').getByRole('button').count()).toBe(26);
    await expectAccessible(page, 'health-classic-my');
  });

  it('Malaysia in Malay words the account, health and mental-wellness tabs from the Malay meta', async () => {
    const signedIn = await session.signedIn('cust-my-0001', { simCountry: 'MY' });
    const page = signedIn.home.page;
    await signedIn.home.waitForDynamicHome();
    await page.getByTestId('home.header.account').click();
    await page.getByTestId('account.screen').waitFor({ timeout: 30000 });
    // The language is changed through the settings in the running session, with no reload, so the
    // open screens have to take up the new words themselves.
    const settings = new AccountPage(page);
    await settings.openSettings();
    await settings.chooseLanguage('MS', 'Bahasa');

    // The account tab: its entries and the closing line.
    const account = page.getByTestId('account.screen');
    await account.getByText('Profil saya').waitFor({ timeout: 15000 });
    await page.getByTestId('account.thatsAll').getByText('Itu sahaja buat masa ini!').waitFor();
    // The Malay entry is awaited first, so the English ones have had their chance to be replaced.
    // The pattern is anchored at both ends and matches an entry's full text, not a sentence that
    // contains the word.
    expect(await account.getByText(/^(My profile|Security|Sign out)$/).count()).toBe(0);
    await expectAccessible(page, 'account-in-malay');

    // The account screen has a tab strip with ids of its own, so the way to health differs from
    // the one used on the home.
    await page.getByTestId('account.tab.health').click();
    await page.getByTestId('health.thatsAll').getByText('Itu sahaja buat masa ini!').waitFor({
      timeout: 30000,
    });
    await page.getByTestId('health.stickers.health').click();
    await page.getByTestId('mentalWellness.screen').waitFor({ timeout: 30000 });
    await page.getByRole('heading', { name: 'Kesejahteraan Mental' }).waitFor();
    await page.getByTestId('mentalWellness.mood.great').getByText('Sangat baik').waitFor({
      timeout: 15000,
    });
    await page
      .getByTestId('mentalWellness.thatsAll')
      .getByText('Itu sahaja buat masa ini!')
      .waitFor();
    // Reading Malay words is not enough, as an English line could remain beside them. This looks
    // for two English texts anywhere on the page, also as part of a longer one.
    expect(await page.getByText(/How are you feeling|That's all for now/).count()).toBe(0);
    await expectAccessible(page, 'mental-wellness-in-malay');
  });
});
