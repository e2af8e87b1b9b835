/*
 * Drives the wallet in a browser against the sandbox platform, from registration and the first PIN
 * to sign-in, a blocked PIN, a change of customer and a refused wallet id. Most tests go through
 * `openWallet`, which signs in and taps the home tile, and then `enterWalletCode`, which answers
 * the mailed code. The outbox position has to be read before the step that mails a code, or the
 * wanted message already counts as old. Results are checked on the screen, in the page's
 * `__kivoStore`, in the recorded requests and in the sandbox's database and outbox.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { consoleFaults } from '../support/pageFaults';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { until } from '../support/until';
import { useWorld } from '../support/world';

/**
 * Two tests register this customer, so both need a start without a wallet; the second expects
 * exactly one row afterwards.
 */
const NO_WALLET = { id: 'cust-my-0001', email: 'nurul.aziz@example.com' };
const READY = { id: 'cust-my-0011', email: 'aisyah.rahman@example.com', wallet: 'wlt-my-0011' };
const BLOCKED = { id: 'cust-my-0012', email: 'farid.hassan@example.com', wallet: 'wlt-my-0012' };
/**
 * The password is here because one test signs this customer in through the login form; elsewhere
 * the id is enough for `session.signedIn`.
 */
const NO_PIN = {
  id: 'cust-my-0013',
  email: 'meichen.lim@example.com',
  password: 'Kivo-demo-13',
  wallet: 'wlt-my-0013',
};

/**
 * Matches only elements on show, so a hidden copy with the same test id does not make a click
 * ambiguous. It also means that waiting for `detached` ends as soon as the element is hidden.
 * Checks that something has left the document use a plain `[data-testid]` locator instead.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The wallet asks for the position when it opens: the browser grants it here. */
async function allowLocation(context: BrowserContext) {
  // The permission lets the page ask, and the fixed coordinates give it the same answer on each
  // run.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
}

/**
 * Brings a serialised copy of the wallet state out of the page, so a later change shows only when
 * this is called again. A missing state becomes null, which is why callers read it with `?.`.
 */
const walletOf = (page: Page) =>
  page.evaluate(() => (window as any).__kivoStore.getState().wallet ?? null);

describe('the Kivo wallet', () => {
  const world = useWorld();
  const session = useHomeSession(world);
  // Id of the last message in the outbox, or 0 when it is empty. It serves the tests that need a
  // position before `openWallet` has returned a `signIn` to ask.
  const lastId = () => Number(world.sandbox.outbox().at(-1)?.id ?? 0);

  /**
   * Signs the customer in and opens the wallet from its home tile; `sent`, when given, keeps every
   * platform request of the page from its start.
   */
  async function openWallet(customerId: string, sent?: SentRequest[]) {
    const opened = await session.signedIn(customerId, {
      simCountry: 'MY',
      prepare: async (context, opening) => {
        // Attached while the page is being prepared; a watcher added after sign-in would miss the
        // first requests.
        if (sent) watchSentRequests(opening, sent);
        await allowLocation(context);
      },
    });
    const { page } = opened.home;
    // The wallet goes by the wallet id in the stored profile, as the last test shows by swapping
    // it. A tap before the profile has arrived would open the wallet without this customer's id.
    await opened.home.waitForProfileOf(customerId);
    await visible(page, 'dynamicHome_tile.kivoWallet').click();
    return { page, signIn: new SignInPage(page, world.sandbox) };
  }

  /** Answers the wallet's one-time password with the code the outbox holds. */
  async function enterWalletCode(page: Page, signIn: SignInPage, email: string, after: number) {
    // `after` is the outbox position from before the code was sent. It keeps an earlier code to
    // the same address, such as the one for the login, from being taken for this one.
    await visible(page, 'wallet.otp').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.otp.cells.input').fill(await signIn.codeFor(email, after));
    await visible(page, 'wallet.otp.submit').click();
    // The code screen leaves once the code is accepted, so the caller's next step cannot act on it
    // by mistake.
    await visible(page, 'wallet.otp').waitFor({ state: 'detached', timeout: 30000 });
  }

  /** The operations of the wallet service among the requests, in the order they went. */
  const walletSteps = (sent: SentRequest[]) =>
    sent.map((request) => request.operation).filter((operation) => operation.startsWith('wallet'));

  it('registers a customer without a wallet, sets the PIN and opens the home at 0.00', async () => {
    const sent: SentRequest[] = [];
    const { page, signIn } = await openWallet(NO_WALLET.id, sent);
    await visible(page, 'wallet.landing').waitFor({ timeout: 30000 });
    await page.getByText('Butiran anda').first().waitFor();
    await expectAccessible(page, 'wallet-landing');
    await visible(page, 'wallet.landing.register').click();
    await visible(page, 'wallet.details.idNumber').fill('910521-14-5678');
    await visible(page, 'wallet.details.continue').click();
    await visible(page, 'wallet.registered.setUpPin').waitFor({ timeout: 30000 });
    // The platform wrote the wallet id; the profile read back holds it.
    const walletId = await page.evaluate(
      () => (window as any).__kivoStore.getState().profile?.externalIds?.walletId,
    );
    expect(walletId).toMatch(/^wlt-/);
    // Read after the registration and before the tap, because the tap starts the wallet login that
    // mails the code.
    const before = signIn.lastMessageId();
    await visible(page, 'wallet.registered.setUpPin').click();
    // The PIN is set inside the wallet session: its code comes first.
    await enterWalletCode(page, signIn, NO_WALLET.email, before);
    await visible(page, 'wallet.pin.cells.input').fill('864209');
    await expectAccessible(page, 'wallet-pin');
    await visible(page, 'wallet.pin.submit').click();
    // The balance text is filled in after the home appears, so it is read repeatedly until it
    // matches.
    await until(
      () => page.getByTestId('wallet.home.balance').last().textContent(),
      (text) => text === 'RM0.00',
      'the new wallet’s balance',
    );
    const steps = walletSteps(sent);
    // Only the first four operations have a fixed order here; whatever the wallet home requests
    // afterwards is left out by the slice.
    expect(steps.slice(0, 4)).toEqual([
      'walletRegister',
      'walletLogin',
      'walletVerifyOtp',
      'walletPinSetup',
    ]);
    // The home opens on the session the set-up signed in with: no second code.
    expect(steps.filter((step) => step === 'walletVerifyOtp')).toHaveLength(1);
    // The PIN reached the wallet service only.
    expect(
      JSON.stringify(await page.evaluate(() => (window as any).__kivoStore.getState())),
    ).not.toContain('864209');
    // With a PIN set, the tile opens the history rather than the set-up warning.
    await visible(page, 'wallet.home.tile.transaction').click();
    expect(await page.locator('[data-testid="wallet.home.setupWarning"]').count()).toBe(0);
    // The home the registration ends on leads back to the app's home, as on any opening.
    await visible(page, 'wallet.history').waitFor({ timeout: 30000 });
    // The first Back goes from the history to the wallet home, the second from there to the app's
    // home.
    await visible(page, 'wallet.back').click();
    await visible(page, 'wallet.home.balance').getByText('RM0.00').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.back').click();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 30000 });
  });

  it("the browser's Back from the registration's end leads home as its Later does, never to the sent form", async () => {
    const { page } = await openWallet(NO_WALLET.id);
    await visible(page, 'wallet.landing.register').click();
    await visible(page, 'wallet.details.idNumber').fill('910521-14-5678');
    await visible(page, 'wallet.details.continue').click();
    await visible(page, 'wallet.registered.setUpPin').waitFor({ timeout: 30000 });

    await page.goBack();
    await page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 30000 });
    expect(await visible(page, 'wallet.registered').count()).toBe(0);
    // Looked up without `:visible`: the form has to be gone from the document, not merely covered
    // by the home.
    expect(await page.locator('[data-testid="wallet.details.continue"]').count()).toBe(0);
    // Asks the database rather than the screen: one row means that the registration was stored and
    // that going back did not add another.
    const registered = world.sandbox.db
      .prepare('SELECT COUNT(*) AS n FROM wallets WHERE customer_id = ?')
      .get(NO_WALLET.id) as { n: number };
    expect(registered.n).toBe(1);
  });

  it('sets the first PIN from the home’s warning, inside the wallet session', async () => {
    const sent: SentRequest[] = [];
    // Taken before `openWallet`, since opening an existing wallet mails the code without a further
    // tap.
    const before = lastId();
    const { page, signIn } = await openWallet(NO_PIN.id, sent);
    await enterWalletCode(page, signIn, NO_PIN.email, before);
    await visible(page, 'wallet.home.balance').getByText('RM25.00').waitFor({ timeout: 30000 });
    // The tile is tapped only after loading has ended, because its answer depends on the PIN state
    // of the wallet.
    await visible(page, 'wallet.home.loading').waitFor({ state: 'detached', timeout: 30000 });
    await visible(page, 'wallet.home.tile.topup').click();
    await visible(page, 'wallet.home.setupWarning').waitFor();
    await expectAccessible(page, 'wallet-setup-warning');
    await visible(page, 'wallet.home.setupWarning.action').click();
    await visible(page, 'wallet.pin.cells.input').fill('135790');
    await visible(page, 'wallet.pin.submit').click();
    await visible(page, 'wallet.home.setupWarning').waitFor({ state: 'detached' });
    const pinSet = () =>
      world.sandbox.db
        .prepare('SELECT pin_hash IS NOT NULL AS isSet FROM wallets WHERE wallet_id = ?')
        .get(NO_PIN.wallet) as { isSet: number };
    // The closed warning shows only the page's side. The stored hash is polled as well, and
    // `isSet` comes back as the number 1 or 0, so it is compared with 1.
    await until(
      async () => pinSet().isSet,
      (isSet) => isSet === 1,
      'the PIN stored',
    );
    // Comparing the whole filtered list checks order and number together: a second code would give
    // three entries and fail.
    expect(
      walletSteps(sent).filter((step) => ['walletVerifyOtp', 'walletPinSetup'].includes(step)),
    ).toEqual(['walletVerifyOtp', 'walletPinSetup']);
    // The tiles run once the PIN is set.
    await visible(page, 'wallet.home.tile.transaction').click();
    expect(await page.locator('[data-testid="wallet.home.setupWarning"]').count()).toBe(0);
  });

  it('signs a wallet user in with the mailed code and shows the sample balance', async () => {
    const before = lastId();
    const { page, signIn } = await openWallet(READY.id);
    await enterWalletCode(page, signIn, READY.email, before);
    await visible(page, 'wallet.home.balance').getByText('RM150.75').waitFor({ timeout: 30000 });
    // The provider's logo follows "Powered by", loaded.
    const logo = page.locator('[data-testid="wallet.poweredBy"] img').last();
    // An image element can be on show while its file is still loading or has failed; its natural
    // width is above 0 only once the picture is there.
    await until(
      () => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth),
      (width) => width > 0,
      'the provider logo',
    );
    await expectAccessible(page, 'wallet-home');
  });

  it('keeps a blocked PIN’s tiles behind the reset warning', async () => {
    const before = lastId();
    const { page, signIn } = await openWallet(BLOCKED.id);
    await enterWalletCode(page, signIn, BLOCKED.email, before);
    await visible(page, 'wallet.home.balance').getByText('RM50.00').waitFor({ timeout: 30000 });
    // The code opened the session; the home synchronises on its next opening.
    await visible(page, 'wallet.back').click();
    await visible(page, 'dynamicHome_tile.kivoWallet').click();
    await visible(page, 'wallet.home.balance').getByText('RM50.00').waitFor({ timeout: 30000 });
    // Polls the store until the synchronisation has brought the blocked status, because the tap
    // below must find it to raise the reset warning.
    await until(
      () => walletOf(page),
      (wallet) => wallet?.walletSyncData?.cdcvmPinStatus === 'Blocked',
      'the blocked PIN’s synchronisation',
    );
    await visible(page, 'wallet.home.loading').waitFor({ state: 'detached', timeout: 30000 });
    await visible(page, 'wallet.home.tile.topup').click();
    await visible(page, 'wallet.home.resetWarning').getByText('PIN anda disekat').waitFor();
    await expectAccessible(page, 'wallet-reset-warning');
    await visible(page, 'wallet.home.warning.close').click();
    await visible(page, 'wallet.home.resetWarning').waitFor({ state: 'detached' });
  });

  it('shows the next customer none of the last one’s wallet', async () => {
    const before = lastId();
    const sent: SentRequest[] = [];
    const { page, signIn } = await openWallet(READY.id, sent);
    await enterWalletCode(page, signIn, READY.email, before);
    await visible(page, 'wallet.home.balance').getByText('RM150.75').waitFor({ timeout: 30000 });
    await visible(page, 'wallet.back').click();
    await page.getByTestId('dynamicHome_tab.account').click();
    const signOut = visible(page, 'account.entry.signout');
    await signOut.waitFor({ timeout: 30000 });
    // The wait is set up before the click and awaited later; a response that came before the wait
    // existed would be missed.
    const walletEnded = page.waitForResponse((response) =>
      response.url().includes('/api/v1/op/walletLogout'),
    );
    await signOut.click();
    await page.getByTestId('login.screen').waitFor({ timeout: 30000 });
    // The wallet's session ends first, while the platform's still holds; then the platform's.
    expect(((await (await walletEnded).json()) as { status: { code: number } }).status.code).toBe(
      0,
    );
    // Waits for the number of endings first and compares their order afterwards, so a wrong order
    // fails with the actual list.
    const endings = await until(
      async () =>
        sent
          .map((request) => request.operation)
          .filter((op) => op === 'walletLogout' || op === 'logout'),
      (ops: string[]) => ops.length === 2,
      'both sessions ended',
    );
    expect(endings).toEqual(['walletLogout', 'logout']);
    expect(consoleFaults(page).filter((line) => line.startsWith('error'))).toEqual([]);
    expect((await walletOf(page))?.walletSyncData).toEqual({});
    const beforeLogin = signIn.lastMessageId();
    await signIn.signIn(NO_PIN.email, NO_PIN.password);
    await signIn.enterCode(await signIn.codeFor(NO_PIN.email, beforeLogin));
    await page.waitForFunction(
      (id) => (window as any).__kivoStore.getState().profile?.id === id,
      NO_PIN.id,
      { timeout: 30000 },
    );
    // Checked again after the next login and before the wallet opens, so the new customer starts
    // from empty synchronisation data.
    expect((await walletOf(page))?.walletSyncData).toEqual({});
    // The login code and the wallet code go to the same address. Reading the position after the
    // login makes `codeFor` look past the first.
    const afterLogin = signIn.lastMessageId();
    await visible(page, 'dynamicHome_tile.kivoWallet').click();
    await enterWalletCode(page, signIn, NO_PIN.email, afterLogin);
    await visible(page, 'wallet.home.balance').getByText('RM25.00').waitFor({ timeout: 30000 });
    expect(await page.getByText('RM150.75').count()).toBe(0);
    // The last customer had a usable PIN and this one has none, so the set-up warning shows that
    // the tile follows the new customer's state.
    await visible(page, 'wallet.home.tile.scan').click();
    await visible(page, 'wallet.home.setupWarning').waitFor();
  });

  // Does the steps of `openWallet` by hand, because the profile has to be changed between its
  // arrival and the tap on the tile.
  it('refuses a wallet id of another customer', async () => {
    const opened = await session.signedIn(READY.id, {
      simCountry: 'MY',
      prepare: (context) => allowLocation(context),
    });
    const { page } = opened.home;
    await opened.home.waitForProfileOf(READY.id);
    const before = lastId();
    // A profile changed on the device to name someone else's wallet.
    await page.evaluate((wallet) => {
      // Builds a new profile object instead of changing the stored one, and keeps the customer's
      // own id. Only the wallet id points elsewhere, so the refusal rests on that mismatch.
      const store = (window as any).__kivoStore;
      const customer = { ...store.getState().profile, externalIds: { walletId: wallet } };
      store.dispatch({ type: 'GET_CUSTOMER_DETAILS_SUCCESS', payload: { customer } });
    }, BLOCKED.wallet);
    await visible(page, 'dynamicHome_tile.kivoWallet').click();
    await page.getByText('No such wallet for this customer').waitFor({ timeout: 30000 });
    await visible(page, 'dynamicHome_tile.kivoWallet').waitFor({ timeout: 30000 });
    // No code was mailed after `before`: the refusal comes ahead of the one-time password, and the
    // owner of the other wallet gets no message.
    expect(world.sandbox.outbox().filter((m) => m.kind === 'otp' && Number(m.id) > before)).toEqual(
      [],
    );
    expect((await walletOf(page))?.walletSyncData).toEqual({});
  });
});
