/*
 * Walks the sign-in paths of the employee-benefits sub-app: e-mail code, refused renewal, change
 * of host user, forgotten details and biometrics. Each test enters from the host app's home tile
 * through `openFromHome`, and those that need a signed-in member go on to `signInByEmail`. That
 * helper reads the code from the sandbox outbox, using the last message id taken before submitting
 * to tell a new message from an old one. Where the screen alone is not enough, the tests read the
 * app's store in the page or force the renewal operation to fail through the sandbox switches.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const MEMBER = {
  host: 'cust-sg-0001',
  email: 'meiling.tan@acme-sg.example',
  nationalId: 'S1234567D',
};
const OTHER_HOST = 'cust-sg-0002';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

describe('the employee-benefits sub-app', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  // Stops right after the tile is clicked, without waiting for a sub-app screen, because what
  // comes up depends on the member's state. Callers wait for the screen they expect.
  async function openFromHome(customerId: string, options: { biometricSensor?: boolean } = {}) {
    const opened = await session.signedIn(customerId, options);
    const { page } = opened.home;
    await opened.home.waitForProfileOf(customerId);
    await visible(page, 'dynamicHome_tile.employeeBenefits').click();
    return page;
  }

  // Gives 0 for an empty outbox, so that a later "greater than" test accepts the very first
  // message. Message ids have to be numeric for the comparison to work.
  const lastMessageId = () => Number(world.sandbox.outbox().at(-1)?.id ?? 0);

  // Takes the newest code for this address with an id above `after`. With `after` at 4 and codes
  // numbered 3, 5 and 6, message 3 is ignored and 6 is used.
  async function codeSentTo(to: string, after: number): Promise<string> {
    const message = await until(
      () =>
        world.sandbox
          .outbox()
          .filter((m) => m.kind === 'otp' && m.to === to && Number(m.id) > after)
          .at(-1),
      (found) => found !== undefined,
      `a code sent to ${to}`,
    );
    // The assertion holds because the wait accepts only a message that was found.
    return (message!.data as { code: string }).code;
  }

  // `beforeSubmit` runs with the form filled in but not yet sent, which is the moment to tick
  // options that must go along with the sign-in.
  async function signInByEmail(page: Page, beforeSubmit?: (page: Page) => Promise<void>) {
    await visible(page, 'employeeBenefits.onboardingEmail').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'employee-benefits-login');
    // Must be read before submitting. Taken afterwards, it could already include the new code,
    // which `codeSentTo` would then skip until it gave up.
    const before = lastMessageId();
    await visible(page, 'employeeBenefits.email').fill(MEMBER.email);
    await visible(page, 'employeeBenefits.nationalId').fill(MEMBER.nationalId);
    if (beforeSubmit) await beforeSubmit(page);
    await visible(page, 'employeeBenefits.submit').click();
    await visible(page, 'employeeBenefits.verification').waitFor({ timeout: 30000 });
    const code = await codeSentTo(MEMBER.email, before);
    // No button is pressed after this: filling in the code is itself expected to lead to the
    // landing.
    await visible(page, 'employeeBenefits.otp.input').fill(code);
    await visible(page, 'employeeBenefits.landing').waitFor({ timeout: 30000 });
    await page.getByText(`Signed in as ${MEMBER.email}`).waitFor();
  }

  it('signs a member in by e-mail code, keeps them signed in over a reload, and goes back once', async () => {
    const page = await openFromHome(MEMBER.host);
    await signInByEmail(page);
    await expectAccessible(page, 'employee-benefits-landing');

    await page.reload();
    // The reload starts the page's scripts afresh, so the store may not exist yet; the optional
    // chain keeps the check false until it does and a profile is loaded.
    await page.waitForFunction(
      () => (window as any).__kivoStore?.getState().profile?.id !== undefined,
      null,
      { timeout: 30000 },
    );
    const landing = visible(page, 'employeeBenefits.landing');
    // After the reload the app may come up on the landing or on the home, and the tile is clicked
    // only in the second case.
    if (!(await landing.isVisible())) {
      await visible(page, 'dynamicHome_tile.employeeBenefits').click();
    }
    await landing.waitFor({ timeout: 30000 });
    await page.getByText(`Signed in as ${MEMBER.email}`).waitFor();

    await visible(page, 'employeeBenefits.landing.back').click();
    await visible(page, 'dynamicHome_tile.employeeBenefits').waitFor({ timeout: 30000 });
    // A single back press must leave the sub-app altogether, with no second landing still showing.
    await expect(visible(page, 'employeeBenefits.landing').count()).resolves.toBe(0);
  });

  it('returns to the sign-in form with the member state cleared when a renewal is refused', async () => {
    const page = await openFromHome(MEMBER.host);
    await signInByEmail(page);
    // Set only after the code sign-in has finished, so that the refusal hits the renewal made on
    // coming back and not the sign-in itself.
    world.sandbox.runtime.switches.set({
      operation: 'ebRenewRefreshToken',
      mode: 'fail',
      shortCode: 'SESSION_EXPIRED',
    });
    // Every sub-app request from here on, to wait for its answer below.
    const answers: Promise<unknown>[] = [];
    // Attached before leaving the landing, so that requests fired during the return are caught.
    // `response()` settles with null when a request fails, so a failed one does not break the wait
    // below.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.postData()?.includes('"operationName"')) {
        answers.push(request.response());
      }
    });
    // Leaving and coming back renews at once.
    await visible(page, 'employeeBenefits.landing.back').click();
    await visible(page, 'dynamicHome_tile.employeeBenefits').click();
    await visible(page, 'employeeBenefits.onboardingEmail').waitFor({ timeout: 30000 });
    // The landing's own requests answer after the sign-out: nothing of theirs comes back.
    await Promise.all(answers);
    // An answer having arrived does not mean the app has handled it; one more animation frame
    // gives the page a turn before its state is read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const member = await page.evaluate(() => {
      const state = (window as any).__kivoStore.getState().employeeBenefits;
      return {
        token: state.Session.refreshToken,
        user: state.CorporateUser.corporateUser,
        dependants: state.Policy.dependants,
        policies: state.Policy.policies,
      };
    });
    // The lists must be empty arrays and the two single values undefined; a null left in either
    // would fail.
    expect(member).toEqual({ token: undefined, user: undefined, dependants: [], policies: [] });
  });

  it('never gives a second host user the first one’s session', async () => {
    const first = await openFromHome(MEMBER.host);
    await signInByEmail(first);
    // Only the first home session ends here. The world stays the same, so the second user meets a
    // sandbox in which the first has already signed in.
    await session.close();

    const page = await openFromHome(OTHER_HOST);
    await visible(page, 'employeeBenefits.onboardingEmail').waitFor({ timeout: 30000 });
    // Read once the sign-in form shows, when the sub-app has decided that this user has no
    // session.
    const token = await page.evaluate(
      () => (window as any).__kivoStore.getState().employeeBenefits.Session.refreshToken,
    );
    expect(token).toBeUndefined();
  });

  it('sends forgotten sign-in details to the contact on record and says where they went', async () => {
    const page = await openFromHome(MEMBER.host);
    await visible(page, 'employeeBenefits.onboardingEmail').waitFor({ timeout: 30000 });
    await visible(page, 'employeeBenefits.forgot').click();
    await visible(page, 'employeeBenefits.forget').waitFor({ timeout: 30000 });
    await expectAccessible(page, 'employee-benefits-forget');
    // Taken before submitting for the same reason as with codes: only a message with a higher id
    // proves that this request sent it.
    const before = lastMessageId();
    await visible(page, 'employeeBenefits.forget.contact').fill(MEMBER.email);
    await visible(page, 'employeeBenefits.forget.submit').click();
    await visible(page, 'employeeBenefits.forgetConfirm').waitFor({ timeout: 30000 });
    await page.getByText('We have sent your sign-in details to your email address').waitFor();
    await expectAccessible(page, 'employee-benefits-forget-confirm');
    await until(
      () =>
        world.sandbox
          .outbox()
          .find((m) => m.kind === 'credentials' && m.to === MEMBER.email && Number(m.id) > before),
      (found) => found !== undefined,
      'the sign-in details sent to the member',
    );
    await visible(page, 'employeeBenefits.forgetConfirm.cancel').click();
    await visible(page, 'employeeBenefits.onboardingEmail').waitFor({ timeout: 30000 });
  });

  it('signs a remembered member back in by biometrics, without a code', async () => {
    const page = await openFromHome(MEMBER.host, { biometricSensor: true });
    const prompts: string[] = [];
    // The biometric prompt comes up as a browser dialog. Once a listener exists Playwright leaves
    // the answer to it, and the page would hang if the dialog were neither accepted nor dismissed.
    page.on('dialog', (dialog) => {
      prompts.push(dialog.message());
      void dialog.accept();
    });
    // Both options are ticked through the hook, before the form is sent.
    await signInByEmail(page, async (form) => {
      await visible(form, 'employeeBenefits.rememberMe').click();
      await visible(form, 'employeeBenefits.activateBiometric').click();
    });
    // The soft token is bound once the code sign-in went through.
    await page.waitForFunction(
      () => window.localStorage.getItem('kivo.kv.ebsme.ACTIVATED_BIOMETRIC') === 'true',
      null,
      { timeout: 30000 },
    );

    // The session ends; the sign-in form asks for the fingerprint at once and lets the member in.
    world.sandbox.runtime.switches.set({
      operation: 'ebRenewRefreshToken',
      mode: 'fail',
      shortCode: 'SESSION_EXPIRED',
      count: 1,
    });
    // Taken after the first sign-in's code, so the check at the end sees only codes sent during
    // the biometric return, of which there must be none.
    const before = lastMessageId();
    await visible(page, 'employeeBenefits.landing.back').click();
    await visible(page, 'dynamicHome_tile.employeeBenefits').click();
    await until(
      () => prompts.length,
      (count) => count === 1,
      'the biometric prompt',
    );
    // The landing alone would not prove a new session, so the store must hold a refresh token
    // again first.
    await page.waitForFunction(
      () => Boolean((window as any).__kivoStore.getState().employeeBenefits.Session.refreshToken),
      null,
      { timeout: 30000 },
    );
    await visible(page, 'employeeBenefits.landing').waitFor({ timeout: 30000 });
    await page.getByText(`Signed in as ${MEMBER.email}`).waitFor();
    // Compares the whole list, so a second prompt at any time in the test fails it.
    expect(prompts).toEqual(['Confirm Fingerprint']);
    expect(world.sandbox.outbox().filter((m) => m.kind === 'otp' && Number(m.id) > before)).toEqual(
      [],
    );
  });
});
