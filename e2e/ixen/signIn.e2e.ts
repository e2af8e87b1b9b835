/*
 * Covers the ways into the Ixen flow by phone number, and the way out: code, password, both in
 * turn, sign-up and sign-out. Every test starts on the sign-in form and moves on only when the
 * next page has appeared. Codes come from the sandbox's outbox, and the newest message id is noted
 * before each request so that just a later message counts. The sandbox's counts of refresh tokens
 * and push devices then show whether the session really exists at the service, or is gone.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { useWorld } from '../support/world';
import { codeFromOutbox, openIxenInVietnam } from './ixenStart';

const DEVICE = 'ixen-sign-in-device';

// Seeded Vietnamese accounts: one signs in by code alone, one has a password.
const CODE_ONLY = { phone: '0912345678', sub: 'ixen-vn-0001' };
/**
 * This account covers two paths: the password instead of a code, and the password after a code.
 */
const WITH_PASSWORD = { phone: '0987654321', sub: 'ixen-vn-0002', password: 'Kivo-ixen-1' };

/**
 * Polls an asynchronous condition up to 100 times with pauses of 100 ms, so it gives up after
 * about 10 seconds plus the time of the checks. An error thrown by the condition ends the wait at
 * once.
 */
async function waitUntil(condition: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the condition did not come true');
}

describe('signing in to the Ixen flow', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  // Gives 0 for an empty outbox. It has to be called before the press that sends a code, or the
  // new message would count as an old one.
  const lastMessageId = () => Number(world.sandbox.outbox().at(-1)?.id ?? 0);
  const codeFor = (to: string, after: number) => codeFromOutbox(world, to, after);
  // Both records count by customer id. A customer without an entry is undefined, which is why some
  // tests below fall back to 0.
  interface IxenState {
    refreshTokens: Record<string, number>;
    devices: Record<string, number>;
  }
  async function ixenState(): Promise<IxenState> {
    const reply = await fetch(`${world.sandbox.httpUrl}/__sandbox/ixen/state`);
    return (await reply.json()) as IxenState;
  }
  async function enterPhone(phone: string) {
    await page.getByTestId('ixen.signIn.phone').fill(phone);
  }
  async function enterCode(code: string) {
    await page.getByTestId('ixen.verify.code.input').fill(code);
  }
  // The whole sign-in for a test that is about something later. It suits accounts without a
  // password, as one with a password is asked for it before the home.
  async function signInByCode(phone: string) {
    await enterPhone(phone);
    const after = lastMessageId();
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    await enterCode(await codeFor(phone, after));
    await page.getByTestId('ixen.home').waitFor();
  }

  beforeEach(async () => {
    ({ context, page } = await openIxenInVietnam(world, DEVICE));
    await page.getByTestId('ixen.signIn.form').waitFor();
  });

  closeEachContext(() => ({ context, page }));

  it('signs in with a phone number and the code from the outbox, to the home', async () => {
    await expectAccessible(page, 'ixen-sign-in');
    // Labels equal to their keys read as themselves, never as "prefix.key".
    await page.getByText('or', { exact: true }).first().waitFor();
    // Searches the text of the whole page for raw translation keys, which would show up if a label
    // had no translation.
    expect(await page.locator('body').innerText()).not.toMatch(
      /signIn\.welcome\.|settings\.language\./,
    );
    await enterPhone(CODE_ONLY.phone);
    const after = lastMessageId();
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    // The number after the country code, without its trunk 0.
    await page.getByText('+84 912345678').waitFor();
    // The phone number is typed as 0912345678 and shown as +84 912345678. The form with both the
    // country code and the leading 0 must not appear.
    expect(await page.getByText(`+84 ${CODE_ONLY.phone}`).count()).toBe(0);
    // The seconds are matched as a pattern because they count down while the test runs.
    await page.getByText(/Resend \(\d+s\)/).waitFor();
    await expectAccessible(page, 'ixen-verify-code');
    await enterCode(await codeFor(CODE_ONLY.phone, after));
    await page.getByTestId('ixen.home').waitFor();
    // One sign-in gives this customer exactly one live refresh token, so a doubled sign-in request
    // would be noticed here.
    expect((await ixenState()).refreshTokens[CODE_ONLY.sub]).toBe(1);
    // The home: its bell, and the shortcuts as a row of pictured tiles, under the welcome pop-up.
    const popup = page.getByTestId('ixen.popup.close');
    // This looks once and does not wait, so it takes the pop-up away only if it is already
    // showing.
    if (await popup.isVisible()) {
      await popup.click();
      await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });
    }
    await page.getByTestId('ixen.bell').waitFor();
    for (const [id, label] of [
      ['ixen.home.account', 'Account'],
      ['ixen.home.landing', 'Explore'],
      ['ixen.home.settings', 'Settings'],
    ]) {
      const tile = page.getByTestId(id);
      await tile.getByText(label, { exact: true }).waitFor();
      // Each tile has to carry one picture next to its label; a missing icon would not be noticed
      // by the text alone.
      expect(await tile.locator('svg').count()).toBe(1);
    }
    await page.getByRole('button', { name: 'Sign out' }).waitFor();
    await expectAccessible(page, 'ixen-home');
  });

  it('says a wrong code is wrong, and takes the right one after it', async () => {
    await enterPhone(CODE_ONLY.phone);
    const after = lastMessageId();
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    const code = await codeFor(CODE_ONLY.phone, after);
    // Always a wrong code: 000000, unless that is the real one, in which case 111111 is typed.
    await enterCode(code === '000000' ? '111111' : '000000');
    await page
      .getByTestId('ixen.verify.error')
      .getByText('The code is incorrect. Please check it and try again.')
      .waitFor();
    await expectAccessible(page, 'ixen-wrong-code');
    // The code from the first message is still valid after the failed try, so the customer need
    // not ask for another.
    await enterCode(code);
    await page.getByTestId('ixen.home').waitFor();
  });

  it('signs a passworded account in with its password after a wrong one', async () => {
    await enterPhone(WITH_PASSWORD.phone);
    await page.getByTestId('ixen.signIn.password').click();
    await page.getByTestId('ixen.passwordSignIn').waitFor();
    await page.getByTestId('ixen.passwordSignIn.password').fill('Wrong-pass-1');
    await page.getByTestId('ixen.passwordSignIn.submit').click();
    await page
      .getByTestId('ixen.passwordSignIn.error')
      .getByText('Password is incorrect')
      .waitFor();
    await expectAccessible(page, 'ixen-password-sign-in');
    await page.getByTestId('ixen.passwordSignIn.password').fill(WITH_PASSWORD.password);
    await page.getByTestId('ixen.passwordSignIn.submit').click();
    await page.getByTestId('ixen.home').waitFor();
    // The refused password must not have opened a session: after both tries there is exactly one
    // token.
    expect((await ixenState()).refreshTokens[WITH_PASSWORD.sub]).toBe(1);
  });

  it('a code sign-in of a passworded account asks for its password next', async () => {
    await enterPhone(WITH_PASSWORD.phone);
    const after = lastMessageId();
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    await enterCode(await codeFor(WITH_PASSWORD.phone, after));
    // The right code is not enough for this account. The flow stops here for the password and
    // reaches the success page only after it.
    await page.getByTestId('ixen.welcomeBack').waitFor();
    await page.getByTestId('ixen.welcomeBack.password').fill(WITH_PASSWORD.password);
    await page.getByTestId('ixen.welcomeBack.submit').click();
    await page.getByTestId('ixen.successPage').waitFor();
    await page.getByText('You are signed in').waitFor();
    await page.getByTestId('ixen.successPage.continue').click();
    await page.getByTestId('ixen.home').waitFor();
  });

  it('signs a new number up: code, password, success page, home', async () => {
    // A number that is not among the seeded accounts used here, so the flow has to treat it as a
    // new customer.
    const phone = '0911222333';
    await enterPhone(phone);
    // The sign-up button itself sends the code, so the id is noted before that button and not
    // before the one for signing in.
    const after = lastMessageId();
    await page.getByTestId('ixen.signIn.signUp').click();
    await page.getByTestId('ixen.verify').waitFor();
    await page.getByText('Verify your account').waitFor();
    await enterCode(await codeFor(phone, after));
    await page.getByTestId('ixen.createPassword').waitFor();
    await expectAccessible(page, 'ixen-create-password');
    const submit = page.getByTestId('ixen.createPassword.submit');
    await page.getByTestId('ixen.createPassword.password').fill('short');
    // Five characters are too few for a password, and the page shows it by keeping the button
    // disabled; nothing is sent.
    expect(await submit.isDisabled()).toBe(true);
    await page.getByTestId('ixen.createPassword.password').fill('Kivo-new-1');
    await submit.click();
    await page.getByTestId('ixen.successPage').waitFor();
    await page.getByText('Your account is ready').waitFor();
    await expectAccessible(page, 'ixen-success-page');
    await page.getByTestId('ixen.successPage.continue').click();
    await page.getByTestId('ixen.home').waitFor();
    // The new account is a customer of its own, with one live session.
    const seeded = [CODE_ONLY.sub, WITH_PASSWORD.sub, 'ixen-vn-0003'];
    const tokens = (await ixenState()).refreshTokens;
    // The id of the new customer is not known beforehand, so it is found by leaving out the seeded
    // ones. If several remain, the last key is taken.
    const created = Object.keys(tokens).filter((sub) => !seeded.includes(sub));
    expect(created.length).toBeGreaterThan(0);
    expect(tokens[created.at(-1)!]).toBe(1);
  });

  it('signs out: the token is revoked, the push device removed and nothing of the session is kept', async () => {
    // The platform keeps the tokens of earlier sessions of this customer: count this one's.
    const liveBefore = (await ixenState()).refreshTokens[CODE_ONLY.sub] ?? 0;
    await signInByCode(CODE_ONLY.phone);
    // Reads just the names of the stored entries, fresh on each call, so it serves both before and
    // after the sign-out.
    const storedKeys = () => page.evaluate(() => Object.keys(window.localStorage));
    // The login is written to storage some time after the home may have appeared. Seeing it here
    // first gives the check at the end its meaning: the key was there and has gone.
    await waitUntil(async () => (await storedKeys()).includes('kivo.kv.ixen_login'));
    // Each test's world is fresh, so the home greets the customer with its welcome pop-up first.
    await page.getByTestId('ixen.popup.close').click();
    await page.getByTestId('ixen.popup').waitFor({ state: 'detached' });
    // The sign-in registered this browser's push device for the customer.
    await waitUntil(async () => ((await ixenState()).devices[CODE_ONLY.sub] ?? 0) === 1);
    // Pressed only after the device is registered. Earlier, a count of 0 could mean that the
    // registration had not arrived yet, and the check below would pass for the wrong reason.
    await page.getByTestId('ixen.home.signOut').click();
    await page.getByText('Do you want to sign out?').waitFor();
    await expectAccessible(page, 'ixen-sign-out');
    await page.getByTestId('ixen.alert.confirm').click();
    await page.getByTestId('ixen.signIn.form').waitFor();
    // The form may return before the service has finished, so the state is polled. Both conditions
    // are tested on the same snapshot: the token count is back to what it was before this sign-in,
    // and no push device is left.
    await waitUntil(async () => {
      const state = await ixenState();
      return (
        (state.refreshTokens[CODE_ONLY.sub] ?? 0) === liveBefore &&
        (state.devices[CODE_ONLY.sub] ?? 0) === 0
      );
    });
    // Nothing of the session is kept: the same number starts afresh and gets a new code.
    await page.getByTestId('ixen.signIn.phone').fill(CODE_ONLY.phone);
    const after = lastMessageId();
    await page.getByTestId('ixen.signIn.getOtp').click();
    await page.getByTestId('ixen.verify').waitFor();
    // The code is awaited but not entered: its arrival shows that a new sign-in was started for
    // the number.
    await codeFor(CODE_ONLY.phone, after);
    // Checked at the very end, so that starting another sign-in has not brought the stored login
    // back either.
    expect(await storedKeys()).not.toContain('kivo.kv.ixen_login');
  });
});
