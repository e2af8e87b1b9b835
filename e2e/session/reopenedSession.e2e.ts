/*
 * Checks that a signed-in session still knows its customer after a reload, and that accepting the
 * shop's terms then adds to the earlier answers without replacing them. Earlier answers are first
 * written straight to the sandbox; then the app logs in, is loaded again and goes through the
 * shop. The terms are compared in three places: the request the browser sent, the sandbox's
 * database and a new read of the customer. The seeding has to come before the login, since the app
 * builds on what it reads.
 */
import { customerTerms } from '../../sandbox/policies';
import { placeDevice, shopPlaces, ShopPage } from '../pages/ShopPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const CUSTOMER = 'cust-sg-0001';
const LOGIN = { email: 'meiling.tan@example.com', password: 'Kivo-demo-1' };
const APP_TERMS = { consent: 'ACCEPT', privacy: 'ACCEPT', version: '3', privacyVersion: '2' };

describe('a session reopened after a reload', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Stores an answer without the app, with a session issued for the same customer. A failed write
  // stops the test here and not later in the shop.
  async function answer(operation: string, body: Record<string, unknown>) {
    const reply = await world.sandbox.dispatch({
      id: 'seed',
      operation,
      body,
      token: world.sandbox.issueSession(CUSTOMER).token,
    });
    // With no reply at all the value is undefined, which is not 0 either, so that fails too.
    expect(reply?.status.code).toBe(0);
  }

  it('reads the customer again: the shop terms keep every earlier answer and a product opens', async () => {
    // Answers the customer gave before: the policy terms and the app's own terms.
    await answer('updateCustomerTermsConditions', {
      termsConditions: { insurerPrivacy: { consent: 'ACCEPT', version: '1' } },
    });
    await answer('updateCustomer', { termsConditions: { Halvarn: APP_TERMS } });

    // Collects the terms updates the page itself sends. The seeding above goes straight to the
    // sandbox and does not show up here.
    const sent: Record<string, any>[] = [];
    const { home, url } = await session.loggedIn(LOGIN, {
      prepare: async (context, opened) => {
        await placeDevice(context, shopPlaces.singapore);
        opened.on('request', (request) => {
          if (request.url().includes('/op/updateCustomerTermsConditions')) {
            sent.push(JSON.parse(request.postData() ?? '{}'));
          }
        });
      },
    });
    const page = home.page;
    // Loading the address again discards the app's memory, so what it knows from here on was
    // stored or read anew.
    await page.goto(url);
    await new StartupPage(page).waitForFirstScreen('MainTab');
    // The reopened session holds the customer before its first screen shows.
    expect(await home.state('profile')).toMatchObject({ id: CUSTOMER });
    expect((await home.state('profile')).termsConditions).toMatchObject({
      insurerPrivacy: { consent: 'ACCEPT' },
    });

    const shop = new ShopPage(page);
    await shop.open('ProductsList', { allowedGeoRegion: ['SG'] });
    // The earlier answers do not cover the shop's own terms, so the modal still has to appear.
    await shop.visible('shop.termsModal').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'reopened-shop-terms');
    await shop.tap('shop.termsModal.proceed');
    await shop.visible('shop.tile.term').waitFor({ timeout: 20000 });

    // The app sent the whole record, built on what it read; the platform holds every answer.
    expect(sent.map((body) => body.body?.termsConditions ?? body.termsConditions)).toEqual([
      expect.objectContaining({
        insurerPrivacy: { consent: 'ACCEPT', version: '1' },
        Vudezozer: expect.objectContaining({ consent: 'ACCEPT' }),
      }),
    ]);
    // Looks at the stored data itself, independent of what the request claimed to send.
    expect(customerTerms(world.sandbox.db, CUSTOMER)).toMatchObject({
      insurerPrivacy: { consent: 'ACCEPT', version: '1' },
      Vudezozer: { consent: 'ACCEPT' },
    });
    // The third view is the customer as the platform returns it. It also holds the `Halvarn`
    // answer, which was written through `updateCustomer` and must outlive the shop's update.
    const read = await world.sandbox.dispatch({
      id: 'read',
      operation: 'getCustomerById',
      token: world.sandbox.issueSession(CUSTOMER).token,
    });
    expect((read?.body as any).termsConditions).toMatchObject({
      insurerPrivacy: { consent: 'ACCEPT' },
      Halvarn: APP_TERMS,
      Vudezozer: { consent: 'ACCEPT' },
    });
    // The shop's analytics name the customer.
    const events: { params: Record<string, unknown> }[] = await page.evaluate(
      () => (window as any).__kivoAnalytics?.events ?? [],
    );
    // Events without a user id are left out. The set folds repeats into one, so a single event
    // under another id would make the comparison fail.
    const users = events.map((event) => event.params?.user_id).filter((id) => id !== undefined);
    expect(users.length).toBeGreaterThan(0);
    expect(new Set(users)).toEqual(new Set([CUSTOMER]));

    // A product of the list loads for the reopened session.
    await shop.tap('shop.tile.term');
    // Waits for either outcome, so a failed load is reported by the next check at once and not by
    // a timeout.
    await page
      .locator('[data-testid="productJourney"], [data-testid="productJourney.failed"]')
      .first()
      .waitFor({ timeout: 30000 });
    expect(await page.locator('[data-testid="productJourney.failed"]').count()).toBe(0);
    await page.getByTestId('productJourney.loading').waitFor({ state: 'detached' });
    await expectAccessible(page, 'reopened-product');
  });
});
