/*
 * Browser tests cover fingerprint enrolment, account deletion in English and Malay, and the way
 * from the help screen into feedback. Those on the Singapore customer begin with openAccount,
 * while the Malaysian one signs in by itself with its own SIM country. Screens are driven through
 * test ids, and enrolment and deletion are confirmed in the sandbox database once the page shows
 * they are through. Refusals are tried before the accepted attempt, so the later checks also show
 * that a refusal left nothing behind.
 */
import { ensureSignInTables } from '../../sandbox/operations/signInTables';
import { AccountPage } from '../pages/AccountPage';
import { SignInPage } from '../pages/SignInPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const ME = 'cust-sg-0001';
const EMAIL = 'meiling.tan@example.com';

describe('security and account deletion', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  async function openAccount() {
    // Every test that uses this helper runs with a biometric sensor present; the enrolment test
    // needs one for its fingerprint row.
    const signedIn = await session.signedIn(ME, { biometricSensor: true });
    await signedIn.home.waitForDynamicHome();
    const account = new AccountPage(session.page);
    await account.openFromHome();
    return account;
  }

  it('enrols fingerprint sign-in from the security screen only after the prompt', async () => {
    const account = await openAccount();
    await account.entry('security').click();
    await session.page.getByTestId('security.screen').waitFor({ timeout: 30000 });
    const row = session.page.getByTestId('security.touch');
    // Waiting for the fingerprint row first makes the next count meaningful, as count() returns at
    // once and would be zero on an empty screen.
    await row.waitFor({ timeout: 15000 });
    // Face sign-in is denied for Singapore.
    expect(await session.page.getByTestId('security.face').count()).toBe(0);
    await expectAccessible(session.page, 'security');

    // A refused prompt enrols nothing.
    session.page.once('dialog', (dialog) => void dialog.dismiss());
    await row.click();
    // A refusal gives nothing to wait for, so a fixed pause leaves time for a wrongly stored key
    // to turn up.
    await session.page.waitForTimeout(500);
    // Has to come before the first query: selecting from biometric_keys would throw if the table
    // did not exist yet.
    ensureSignInTables(world.sandbox.db);
    // A function, so that each call reads the table afresh, before and after the accepted prompt.
    const keys = () =>
      world.sandbox.db.prepare('SELECT kind FROM biometric_keys WHERE customer_id = ?').all(ME);
    expect(keys()).toEqual([]);

    // The handler is set before the click because the prompt opens during it, and Playwright
    // dismisses a dialog nobody listens for. Using once matters too: the refusing handler is
    // already used up and cannot answer this second prompt.
    session.page.once('dialog', (dialog) => void dialog.accept());
    await row.click();
    await session.page
      .getByText('Fingerprint sign-in is on for this device.')
      .waitFor({ timeout: 15000 });
    expect(await row.getAttribute('aria-checked')).toBe('true');
    // One key after two presses: the accepted prompt stored it and the refused one added none.
    expect(keys()).toHaveLength(1);
  });

  it('deletes the account after the password and the mailed code', async () => {
    const account = await openAccount();
    await account.openSettings();
    await session.page.getByTestId('settings.row.accountManagement').click();
    await session.page.getByTestId('accountManagement.delete').click();
    await session.page.getByTestId('deleteAccount.screen').waitFor({ timeout: 30000 });

    await session.page.getByTestId('deleteAccount.password').fill('Not-my-pass-1');
    await session.page.getByTestId('deleteAccount.submit').click();
    await session.page
      .getByTestId('deleteAccount.password.error')
      .filter({ hasText: 'The password is not correct.' })
      .waitFor({ timeout: 15000 });
    await expectAccessible(session.page, 'delete-account');

    await session.page.getByTestId('deleteAccount.password').fill('Kivo-demo-1');
    await session.page.getByTestId('deleteAccount.submit').click();
    // The customer is already signed in; this page object serves only to fetch the mailed code,
    // which is asked for after the right password is submitted.
    const signIn = new SignInPage(session.page, world.sandbox);
    const code = await signIn.codeFor(EMAIL);
    await session.page.getByTestId('validation.otp').fill(code);
    await session.page.getByTestId('validation.verify').click();
    // Compares with false strictly, so a store without an auth part gives undefined and the
    // polling goes on instead of passing early.
    await session.page.waitForFunction(
      () => (window as any).__kivoStore.getState().auth?.isLoggedIn === false,
      null,
      { timeout: 15000 },
    );
    // Looked up only after the app has signed out. A query without a matching row gives undefined.
    const left = world.sandbox.db.prepare('SELECT id FROM customers WHERE id = ?').get(ME);
    expect(left).toBeUndefined();
  });

  it('words the account deletion in Malay for a Malaysian customer', async () => {
    const signedIn = await session.signedIn('cust-my-0001', { simCountry: 'MY' });
    await signedIn.home.waitForDynamicHome();
    const { page } = session;
    const account = new AccountPage(page);
    await account.openFromHome();
    await account.openSettings();
    await page.getByTestId('settings.row.accountManagement').click();
    const management = page.getByTestId('accountManagement.screen');
    // The wording may stand in more than one place on the screen, and Playwright refuses to wait
    // on a locator with several matches, hence first().
    await management.getByText('Urus akaun').first().waitFor({ timeout: 30000 });
    await page.getByTestId('accountManagement.delete').getByText('Padam akaun saya').waitFor();
    // Checks the whole screen's visible text, so one label left in English fails the test even
    // though the Malay title is there.
    expect(await management.innerText()).not.toMatch(/Manage account|Delete my account/);

    await page.getByTestId('accountManagement.delete').click();
    const deletion = page.getByTestId('deleteAccount.screen');
    await deletion.getByText('Hantar kod').first().waitFor({ timeout: 30000 });
    await page.getByTestId('deleteAccount.password').fill('Not-my-pass-1');
    await page.getByTestId('deleteAccount.submit').click();
    await page
      .getByTestId('deleteAccount.password.error')
      .filter({ hasText: 'Kata laluan tidak betul.' })
      .waitFor({ timeout: 15000 });
    // Read after the refused password, so the screen is checked with its error showing as well.
    expect(await deletion.innerText()).not.toMatch(/Delete account|Password|Send the code/);
    await expectAccessible(page, 'delete-account-malay');
  });

  it('the help screen leads into the feedback form with its topic chosen', async () => {
    const account = await openAccount();
    await account.entry('help').click();
    await session.page.getByTestId('help.screen').waitFor({ timeout: 30000 });
    await expectAccessible(session.page, 'help');
    await session.page.getByTestId('help.topic.signIn').click();
    await session.page.getByTestId('feedback.screen').waitFor({ timeout: 30000 });
    // The selector joins the topic with its checked state: the topic merely being listed is not
    // enough, it must arrive already chosen.
    await session.page
      .locator('[data-testid="feedback.topic.signIn"][aria-checked="true"]')
      .waitFor({ timeout: 15000 });
  });
});
