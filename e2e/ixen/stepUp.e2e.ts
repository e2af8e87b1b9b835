/*
 * Walks account deletion through the browser for customers who signed in with different strength,
 * and checks what they must prove before the deletion survey opens. A password alone or an SMS
 * code alone brings up a second check in front of it, while a code followed by the password goes
 * straight through. The sign-in helpers end on the home, openDeletion starts the guarded action,
 * and each test then answers the check in its own way. Codes are read from the sandbox's outbox,
 * so a test notes the newest message id before the click that sends a code and hands that id to
 * codeFor.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { openIxenInVietnam } from './ixenStart';

const DEVICE = 'ixen-step-up-device';

// The seeded account with a password (and an e-mail address beside its number).
const ACCOUNT = { phone: '0987654321', sub: 'ixen-vn-0002', password: 'Kivo-ixen-1' };

describe('step-up verification and account deletion in the Ixen flow', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  // Marks a point in the outbox: the id of the newest message, or 0 when nothing was sent yet, so
  // that any later message compares as newer.
  const lastMessageId = () => Number(world.sandbox.outbox().at(-1)?.id ?? 0);
  // Polls until a code newer than the marker has reached this recipient, then takes the latest
  // one. With a marker of 4 and codes under ids 3 and 5, it returns the code of 5. The marker has
  // to be read before the click that sends the code; read afterwards, it could already count the
  // new message and the wait would run out.
  const codeFor = (to: string, after: number) =>
    until(
      () =>
        world.sandbox
          .outbox()
          .filter((m) => m.kind === 'otp' && m.to === to && Number(m.id) > after)
          .at(-1),
      (message) => message !== undefined,
      `a code for ${to} in the outbox`,
    ).then((message) => (message!.data as { code: string }).code);
  // The type argument is only a cast: the reply's shape is not checked, so a changed endpoint
  // shows up in the assertions.
  const sandboxJson = async <T>(path: string): Promise<T> =>
    (await (await fetch(`${world.sandbox.httpUrl}${path}`)).json()) as T;

  async function toHome() {
    await page.getByTestId('ixen.home').waitFor();
    // Each test's world is fresh, so the home greets the customer with its welcome pop-up first.
    await page.getByTestId('ixen.popup.close').click();
    // The pop-up has to be gone before a caller clicks on the home, or it could still take the
    // click.
    await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });
  }

  /** A password alone: a weak sign-in. */
  async function signInWithPassword() {
    await page.getByTestId('ixen.signIn.phone').fill(ACCOUNT.phone);
    await page.getByTestId('ixen.signIn.password').click();
    await page.getByTestId('ixen.passwordSignIn.password').fill(ACCOUNT.password);
    await page.getByTestId('ixen.passwordSignIn.submit').click();
    await toHome();
  }

  /** A code and then the password: a strong sign-in. */
  async function signInWithCodeAndPassword() {
    await page.getByTestId('ixen.signIn.phone').fill(ACCOUNT.phone);
    const after = lastMessageId();
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    // Filling in the last digit submits the code by itself; the password field of the next page is
    // then what the following fill waits for.
    await page.getByTestId('ixen.verify.code.input').fill(await codeFor(ACCOUNT.phone, after));
    await page.getByTestId('ixen.welcomeBack.password').fill(ACCOUNT.password);
    await page.getByTestId('ixen.welcomeBack.submit').click();
    await page.getByTestId('ixen.successPage.continue').click();
    await toHome();
  }

  async function openDeletion() {
    await page.getByTestId('ixen.home.account').click();
    await page.getByTestId('ixen.account').waitFor();
    await page.getByTestId('ixen.account.delete').click();
  }

  beforeEach(async () => {
    ({ context, page } = await openIxenInVietnam(world, DEVICE));
    await page.getByTestId('ixen.signIn.form').waitFor();
  });

  // Passed as a function because context and page are assigned in beforeEach; read while the suite
  // is being defined, they would still be undefined.
  closeEachContext(() => ({ context, page }));

  it('asks a weak sign-in for an SMS code first: a wrong one, then the right one', async () => {
    await signInWithPassword();
    await openDeletion();
    await page.getByTestId('ixen.mfa.choose').waitFor();
    // The web device has no biometric sensor: no biometrics row.
    expect(await page.getByTestId('ixen.account.biometrics').count()).toBe(0);
    await expectAccessible(page, 'ixen-mfa-choose');
    const after = lastMessageId();
    await page.getByTestId('ixen.mfa.choose.sms').click();
    await page.getByTestId('ixen.mfa.otp').waitFor();
    const code = await codeFor(ACCOUNT.phone, after);
    // The code input has the same test id on the sign-in's code page, so it is looked up inside
    // the step-up's own container.
    const input = page.getByTestId('ixen.mfa').getByTestId('ixen.verify.code.input');
    // The wrong code has to differ from the real one in every run: zeros serve unless the real
    // code is 000000, in which case ones do.
    await input.fill(code === '000000' ? '111111' : '000000');
    await page
      .getByTestId('ixen.mfa.otp.error')
      .getByText('The code is incorrect. Please check it and try again.')
      .waitFor();
    await expectAccessible(page, 'ixen-mfa-wrong-code');
    // One wrong try does not use up the code: the same message's code is still accepted in the
    // same field.
    await input.fill(code);
    // The action waited for the step-up: the deletion's survey opens.
    await page.getByTestId('ixen.deleteAccount').waitFor();
    await page.getByTestId('ixen.mfa').waitFor({ state: 'detached' });
  });

  it('takes the password as the second factor after an empty try and a wrong one', async () => {
    await signInWithPassword();
    await openDeletion();
    await page.getByTestId('ixen.mfa.choose.password').click();
    await page.getByTestId('ixen.mfa.password').waitFor();
    await expectAccessible(page, 'ixen-mfa-password');
    const input = page.getByTestId('ixen.mfa.password.input');
    // An empty field is answered beside it, and the service hears nothing.
    const posted: string[] = [];
    // Attached before the first submit, so that a request sent by the empty try would be recorded.
    // Only POSTs to the flow's own paths count; page assets and reads do not.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/ixen/')) posted.push(request.url());
    });
    await page.getByTestId('ixen.mfa.password.submit').click();
    await page.getByTestId('ixen.mfa.password.error').getByText('Enter your password.').waitFor();
    // Checked once the message is on screen, when the empty submit has already been handled.
    expect(posted).toEqual([]);
    await expectAccessible(page, 'ixen-mfa-password-empty');
    await input.fill('Wrong-pass-1');
    await page.getByTestId('ixen.mfa.password.submit').click();
    await page.getByTestId('ixen.mfa.password.error').getByText('Password is incorrect').waitFor();
    await input.fill(ACCOUNT.password);
    await page.getByTestId('ixen.mfa.password.submit').click();
    await page.getByTestId('ixen.deleteAccount').waitFor();
  });

  it('sets a password on the way for an account that has none', async () => {
    const phone = '0912345678';
    await page.getByTestId('ixen.signIn.phone').fill(phone);
    // This account gets two codes on one number, one for the sign-in and one for the step-up, so
    // each has its own marker.
    const signInAfter = lastMessageId();
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    await page.getByTestId('ixen.verify.code.input').fill(await codeFor(phone, signInAfter));
    await toHome();
    await openDeletion();
    // Without a password only the SMS code is offered.
    await page.getByTestId('ixen.mfa.choose').waitFor();
    expect(await page.getByTestId('ixen.mfa.choose.password').count()).toBe(0);
    const after = lastMessageId();
    await page.getByTestId('ixen.mfa.choose.sms').click();
    await page
      .getByTestId('ixen.mfa')
      .getByTestId('ixen.verify.code.input')
      .fill(await codeFor(phone, after));
    await page.getByTestId('ixen.mfa.setPassword').waitFor();
    await expectAccessible(page, 'ixen-mfa-set-password');
    const save = page.getByTestId('ixen.mfa.setPassword.submit');
    await page.getByTestId('ixen.mfa.setPassword.input').fill('Kivo-mfa-7');
    await page.getByTestId('ixen.mfa.confirmPassword').fill('Kivo mfa-7');
    // With its blank dropped, "Kivo mfa-7" becomes "Kivomfa-7", which lacks the first hyphen of
    // "Kivo-mfa-7", so saving stays disabled. The next value, "Kivo-mfa -7", becomes an exact
    // match.
    expect(await save.isDisabled()).toBe(true);
    // Blanks are dropped from the confirmation.
    await page.getByTestId('ixen.mfa.confirmPassword').fill('Kivo-mfa -7');
    await save.click();
    await page.getByTestId('ixen.deleteAccount').waitFor();
  });

  it('runs the action at once for a strong sign-in, and deletes the account', async () => {
    await signInWithCodeAndPassword();
    await openDeletion();
    await page.getByTestId('ixen.deleteAccount').waitFor();
    // count() reads the page once without waiting, so it comes after the survey is visible;
    // earlier, a step-up still about to open would be missed.
    expect(await page.getByTestId('ixen.mfa').count()).toBe(0);
    await expectAccessible(page, 'ixen-delete-survey');
    const next = page.getByTestId('ixen.deleteAccount.next');
    // At least one reason must be chosen before the survey lets the customer go on.
    expect(await next.isDisabled()).toBe(true);
    await page.getByTestId('ixen.deleteAccount.reason.privacy').click();
    await page.getByTestId('ixen.deleteAccount.reason.other_app').click();
    await next.click();
    await page.getByTestId('ixen.deleteAccountConfirm').waitFor();
    // The confirmation page is awaited first, as the survey is stored by the time it shows. The
    // exact comparison also fails on a second stored survey, and the answers are expected in the
    // order they were clicked.
    const surveys = await sandboxJson<{ surveys: unknown[] }>('/__sandbox/ixen/account-state');
    expect(surveys.surveys).toEqual([
      { sub: ACCOUNT.sub, surveyId: 'account-deletion', answers: ['privacy', 'other_app'] },
    ]);
    // The strong sign-in already left a code for this number in the outbox. Without a new marker,
    // codeFor could return that old one at once.
    const after = lastMessageId();
    await page.getByTestId('ixen.deleteAccountConfirm.send').click();
    await page.getByTestId('ixen.verify').waitFor();
    await expectAccessible(page, 'ixen-delete-code');
    await page.getByTestId('ixen.verify.code.input').fill(await codeFor(ACCOUNT.phone, after));
    await page.getByTestId('ixen.signIn.form').waitFor();
    await page.getByText('Your account is deleted.').waitFor();
    const state = await sandboxJson<{ deleted: string[] }>('/__sandbox/ixen/account-state');
    expect(state.deleted).toEqual([ACCOUNT.sub]);
    // Polled rather than read once, since the sessions may end a little after the page reports the
    // deletion. The customer's entry has to disappear altogether; a count of 0 would not satisfy
    // this.
    await until(
      async () =>
        (await sandboxJson<{ refreshTokens: Record<string, number> }>('/__sandbox/ixen/state'))
          .refreshTokens[ACCOUNT.sub] === undefined,
      'no live session of the deleted customer',
    );
    // The platform knows the number no more: a reset answers as for any number, but no code
    // goes to it.
    const sent = world.sandbox.outbox().filter((m) => m.to === ACCOUNT.phone).length;
    // Sent straight to the service, since the reply's status and the outbox are what matter here.
    // The count of messages taken just before is the baseline: the status must be 200 while that
    // count stays the same.
    const reset = await fetch(
      `${world.sandbox.httpUrl}/ixen/dev/account/identity/password-reset/otp`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'QEL-TENANT': 'VN' },
        body: JSON.stringify({ account: ACCOUNT.phone }),
      },
    );
    expect(reset.status).toBe(200);
    expect(world.sandbox.outbox().filter((m) => m.to === ACCOUNT.phone)).toHaveLength(sent);
  });
});
