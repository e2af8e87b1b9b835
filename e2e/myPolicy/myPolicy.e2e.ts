/*
 * Follows a customer into the policy list through the terms dialog: accepting, declining and
 * coming back, and a list request that fails. Each test opens the app itself through signedIn, so
 * sandbox switches can be set before the app makes its first request. Checks run on two sides,
 * what the screen draws and what the sandbox has stored or logged, because a dialog that closes
 * does not prove that the answer was kept.
 */
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { firstScreenSelector } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { eventually, usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';

const OWNER = 'cust-sg-0001';

describe('my policies', () => {
  const world = useWorld();
  // With openEach off the tests call app.open themselves, which lets the banner test set its
  // failure first and open the app a second time later.
  const app = usePolicyApp(world, { openEach: false });

  // Gives a page object for the newly opened app. After a second call use the new one, as the
  // banner test does with its second visit; app.page then stands for the new page as well.
  async function signedIn(customerId = OWNER): Promise<MyPolicyPage> {
    const policies = await app.open();
    await policies.signIn(customerId);
    return policies;
  }

  async function acceptTerms(policies: MyPolicyPage): Promise<void> {
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    // Waits until the dialog has left the DOM, so that later steps act on the list and not on a
    // dialog still closing.
    await policies.byId('myPolicy.tnc').waitFor({ state: 'detached' });
  }

  it('asks for the terms, stores the answer and lists the policies active first with their tags', async () => {
    const policies = await signedIn();
    await policies.openList();

    // The terms first: the marketing boxes start unticked; one ticked goes into the record.
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await app.page.getByText('I have read the').waitFor();
    expect(
      await policies.byId('myPolicy.tnc.consent.marketingEmail').getAttribute('aria-checked'),
    ).toBe('false');
    await expectAccessible(app.page, 'my-policy-terms');
    await policies.byId('myPolicy.tnc.consent.marketingEmail').click();
    await acceptTerms(policies);

    await policies.waitForCards();
    // Compares order and number exactly, so a policy added to this customer's sandbox data has to
    // be added here in its right place.
    expect(await policies.cardIds()).toEqual([
      'pol-sg-grp-7000',
      'pol-sg-ent-7001~~ZUKA',
      'pol-sg-0002',
      'pol-sg-digital-0010',
      'pol-sg-1001',
      'pol-sg-0998',
    ]);
    // isVisible answers at once without waiting, so these two checks depend on waitForCards having
    // finished.
    await expect(
      policies.card('pol-sg-1001').getByText('Premium due soon').isVisible(),
    ).resolves.toBe(true);
    await expect(
      policies.card('pol-sg-grp-7000').getByText('Premium overdue').isVisible(),
    ).resolves.toBe(true);
    await policies.card('pol-sg-grp-7000').getByText('Group policy').waitFor();
    await policies.card('pol-sg-ent-7001~~ZUKA').getByText('Enterprise policy').waitFor();
    // The digital policy's card carries no premium line at all, rather than an empty one.
    expect(await policies.byId('myPolicy.card.pol-sg-digital-0010.premium').count()).toBe(0);
    await expectAccessible(app.page, 'my-policy-list');

    // What the platform keeps: the policy section with the ticked consent only, versions as texts.
    const customer = await fetch(`${world.sandbox.httpUrl}/api/v1/op/getCustomerById`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${world.sandbox.issueSession(OWNER).token}`,
      },
    }).then((r) => r.json());
    const section = customer.body.termsConditions.kivoPolicy;
    // toMatchObject ignores further fields in the section; the two versions have to be texts, so a
    // number 3 would fail.
    expect(section).toMatchObject({
      consent: 'ACCEPT',
      org: 'Kivo Life',
      policyTerms: '3',
      privacyNotice: '2',
    });
    // The name field holds JSON text, not a list, and has to be parsed first. Inside it the
    // consent's version is a number, unlike the versions beside it.
    expect(JSON.parse(section.name)).toEqual([
      { text: 'Send me offers by e-mail', name: 'marketingEmail', version: 2 },
    ]);
    // An event's name may sit in its body or at its top level, so both places are read, the body
    // first.
    const events = (await policies.events()).map((event: any) => event.body?.name ?? event.name);
    expect(events).toContain('platform.myPolicy.getPolicyList');
  });

  it('goes home when the terms are declined', async () => {
    const policies = await signedIn();
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.decline').click();
    await app.page.waitForFunction(
      () => (window as any).__kivoStore.getState().appNavigation.currentPage === 'MainTab',
    );
    // The home tabs are on top again (the stack may hold an earlier copy below).
    await app.page.locator(firstScreenSelector('MainTab')).last().waitFor({ timeout: 15000 });

    // The next visit asks again, and the policies wait for the answer.
    const listAsked = async () =>
      (await policies.events()).some(
        (event: any) => (event.body?.name ?? event.name) === 'platform.myPolicy.getPolicyList',
      );
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await expectAccessible(app.page, 'my-policy-terms-again');
    // Has to be read while the dialog is still open; once the terms are accepted the request is
    // expected, and the check would say nothing about waiting for the answer.
    expect(await listAsked()).toBe(false);
    await acceptTerms(policies);
    await policies.waitForCards();
    // Polled instead of read once, since the cards being drawn does not settle that the event has
    // already been logged.
    expect(await eventually(listAsked, (asked) => asked)).toBe(true);
    const section = (await policies.platformCustomer(OWNER)).termsConditions.kivoPolicy;
    expect(section).toMatchObject({ consent: 'ACCEPT' });
    // The stack may hold more than one copy of the list, so the loading mark is looked for in the
    // last one only.
    const shown = policies.byId('myPolicy.main').last();
    expect(await shown.getByTestId('myPolicy.loading').count()).toBe(0);
  });

  it('shows the fetch banner for a 3500 failure and the beneficiary view', async () => {
    // Set before signing in, so that the first request for the policies already fails.
    await policies_switch(world.sandbox.httpUrl, {
      operation: 'getCustomerPolicies',
      mode: 'fail',
      code: 3500,
    });
    const policies = await signedIn();
    await policies.openList();
    await acceptTerms(policies);
    await policies.byId('myPolicy.fetchErrorBanner').waitFor({ timeout: 30000 });
    await app.page
      .getByText('Some of your policies cannot be shown right now. Please try again later.')
      .waitFor();
    // The link offer has to appear along with the banner, so a failed request still leaves the
    // customer something to do.
    await policies.byId('myPolicy.empty.link').waitFor();
    await expectAccessible(app.page, 'my-policy-banner');

    // A later visit: the stored terms came with the customer record, so no dialog this time.
    await app.page.close();
    // The failure has to be lifted before the app opens again, or the second visit would fetch
    // into the same error and the banner count below could not be 0.
    await policies_switch(world.sandbox.httpUrl, {
      operation: 'getCustomerPolicies',
      mode: 'normal',
    });
    const again = await signedIn();
    // Enters the list screen by dispatching its load action, because the beneficiary view is
    // chosen by a parameter of that action.
    await again.dispatch({
      context: 'MyPolicyMain',
      type: 'LOAD_MY_POLICY_MAIN',
      payload: { params: { payload: 'gotoBeneficiary' } },
    });
    await again.byId('myPolicy.beneficiary.pol-sg-5000').waitFor({ timeout: 30000 });
    // These counts do not wait; they mean something only because the beneficiary card has been
    // drawn by now.
    expect(await again.byId('myPolicy.tnc').count()).toBe(0);
    expect(await again.byId('myPolicy.fetchErrorBanner').count()).toBe(0);
    await expectAccessible(app.page, 'my-policy-beneficiary');
  });
});

/**
 * Tells the sandbox how an operation should answer from now on. Callers await it so that the
 * setting is in place before the app sends its request.
 */
function policies_switch(base: string, body: Record<string, unknown>) {
  return fetch(`${base}/__sandbox/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());
}
