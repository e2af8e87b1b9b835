/*
 * Takes a customer without policies through linking one: search, choice of contact, code, and the
 * return to the list. onLinkScreen brings both tests to the form, and linkRecords reads what the
 * sandbox stored, so the tests can tell a link shown on the screen from one really made. The first
 * test goes the whole way with one wrong code in between; the second stops at a search that finds
 * nothing.
 */
import { MyPolicyPage } from '../pages/MyPolicyPage';
import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from '../support/axe';
import { usePolicyApp } from '../support/policyApp';
import { useWorld } from '../support/world';

// A customer with no policy yet: the list offers linking.
const CUSTOMER = 'cust-sg-0003';

describe('linking a policy to the account', () => {
  const world = useWorld();
  const app = usePolicyApp(world, { openEach: false });

  // Works only for a customer whose list is empty and whose terms are unanswered, as it waits for
  // the dialog and then for the empty list's link offer.
  async function onLinkScreen(): Promise<MyPolicyPage> {
    const policies = await app.open();
    await policies.signIn(CUSTOMER);
    await policies.openList();
    await policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.tnc.accept').click();
    await policies.byId('myPolicy.empty.link').waitFor({ timeout: 30000 });
    await policies.byId('myPolicy.link').click();
    await policies.byId('link').waitFor({ timeout: 30000 });
    return policies;
  }

  // Returns the stored searches and links unfiltered. The tests compare whole lists, so records
  // left by an earlier run would make them fail.
  const linkRecords = async () =>
    (await fetch(`${world.sandbox.httpUrl}/__sandbox/policyCards`)).json() as Promise<{
      linkSearches: any[];
      links: any[];
    }>;

  it('finds policies by national id, picks a contact and links with the code sent there', async () => {
    const policies = await onLinkScreen();
    const { page } = app;
    const signIn = new SignInPage(page, world.sandbox);
    await page.getByText('Link a policy you hold to your account.', { exact: false }).waitFor();
    // The button tells its state through aria-disabled, so the attribute is read; with nothing
    // typed it has to be "true".
    expect(await policies.byId('link.continue').getAttribute('aria-disabled')).toBe('true');
    await policies.byId('link.helpLine').getByText('our help line').waitFor();
    await expectAccessible(page, 'link-policy-form');

    // One field at a time, checked as it is typed.
    await policies.byId('link.policyNumber').fill('SG7402');
    await policies.byId('link.nationalId').fill('12345');
    // Typing into the second field has emptied the first, so a search goes out with one key only.
    expect(await policies.byId('link.policyNumber').inputValue()).toBe('');
    await policies
      .byId('link.nationalId.error')
      .getByText('Please enter a valid NRIC or FIN.')
      .waitFor();
    await policies.byId('link.nationalId').fill('S9507302B');
    expect(await policies.byId('link.nationalId.error').count()).toBe(0);
    await policies.byId('link.continue').click();

    // Two clients hold this national id: the customer picks the contact that is theirs.
    await policies.byId('link.contacts').waitFor({ timeout: 15000 });
    // Arriving at the contacts selects none of them; the customer has to choose before going on.
    expect(await policies.byId('link.continue').getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page, 'link-policy-contacts');
    // Marks the newest message before the code is requested, so that codeFor can tell the new code
    // from older messages. Taken after the click on continue, it might already be the code's own
    // message.
    const before = signIn.lastMessageId();
    await policies.byId('link.contact.1').getByText('+65 ****7402', { exact: false }).waitFor();
    await policies.byId('link.contact.1').click();
    await policies.byId('link.continue').click();

    await policies.byId('link.code').waitFor({ timeout: 15000 });
    await page.getByText('We sent a code to +65 ****7402', { exact: false }).waitFor();
    await expectAccessible(page, 'link-policy-code');
    const code = await signIn.codeFor('+6590007402', before);
    // Makes sure the code is wrong: 000000 is typed unless that happens to be the real one, in
    // which case 111111 is.
    await policies.byId('link.otp').fill(code === '000000' ? '111111' : '000000');
    await policies.byId('link.verify').click();
    await policies
      .byId('link.otp.error')
      .getByText('The code is not right. Please try again.')
      .waitFor();
    // A wrong code must not leave a link behind.
    expect((await linkRecords()).links).toEqual([]);

    // The code from the first message is used again: one wrong try does not spend it, and no new
    // one is requested.
    await policies.byId('link.otp').fill(code);
    await policies.byId('link.verify').click();
    await policies.byId('link.success').waitFor({ timeout: 15000 });
    await page.getByText('Policy SG7402 is now linked to your account.').waitFor();
    await expectAccessible(page, 'link-policy-done');

    // The list comes back with the linked policy among the customer's own.
    await policies.byId('link.viewPolicies').click();
    await policies.card('pol-sg-7402').waitFor({ timeout: 30000 });
    // One list screen only: returning must not stack a second copy on top of the first.
    expect(await policies.byId('myPolicy.main').count()).toBe(1);
    expect(await policies.byId('myPolicy.tnc').count()).toBe(0);

    // What the platform kept: a masked search and one link for this customer and policy; the
    // national id never reached an event.
    const records = await linkRecords();
    // The mask keeps two characters at each end, so the nine of S9507302B become S9, five stars
    // and 2B. A single record also shows that the policy number typed first was never searched
    // for.
    expect(records.linkSearches.map((r) => r.data)).toEqual([
      { key: 'nationalId', value: 'S9*****2B', found: 2 },
    ]);
    expect(records.links).toEqual([
      expect.objectContaining({ customerId: CUSTOMER, policyId: 'pol-sg-7402' }),
    ]);
    const events = JSON.stringify(await policies.events());
    // Proves that the log holds this journey's events; without it the next check would also pass
    // on an empty log.
    expect(events).toContain('kivo.myPolicy.link.submit');
    // The events are searched as one text, so the id is found however deep in an event it might
    // sit.
    expect(events).not.toContain('S9507302B');
  });

  it('says so when a policy number names no policy of the customer', async () => {
    const policies = await onLinkScreen();
    await policies.byId('link.policyNumber').fill('SG7501');
    await policies.byId('link.continue').click();
    await policies
      .byId('link.notice')
      .getByText('We could not find a policy with these details.')
      .waitFor({ timeout: 15000 });
    // A search without a result has to end at the notice and not go on to the code step.
    expect(await policies.byId('link.code').count()).toBe(0);
    await expectAccessible(app.page, 'link-policy-not-found');
  });
});
