/*
 * Takes a signed-out app through an outside link to the policy linking page and on to the linked
 * policies, or to the message that explains why none were linked. openLinking brings a customer to
 * the form, fill completes it, listShows waits for the resulting policy list, and records reads
 * the searches and links the sandbox kept. One-time codes come from the sandbox's outgoing
 * messages. The id of the last message is therefore noted before the step that sends a code, so
 * that an older code is not picked up.
 */
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { RuntimePage } from '../pages/RuntimePage';
import { SignInPage } from '../pages/SignInPage';
import { StartupPage } from '../pages/StartupPage';
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';
import { until } from '../support/until';

// Rajesh's account has policies; his national id holds SG7601 and SG7602 on one number and
// SG7603 on another. Wei Jie's account has none yet.
const RAJESH = 'cust-sg-0002';
const WEIJIE = 'cust-sg-0003';
/**
 * Both tables are keyed by customer id, so openLinking finds the e-mail address and the password
 * from its single argument.
 */
const ACCOUNTS: Record<string, string> = {
  [RAJESH]: 'rajesh.kumar@example.com',
  [WEIJIE]: 'weijie.lim@example.com',
};
const PASSWORDS: Record<string, string> = { [RAJESH]: 'Kivo-demo-2', [WEIJIE]: 'Kivo-demo-3' };

describe('linking policies by national identity or policy number', () => {
  const world = useWorld();
  // With openEach off, openLinking opens the app itself, because the link has to arrive before
  // anyone has signed in.
  const app = usePolicyApp(world, { openEach: false });

  /** An outside link to the linking page arrives; the home screen follows it after sign-in. */
  async function openLinking(customerId: string): Promise<MyPolicyPage> {
    const policies = await app.open();
    await new StartupPage(app.page).waitForFirstScreen('KivoRegistration');
    await new RuntimePage(app.page).openDynamicLink(
      'kivo://open?screenId=PolicyLinkingLandingPage',
    );
    // Signed in, the home screen opens the link's page at once, over itself.
    const signIn = new SignInPage(app.page, world.sandbox);
    await app.page.getByTestId('landing.login').click();
    // Noted before signing in, since signing in is what sends the code; codeFor then looks for a
    // message after this one.
    const before = signIn.lastMessageId();
    await signIn.signIn(ACCOUNTS[customerId], PASSWORDS[customerId]);
    await signIn.enterCode(await signIn.codeFor(ACCOUNTS[customerId], before));
    // The form's number field is the proof that the link survived the sign-in and was followed.
    await policies.byId('captureForm.idNumber').waitFor({ timeout: 30000 });
    return policies;
  }

  // Chooses the kind of number first and then types it. Continue is left to the caller, who may
  // need to note the last message id before pressing it.
  async function fill(
    policies: MyPolicyPage,
    option: 'National Id Number' | 'Policy Number',
    value: string,
  ) {
    await policies.byId('captureForm.idType').click();
    await app.page.getByRole('radio', { name: option }).click();
    await policies.byId('captureForm.idNumber').fill(value);
  }

  /** The reloaded list: its terms are accepted when asked for first, then the card shows. */
  async function listShows(policies: MyPolicyPage, policyId: string): Promise<void> {
    const terms = policies.byId('myPolicy.tnc.accept');
    // Either the terms or the card may come first. first() keeps the wait valid if both are
    // present, as a locator matching two elements would be rejected.
    await terms.or(policies.card(policyId)).first().waitFor({ timeout: 30000 });
    // isVisible answers at once without waiting, which works only because the line above has
    // already waited for one of the two.
    if (await terms.isVisible()) await terms.click();
    await policies.card(policyId).waitFor({ timeout: 30000 });
  }

  // Fetched anew on each call, so it can be polled and compared before and after a step.
  const records = async () =>
    (await fetch(`${world.sandbox.httpUrl}/__sandbox/policyCards`)).json() as Promise<{
      linkSearches: any[];
      links: any[];
    }>;

  it('an account with policies is warned, then links the policies of one verified number', async () => {
    const policies = await openLinking(RAJESH);
    const { page } = app;
    const signIn = new SignInPage(page, world.sandbox);
    await page.getByText('This account already has linked policies.', { exact: false }).waitFor();
    // With no number typed yet, Continue must be disabled.
    expect(await policies.byId('policyLinking.continue').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await expectAccessible(page, 'policy-linking-landing');

    await fill(policies, 'National Id Number', 'S7911023D');
    await policies.byId('policyLinking.continue').click();
    await policies.byId('policyLinking.warning').waitFor();
    // The warning comes before the search: nothing may be looked up until the customer has chosen
    // to go on.
    expect((await records()).linkSearches).toEqual([]);
    await expectAccessible(page, 'policy-linking-warning');
    await policies.byId('policyLinking.warning.button.0').click();

    await policies.byId('policyLinking.numbers').waitFor({ timeout: 15000 });
    // Three policies but two numbers, because SG7601 and SG7602 share one. The list offers
    // numbers, not policies.
    await page
      .getByText('2 mobile numbers are identified with your ID', { exact: false })
      .waitFor();
    await policies.byId('policyLinking.number.0').getByText('+65 ****7601').waitFor();
    await policies.byId('policyLinking.number.1').getByText('+65 ****7603').waitFor();
    await expectAccessible(page, 'policy-linking-numbers');

    const before = signIn.lastMessageId();
    await policies.byId('policyLinking.number.0.link').click();
    // The screen masks the number as +65 ****7601, while the message is found by the full number
    // it was sent to.
    const code = await signIn.codeFor('+6590007601', before);
    await policies.byId('policyLinking.code.input').fill(code);
    await policies.byId('policyLinking.code.verify').click();
    await policies.byId('policyLinking.number.0.linked').waitFor({ timeout: 15000 });
    await page.getByText('Your policies are linked.').waitFor();
    // Only the number verified: the other stays on offer and got no code.
    await policies.byId('policyLinking.number.1.link').waitFor();
    expect(world.sandbox.outbox().filter((m) => m.to === '+6590007603')).toEqual([]);

    await policies.byId('policyLinking.numbers.done').click();
    await listShows(policies, 'pol-sg-7601');
    await policies.card('pol-sg-7602').waitFor();
    // Checked after both expected cards have appeared, so zero is not just a list still loading.
    // SG7603 belongs to the number that was not verified.
    expect(await policies.card('pol-sg-7603').count()).toBe(0);

    const kept = await records();
    // The search is kept with its value masked: S7911023D becomes S7*****3D, the first two and
    // last two characters around five stars. found counts policies, hence 3 and not 2.
    expect(kept.linkSearches.map((r) => r.data)).toEqual([
      { key: 'NATIONAL_ID', value: 'S7*****3D', found: 3 },
    ]);
    // Sorting makes the order in which the two links were written irrelevant.
    expect(kept.links.map((r) => [r.customerId, r.policyId]).sort()).toEqual([
      [RAJESH, 'pol-sg-7601'],
      [RAJESH, 'pol-sg-7602'],
    ]);
  });

  it('links by policy number through the code page', async () => {
    const policies = await openLinking(WEIJIE);
    const { page } = app;
    const signIn = new SignInPage(page, world.sandbox);
    await page.getByText('This account has no linked policy yet.', { exact: false }).waitFor();
    await fill(policies, 'Policy Number', 'SG7402');
    // Noted before Continue, because on this path Continue itself sends the code.
    const before = signIn.lastMessageId();
    await policies.byId('policyLinking.continue').click();
    // No policies on the account: no warning, straight to the code.
    await policies.byId('policyLinking.otp').waitFor({ timeout: 15000 });
    await page.getByText('We sent a code to +65 ****7402.').waitFor();
    await expectAccessible(page, 'policy-linking-code');
    await policies
      .byId('policyLinking.code.input')
      .fill(await signIn.codeFor('+6590007402', before));
    await policies.byId('policyLinking.code.verify').click();
    await listShows(policies, 'pol-sg-7402');
    // The array is compared whole, so one link and no other must exist, although the link may
    // carry further fields.
    expect((await records()).links).toEqual([
      expect.objectContaining({ customerId: WEIJIE, policyId: 'pol-sg-7402' }),
    ]);
  });

  it('a configured failure warns and searches again; another shows the help line and keeps the form', async () => {
    const policies = await openLinking(WEIJIE);
    const { page } = app;
    const none = 'We found no policy under this ID number. Check the number and try again.';
    await fill(policies, 'National Id Number', 'S0000000Z');
    await policies.byId('policyLinking.continue').click();
    await page.getByText(none).waitFor({ timeout: 15000 });
    await expectAccessible(page, 'policy-linking-no-policy');
    // Button 0 of this warning repeats the search with the number still in the form; button 1,
    // used further down, only closes the warning.
    await policies.byId('policyLinking.warning.button.0').click();
    // Continue searched once more.
    await until(records, (r) => r.linkSearches.length >= 2, 'the second link search');
    // The wait above accepts two or more searches; this line fails if the button triggered more
    // than one extra.
    expect((await records()).linkSearches).toHaveLength(2);
    await page.getByText(none).waitFor();
    await policies.byId('policyLinking.warning.button.1').click();
    // The warning must be gone before the form beneath it can be filled again.
    await page.getByText(none).waitFor({ state: 'detached' });

    await fill(policies, 'Policy Number', 'SG7501');
    await policies.byId('policyLinking.continue').click();
    await policies.byId('policyLinking.failed').waitFor({ timeout: 15000 });
    await page
      .getByText(
        'We cannot verify your identity. Please contact your agent or our service hotline +65 6000 1234 for assistance, thanks.',
      )
      .waitFor();
    await expectAccessible(page, 'policy-linking-failed');
    await policies.byId('policyLinking.failed.button.0').click();
    await policies.byId('policyLinking.failed').waitFor({ state: 'detached' });
    // Closing the help message returns to the form with the typed number intact, and the next
    // check shows that no code page was opened.
    expect(await policies.byId('captureForm.idNumber').inputValue()).toBe('SG7501');
    expect(await policies.byId('policyLinking.otp').count()).toBe(0);
  });
});
