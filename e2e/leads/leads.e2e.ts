/**
 * Lead capture against the local platform: from a message of the notification centre through the
 * landing, a product's page and the consultation form to the thank-you view and the shop; and the
 * form entered on its own by a visitor, which loads the journey's resources itself.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { storedLeads } from '../../sandbox/operations/leads';
import { resourceRequestsOf } from '../../sandbox/operations/resources';
import { HomePage } from '../pages/HomePage';
import { LeadsPage } from '../pages/LeadsPage';
import { NotificationCentrePage } from '../pages/NotificationCentrePage';
import { StartupPage } from '../pages/StartupPage';
import { seriousAxeFindings } from '../support/axe';
import { emptyPictures } from '../support/pageFaults';
import { openAppInContext, pageErrors } from '../support/browser';
import { useWorld } from '../support/world';
import { goToScreen } from '../support/navigation';

describe('lead capture', () => {
  const world = useWorld();
  // Each test opens its own browser context and assigns both variables; the hook below relies on
  // that to check the page and clean up.
  let context: BrowserContext | undefined;
  let page: Page;

  afterEach(async () => {
    // The errors are collected while the page is still open. Clearing the variable afterwards
    // keeps a later test that fails before opening a context from closing this one again.
    expect(pageErrors(page)).toEqual([]);
    await context?.close();
    context = undefined;
  });

  /** Waits until the check holds (events reach the platform on their own time). */
  async function eventually(check: () => boolean): Promise<void> {
    // Checks first and then waits 100 ms, up to 100 times, so it gives up after about ten seconds.
    // It does not throw when time runs out; the expectation after the call is what reports the
    // failure.
    for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 100));
  }

  // Matches by the start of the name, so a short prefix also collects longer names. The order in
  // which the sandbox lists the events is kept, and events without a text name are left out.
  const eventsNamed = (prefix: string) =>
    world.sandbox
      .events()
      .map((entry) => entry.body as { name?: string; attributes?: Record<string, unknown> })
      .filter((body) => typeof body?.name === 'string' && body.name.startsWith(prefix));

  it('a message opens the landing; a signed-in customer sends a lead and goes on to the shop', async () => {
    const signedIn = await HomePage.signedIn(world.sandbox, world.browser, 'cust-sg-0003');
    // The parentheses are required, as a statement starting with a brace would be read as a block.
    // The context is stored before anything else happens, so the hook can close it even if a later
    // step fails.
    ({ context } = signedIn);
    page = signedIn.home.page;
    const leads = new LeadsPage(page);
    await signedIn.home.waitForDynamicHome();
    await signedIn.home.openNotifications();
    const centre = new NotificationCentrePage(page);
    await centre.openDetail('cust-sg-0003-leads');
    await centre.pressAction();

    await leads.waitFor('leads.category.health');
    await page.getByText('What would you like to protect?').waitFor();
    await page.getByRole('heading', { name: 'Find your plan' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Savings, then health: one list open at a time, one click event each with its category.
    await leads.chooseCategory('savings');
    // The savings list has to be seen open first; otherwise its absence after choosing health
    // would prove nothing.
    await page.getByRole('button', { name: 'Edu Saver' }).waitFor();
    await leads.chooseCategory('health');
    await page.getByRole('button', { name: 'Health Care Plus' }).waitFor();
    expect(await page.getByRole('button', { name: 'Edu Saver' }).count()).toBe(0);
    // The category badges and the product cards show the pictures the journey's meta names.
    await leads.waitFor('leads.product.1.image');
    // Runs after the second product's picture is present, so the search for empty pictures does
    // not look at a half-drawn list.
    expect(await emptyPictures(page)).toEqual([]);
    // Waits for at least two events, while the comparison that follows demands exactly these two
    // in this order, so an extra click event fails it.
    await eventually(() => eventsNamed('kivo.leads.landing.category').length >= 2);
    expect(
      eventsNamed('kivo.leads.landing.category').map((body) => body.attributes?.category),
    ).toEqual(['savings', 'health']);

    await leads.openProduct(0);
    await page.getByText('Health Care Plus pays for hospital stays').waitFor();
    await page.getByRole('img', { name: 'Health Care Plus' }).first().waitFor();
    expect(await emptyPictures(page)).toEqual([]);
    // The analytics log holds other events too, so it is narrowed by event name and product. The
    // item name is the product's title in lower case with underscores.
    const picked = (await leads.analytics()).filter(
      (event) => event.name === 'customer_leads' && event.params.item_name === 'health_care_plus',
    );
    expect(picked).toHaveLength(1);
    expect(picked[0].params).toMatchObject({
      item_category: 'health',
      event_name: 'product_selected',
      event_source: 'OneKivo-VN-Android',
    });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await leads.openForm();
    await page.getByRole('heading', { name: 'Request a consultation' }).waitFor();
    // Filled from the customer's record once it is there; the calling code gets its "+".
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="leads.field.fullName"]') as HTMLInputElement | null)
          ?.value === 'Wei Jie Lim',
      undefined,
      { timeout: 15000 },
    );
    // Code and number are separate fields: the calling code is shown with its plus sign, the
    // number without it.
    expect(await leads.field('mobile.code').inputValue()).toBe('+65');
    expect(await leads.field('mobile').inputValue()).toBe('81112222');
    expect(await leads.field('email').inputValue()).toBe('weijie.lim@example.com');
    // The time to call shows only for a phone contact.
    expect(await leads.field('contactTime').count()).toBe(0);
    // Gender, contact channel and consent are still open, so the filled-in customer data alone
    // must not enable the button.
    await leads.waitForSubmit(false);

    await leads.pick('gender', 'F');
    await leads.pick('contactChannel', 'phone');
    await leads.field('contactTime').waitFor();
    // Four digits are too few and bring up the message. Typing the full number again clears the
    // way for the submit check further down.
    await leads.type('mobile', '8111');
    await page.getByText('Enter an 8-digit mobile number.').waitFor();
    await leads.type('mobile', '81112222');
    await leads.choose('contactTime', 'evening');
    // Consent is the last open item; the button is expected to become active after it.
    await leads.field('consent').click();
    await leads.waitForSubmit(true);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await leads.byId('leads.capture.submit').click();
    await leads.waitFor('leads.thankYou');
    await page.getByRole('heading', { name: 'Thank you!' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Compares the whole store of leads, so a double submission would fail here. Product and
    // category were not typed into the form: they come from the product page the customer passed
    // through.
    expect(storedLeads(world.sandbox.db)).toEqual([
      {
        customerId: 'cust-sg-0003',
        body: {
          name: 'Wei Jie Lim',
          gender: 'F',
          phone: { countryCode: '+65', number: '81112222' },
          contactChannel: 'phone',
          contactTime: 'evening',
          email: 'weijie.lim@example.com',
          consent: true,
          product: 'Health Care Plus',
          category: 'health',
        },
      },
    ]);

    await leads.byId('leads.thankYou.explore').click();
    await leads.waitFor('mart.catalogue');
    await eventually(() => eventsNamed('kivo.leads.capture.explore').length >= 1);
    expect(eventsNamed('kivo.leads.capture.explore').map((body) => body.attributes)).toEqual([
      { product: 'Health Care Plus' },
    ]);
    // The same click is reported twice, as a platform event and to analytics, and analytics must
    // hold it exactly once.
    expect(
      (await leads.analytics()).filter(
        (event) =>
          event.name === 'customer_leads' && event.params.event_name === 'explore_products',
      ),
    ).toHaveLength(1);
  });

  it('entered on its own, the form loads its resources, then takes a visitor’s lead', async () => {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    // A visitor without a session lands on the registration screen. Waiting for it means the app
    // has started before the store is read and the form is opened.
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    const leads = new LeadsPage(page);
    // Nothing is loaded before the form opens (the slice itself may not have joined yet).
    expect((await leads.state('leadCapture'))?.productMetaDetails ?? {}).toEqual({});
    // Start-up has already asked for resources, so the length of the log is noted and only later
    // entries are looked at.
    const askedBefore = resourceRequestsOf(world.sandbox.db).length;
    await goToScreen(page, 'LeadsCaptureForm');
    await leads.waitFor('leads.form');
    await page.getByRole('heading', { name: 'Talk to an adviser' }).waitFor();
    // The language resource is asked for only after the configuration.
    const asked = resourceRequestsOf(world.sandbox.db)
      .slice(askedBefore)
      .filter((id) => id.includes('leads'));
    expect(asked).toEqual(['m:leads_config_comp', 'm:language_meta_leads_EN_comp']);
    // There is no customer record to fill from, so the name is empty, yet the calling code already
    // has a value.
    expect(await leads.field('fullName').inputValue()).toBe('');
    expect(await leads.field('mobile.code').inputValue()).toBe('+65');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await leads.type('fullName', 'Siti Rahman');
    await leads.pick('gender', 'F');
    await leads.type('mobile', '92223333');
    await leads.field('consent').click();
    await leads.pick('contactChannel', 'phone');
    await leads.choose('contactTime', 'morning');
    // With a phone contact the form is complete although no e-mail address was given.
    await leads.waitForSubmit(true);
    // An e-mail contact needs the address: the empty field is checked again when the channel
    // changes, and the request waits for it.
    await leads.pick('contactChannel', 'email');
    await leads.waitForSubmit(false);
    // The call time chosen earlier disappears together with its field, and the stored lead below
    // carries no contactTime either.
    expect(await leads.field('contactTime').count()).toBe(0);
    await leads.type('email', 'siti@example.com');
    await leads.waitForSubmit(true);
    await leads.byId('leads.capture.submit').click();
    await leads.waitFor('leads.thankYou');

    // A visitor's lead is stored without a customer id. It also lacks product and category,
    // because no product page was visited on the way to the form.
    expect(storedLeads(world.sandbox.db)).toEqual([
      {
        customerId: null,
        body: {
          name: 'Siti Rahman',
          gender: 'F',
          phone: { countryCode: '+65', number: '92223333' },
          contactChannel: 'email',
          email: 'siti@example.com',
          consent: true,
        },
      },
    ]);
    await leads.byId('leads.thankYou.home').click();
    await leads.waitFor('home.screen');
  });

  // Gives the lead-related requests logged after a given position. The caller takes that position
  // from the log's length before the form is opened.
  const leadsResourcesSince = (start: number) =>
    resourceRequestsOf(world.sandbox.db)
      .slice(start)
      .filter((id) => id.includes('leads'));

  it('entered on its own with the configuration refused, it says so and loads again on retry', async () => {
    ({ context, page } = await openAppInContext(world.browser, world.sandbox.httpUrl));
    await new StartupPage(page).waitForFirstScreen('KivoRegistration');
    const leads = new LeadsPage(page);
    const askedBefore = resourceRequestsOf(world.sandbox.db).length;
    // The switch fails a single getResourceById call, so it is set after start-up and just before
    // the form opens. Set earlier, it could be used up by another resource and the configuration
    // would load normally.
    world.sandbox.setSwitch({ operation: 'getResourceById', mode: 'fail', code: 9500, count: 1 });
    await goToScreen(page, 'LeadsCaptureForm');
    await leads.waitFor('leads.capture.loadFailed');
    await page.getByRole('alert').getByText('This form could not be loaded.').waitFor();
    expect(await leads.byId('leads.form').count()).toBe(0);
    // The empty list also shows that the language resource is not asked for once the configuration
    // has failed.
    expect(leadsResourcesSince(askedBefore)).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The switch is used up by now, so the retry is answered normally and loads the configuration
    // and the language from the start.
    await page.getByRole('button', { name: 'Try again' }).click();
    await leads.waitFor('leads.form');
    await page.getByRole('heading', { name: 'Talk to an adviser' }).waitFor();
    // The failure message must give way to the form and not remain beside it.
    expect(await leads.byId('leads.capture.loadFailed').count()).toBe(0);
    // The refused call never reached the platform's resources; the retry's two did, in order.
    expect(leadsResourcesSince(askedBefore)).toEqual([
      'm:leads_config_comp',
      'm:language_meta_leads_EN_comp',
    ]);
  });
});
