/*
 * Walks through a forgotten password: the phone number, a code from the outbox, for some accounts
 * a second contact, then the new password and a sign-in with it. The helpers each end by waiting
 * for the page the next one starts from, so they must be called in that order. The newest outbox
 * id is noted before each request for a code, which keeps an older code from being taken for the
 * new one.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { until } from '../support/until';
import { useWorld } from '../support/world';
import { openIxenInVietnam } from './ixenStart';

const DEVICE = 'ixen-recovery-device';

// Seeded Vietnamese accounts: one without a password, one with a password and a second contact.
const CODE_ONLY = { phone: '0912345678' };
/**
 * The second contact is what brings up the extra confirmation page; the account above goes from
 * the code straight to the new password.
 */
const WITH_SECOND_CONTACT = { phone: '0987654321', email: 'minh.tran@example.com' };

describe('recovering an Ixen password', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  // The id of the newest message, or 0 for an empty outbox, so that any first message with a
  // positive id counts as newer.
  const lastMessageId = () => Number(world.sandbox.outbox().at(-1)?.id ?? 0);
  // Takes the latest one-time code for this recipient with an id above the given one. With 7 noted
  // before the request, message 7 is ignored and message 8 is accepted. The ids are compared as
  // numbers, since as strings "10" would sort before "9".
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

  // Expects the sign-in form to be open, as it is after the setup and again after a password has
  // been reset.
  async function openPasswordPage(phone: string) {
    await page.getByTestId('ixen.signIn.phone').fill(phone);
    await page.getByTestId('ixen.signIn.password').click();
    await page.getByTestId('ixen.passwordSignIn').waitFor();
  }

  async function askResetCode(phone: string): Promise<string> {
    await page.getByTestId('ixen.forgotPassword').click();
    await page.getByTestId('ixen.firstOtp').waitFor();
    // The field is looked up inside the reset page, because the sign-in form uses the same test id
    // for its own phone field.
    await page.getByTestId('ixen.firstOtp').getByTestId('ixen.signIn.phone').fill(phone);
    // Read before the button is pressed: read later, it could already include the new message, and
    // the search for a newer one would find nothing.
    const after = lastMessageId();
    await page.getByTestId('ixen.firstOtp.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    return codeFor(phone, after);
  }

  async function setNewPassword(password: string) {
    await page.getByTestId('ixen.updatePassword').waitFor();
    await page.getByTestId('ixen.updatePassword.password').fill(password);
    await page.getByTestId('ixen.updatePassword.submit').click();
    // A reset does not sign the customer in. It leads back to the sign-in form, so the new
    // password still has to be used.
    await page.getByTestId('ixen.signIn.form').waitFor();
  }

  async function signInWithPassword(phone: string, password: string) {
    await openPasswordPage(phone);
    await page.getByTestId('ixen.passwordSignIn.password').fill(password);
    await page.getByTestId('ixen.passwordSignIn.submit').click();
    await page.getByTestId('ixen.home').waitFor();
  }

  beforeEach(async () => {
    ({ context, page } = await openIxenInVietnam(world, DEVICE));
    await page.getByTestId('ixen.signIn.form').waitFor();
  });

  closeEachContext(() => ({ context, page }));

  it('resets a password with the code from the outbox, then signs in with the new one', async () => {
    // The code-only account has no password yet: the password page says so, the link helps.
    await openPasswordPage(CODE_ONLY.phone);
    await expectAccessible(page, 'ixen-password-with-forgot-link');
    const code = await askResetCode(CODE_ONLY.phone);
    await expectAccessible(page, 'ixen-reset-code');
    // A code that is certain to differ from the real one: 000000, or 111111 when the real one
    // happens to be 000000.
    await page.getByTestId('ixen.verify.code.input').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('ixen.verify.error').waitFor();
    // The same code still works after a failed try, so no new one is requested.
    await page.getByTestId('ixen.verify.code.input').fill(code);
    await page.getByTestId('ixen.updatePassword').waitFor();
    await expectAccessible(page, 'ixen-update-password');
    await setNewPassword('Kivo-reset-2');
    await page.getByText('Your password is updated. Please sign in.').waitFor();
    // Signing in is the real proof of the reset: the message alone would not show that the
    // password was stored.
    await signInWithPassword(CODE_ONLY.phone, 'Kivo-reset-2');
  });

  it('confirms the account’s e-mail address before the new password', async () => {
    await openPasswordPage(WITH_SECOND_CONTACT.phone);
    const code = await askResetCode(WITH_SECOND_CONTACT.phone);
    await page.getByTestId('ixen.verify.code.input').fill(code);
    await page.getByTestId('ixen.confirmAccount').waitFor();
    await page.getByText('Confirm your e-mail address').waitFor();
    await expectAccessible(page, 'ixen-confirm-account');
    const submit = page.getByTestId('ixen.confirmAccount.getOtp');
    const email = page.getByTestId('ixen.confirmAccount').getByTestId('ixen.signIn.email');
    await email.fill('not-an-address');
    // A text that is not an address is stopped on the page itself, as the button stays disabled.
    expect(await submit.isDisabled()).toBe(true);
    // Another address is refused by the service: no code goes out.
    await email.fill('someone.else@example.com');
    await submit.click();
    await page.getByText('This is not the other contact of the account').waitFor();
    // The spaces around the address are deliberate: the flow has to accept it as the same contact.
    await email.fill(`  ${WITH_SECOND_CONTACT.email} `);
    // Noted again for the second code, which goes to the e-mail address and not to the phone.
    const after = lastMessageId();
    await submit.click();
    await page.getByTestId('ixen.verify').waitFor();
    await page.getByText(WITH_SECOND_CONTACT.email).waitFor();
    await page
      .getByTestId('ixen.verify.code.input')
      .fill(await codeFor(WITH_SECOND_CONTACT.email, after));
    await setNewPassword('Kivo-reset-3');
    await signInWithPassword(WITH_SECOND_CONTACT.phone, 'Kivo-reset-3');
  });
});
