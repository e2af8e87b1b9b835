/**
 * What the platform and the analytics service receive after a password reset and a registration.
 * The reset runs through its screens; registration has no screens yet, so it runs through the
 * page's own store (exposed in development builds), with the same request rows, replies and
 * slices that the screens will use.
 */
import type { Page } from 'playwright-core';

import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { seriousAxeFindings } from '../support/axe';
import { openApp } from '../support/browser';
import { useWorld } from '../support/world';
import { anyFirstScreenSelector } from '../pages/StartupPage';

const RESET_EMAIL = 'meiling.tan@example.com';
const NEW_EMAIL = 'new.member@example.com';

describe('analytics after a password reset and a registration', () => {
  const world = useWorld();
  let page: Page | undefined;

  afterEach(async () => {
    await page?.close();
    page = undefined;
  });

  async function latestCode(to: string): Promise<string> {
    for (let i = 0; i < 100; i += 1) {
      const message = world.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && m.to.toLowerCase() === to)
        .at(-1);
      if (message) return (message.data as { code: string }).code;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`no code for ${to} in the outbox`);
  }

  /** Dispatches into the page's store, then waits until the state shows the step went through. */
  async function step(action: object, done: string): Promise<void> {
    await page!.evaluate((next) => (window as any).__kivoStore.dispatch(next), action);
    await page!.waitForFunction(done, undefined, { timeout: 15000 });
  }

  function analyticsEvents(): Promise<{ name: string; params: Record<string, unknown> }[]> {
    return page!.evaluate(() => (window as any).__kivoAnalytics?.events ?? []);
  }

  function receivedEvents() {
    return world.sandbox.events().map((e) => e.body as { name?: string; type?: string });
  }

  it('the reset success event reaches the platform with its name and type', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const reset = new ForgotPasswordPage(page);
    await reset.open();
    // Events before sign-in go with the app-wide token of the common meta the start-up loads.
    await page.waitForFunction(
      () => Boolean((window as any).__kivoStore.getState().meta?.commonMeta?.globalToken),
      undefined,
      { timeout: 15000 },
    );
    await page.getByTestId('forgotPassword.screen').waitFor({ timeout: 15000 });
    await reset.requestCode(RESET_EMAIL);
    await reset.enterCode(await latestCode(RESET_EMAIL));
    await reset.setPassword('New-pass-42');
    await reset.waitForSuccess();
    expect(await seriousAxeFindings(page)).toEqual([]);

    for (
      let i = 0;
      i < 50 && !receivedEvents().some((e) => /ForgotPassword/.test(e.name ?? ''));
      i += 1
    ) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(receivedEvents()).toContainEqual(
      expect.objectContaining({
        type: 'ClickEvent',
        name: 'kivo.core.ForgotPasswordResetSuccessClick',
      }),
    );
    // No event reaches the platform without a name or a type.
    expect(receivedEvents().filter((e) => !e?.name || !e?.type)).toEqual([]);
    expect((await analyticsEvents()).map((e) => e.name)).toContain('Forgot_Password_Reset_Success');
  });

  it('a completed registration is logged and attributed', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    await page
      .locator(`${anyFirstScreenSelector}, [data-testid="platformCheck.screen"]`)
      .first()
      .waitFor({ timeout: 30000 });

    const state = 'window.__kivoStore.getState()';
    await step(
      {
        context: 'KivoRegistration',
        type: 'REGISTER_USER',
        payload: { email: NEW_EMAIL, password: 'Str0ng-pass!', firstName: 'Ana', surName: 'Lee' },
      },
      `Boolean(${state}.register.workflowId)`,
    );
    const workflowId = await page.evaluate(`${state}.register.workflowId`);
    await step(
      {
        context: 'KivoRegistration',
        type: 'VERIFY_REGISTRATION_EMAIL_OTP',
        payload: { workflowId, otp: await latestCode(NEW_EMAIL) },
      },
      `${state}.register.otpVerified === true`,
    );
    await step(
      { context: 'KivoRegistration', type: 'ACCEPT_MAIN_TERMS_AND_CONDITIONS' },
      `${state}.auth.isLoggedIn === true`,
    );
    await page.waitForFunction(
      () =>
        ((window as any).__kivoAnalytics?.events ?? []).some(
          (e: { name: string }) => e.name === 'registration_complete',
        ),
      undefined,
      { timeout: 15000 },
    );

    const events = await analyticsEvents();
    expect(events).toContainEqual(
      expect.objectContaining({
        name: 'registration_complete',
        params: { reg_auth_type: 'email' },
      }),
    );
    // The platform now holds the new customer, signed in through the terms step.
    const row = world.sandbox.db
      .prepare('SELECT id FROM customers WHERE lower(email) = ?')
      .get(NEW_EMAIL) as { id: string } | undefined;
    expect(row?.id).toBeTruthy();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
