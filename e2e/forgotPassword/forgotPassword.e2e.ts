import type { Page } from 'playwright-core';

import { verifyPassword } from '../../sandbox/security';
import { ForgotPasswordPage } from '../pages/ForgotPasswordPage';
import { openApp } from '../support/browser';
import { useWorld } from '../support/world';

const EMAIL = 'meiling.tan@example.com';

describe('password reset', () => {
  const world = useWorld();
  let page: Page | undefined;

  afterEach(async () => {
    await page?.close();
    page = undefined;
  });

  async function latestCode(): Promise<string> {
    for (let i = 0; i < 50; i += 1) {
      const message = world.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && m.to === EMAIL)
        .at(-1);
      if (message) return (message.data as { code: string }).code;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('no code in the outbox');
  }

  it('refuses a malformed login id on the screen and sends nothing', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const reset = new ForgotPasswordPage(page);
    await reset.open();
    await reset.requestCode('not-an-address');
    await reset.loginIdError(/valid/i);
    expect(world.sandbox.outbox().filter((m) => m.kind === 'otp')).toEqual([]);
  });

  it('requests a code, refuses a wrong one, and resets with the right one', async () => {
    page = await openApp(world.browser, world.sandbox.httpUrl);
    const reset = new ForgotPasswordPage(page);
    await reset.open();
    await reset.requestCode(EMAIL);
    const code = await latestCode();

    await reset.enterCode(code === '000000' ? '111111' : '000000');
    await reset.codeError(/\S/);

    await page.getByTestId('sentOtp.code').fill(code);
    await page.getByTestId('sentOtp.submit').click();
    await reset.setPassword('New-pass-42');
    await reset.waitForSuccess();

    const row = world.sandbox.db
      .prepare('SELECT password_hash FROM customers WHERE email = ?')
      .get(EMAIL) as {
      password_hash: string;
    };
    expect(await verifyPassword('New-pass-42', row.password_hash)).toBe(true);
  });
});
