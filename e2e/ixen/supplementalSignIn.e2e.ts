/*
 * Signs in with a password on an account that must also enter a code, and checks that the session
 * opens only after the code. The screens show each step, while liveSessions asks the sandbox how
 * many sessions the customer holds, so a session opened too early would be noticed even if the
 * page looked right. The second test leaves the code page and submits the password again, which
 * starts a separate sign-in with its own code. Outbox markers taken before each submit keep the
 * two codes apart.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { closeEachContext } from '../support/browser';
import { useWorld } from '../support/world';
import { codeFromOutbox, openIxenInVietnam } from './ixenStart';

const DEVICE = 'ixen-supplemental-device';

// The seeded account whose password sign-in also asks for a code.
const MARKED = { phone: '0933444555', sub: 'ixen-vn-0005', password: 'Kivo-ixen-3' };

describe('a password sign-in that asks for a supplemental code', () => {
  const world = useWorld();
  let context: BrowserContext;
  let page: Page;

  const lastMessageId = () => Number(world.sandbox.outbox().at(-1)?.id ?? 0);
  const codeFor = (to: string, after: number) => codeFromOutbox(world, to, after);
  // Counts the customer's refresh tokens as the sandbox reports them. A customer without an entry
  // counts as 0, so the result can be compared before and after the sign-in.
  async function liveSessions(): Promise<number> {
    const reply = await fetch(`${world.sandbox.httpUrl}/__sandbox/ixen/state`);
    const state = (await reply.json()) as { refreshTokens: Record<string, number> };
    return state.refreshTokens[MARKED.sub] ?? 0;
  }

  beforeEach(async () => {
    ({ context, page } = await openIxenInVietnam(world, DEVICE));
    await page.getByTestId('ixen.signIn.form').waitFor();
  });

  closeEachContext(() => ({ context, page }));

  it('asks for the code after the password, refuses a wrong one and signs in with the right one', async () => {
    await page.getByTestId('ixen.signIn.phone').fill(MARKED.phone);
    await page.getByTestId('ixen.signIn.password').click();
    await page.getByTestId('ixen.passwordSignIn').waitFor();
    await page.getByTestId('ixen.passwordSignIn.password').fill(MARKED.password);
    // Taken before the submit, because submitting the password is what sends the code.
    const after = lastMessageId();
    await page.getByTestId('ixen.passwordSignIn.submit').click();

    await page.getByTestId('ixen.verify').waitFor();
    // The number after the country code goes without its trunk 0.
    await page.getByText(`+84 ${MARKED.phone.slice(1)}`).waitFor();
    // The countdown beside the resend label, for example "Resend (30s)", shows that a code has
    // just gone out.
    await page.getByText(/Resend \(\d+s\)/).waitFor();
    const code = await codeFor(MARKED.phone, after);
    // The password alone opened no session.
    expect(await liveSessions()).toBe(0);
    await expectAccessible(page, 'ixen-supplemental-code');

    await page.getByTestId('ixen.verify.code.input').fill(code === '000000' ? '111111' : '000000');
    await page
      .getByTestId('ixen.verify.error')
      .getByText('The code is incorrect. Please check it and try again.')
      .waitFor();
    await expectAccessible(page, 'ixen-supplemental-wrong-code');
    // A refused code must leave the count where it was, at 0.
    expect(await liveSessions()).toBe(0);

    await page.getByTestId('ixen.verify.code.input').fill(code);
    await page.getByTestId('ixen.successPage').waitFor();
    await page.getByText('Your identity is verified').waitFor();
    expect(await liveSessions()).toBe(1);
    await page.getByTestId('ixen.successPage.continue').click();
    await page.getByTestId('ixen.home').waitFor();
  });

  it('back from the code page, the password starts a new sign-in and a new code', async () => {
    await page.getByTestId('ixen.signIn.phone').fill(MARKED.phone);
    await page.getByTestId('ixen.signIn.password').click();
    await page.getByTestId('ixen.passwordSignIn.password').fill(MARKED.password);
    const first = lastMessageId();
    await page.getByTestId('ixen.passwordSignIn.submit').click();
    await page.getByTestId('ixen.verify').waitFor();
    const earlier = await codeFor(MARKED.phone, first);

    // Leaving the code page has to be confirmed in an alert before the password page returns.
    await page.getByTestId('ixen.verify.back').click();
    await page.getByTestId('ixen.alert.confirm').click();
    await page.getByTestId('ixen.passwordSignIn').waitFor();
    // A second marker, above the first code's id, makes codeFor wait for the new message instead
    // of returning the earlier one.
    const second = lastMessageId();
    // The password is not typed again: the field still holds it after coming back.
    await page.getByTestId('ixen.passwordSignIn.submit').click();
    await page.getByTestId('ixen.verify').waitFor();
    const code = await codeFor(MARKED.phone, second);
    // Two codes can be equal by chance. The earlier one would then be accepted and no error would
    // appear, so the check is skipped in that case.
    if (earlier !== code) {
      // The first sign-in's code belongs to its own token: it does not open this one.
      await page.getByTestId('ixen.verify.code.input').fill(earlier);
      await page.getByTestId('ixen.verify.error').waitFor();
    }
    await page.getByTestId('ixen.verify.code.input').fill(code);
    await page.getByTestId('ixen.successPage').waitFor();
    // Exactly one session: the abandoned sign-in has left none behind.
    expect(await liveSessions()).toBe(1);
  });
});
