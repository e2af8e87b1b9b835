import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';

/** The landing page, the registration forms, the login screen and the code entry. */
export class SignInPage {
  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  async waitFor(testId: string, timeout = 30000): Promise<void> {
    await this.page.getByTestId(testId).first().waitFor({ timeout });
  }

  /** The newest code the platform sent to `to`, once one newer than `after` has arrived. */
  async codeFor(to: string, after = 0): Promise<string> {
    for (let i = 0; i < 100; i += 1) {
      const message = this.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && m.to === to && Number(m.id) > after)
        .at(-1);
      if (message) return (message.data as { code: string }).code;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`no code for ${to} in the outbox`);
  }

  /** The id of the last message in the outbox (0 when empty). */
  lastMessageId(): number {
    return Number(this.sandbox.outbox().at(-1)?.id ?? 0);
  }

  async fillRegistration(
    form: 'registerEmail' | 'registerMobile',
    fields: { loginId: string; password: string; firstName: string; lastName: string },
  ): Promise<void> {
    await this.waitFor(`${form}.screen`);
    await this.page.getByTestId(`${form}.loginId`).fill(fields.loginId);
    await this.page.getByTestId(`${form}.password`).fill(fields.password);
    await this.page.getByTestId(`${form}.firstName`).fill(fields.firstName);
    await this.page.getByTestId(`${form}.lastName`).fill(fields.lastName);
    await this.page.getByTestId(`${form}.submit`).click();
  }

  /** Fills the e-mail registration, enters the code mailed for it and waits for the terms step. */
  async registerByEmail(fields: {
    loginId: string;
    password: string;
    firstName: string;
    lastName: string;
  }): Promise<void> {
    await this.fillRegistration('registerEmail', fields);
    await this.enterCode(await this.codeFor(fields.loginId));
    await this.waitFor('validation.terms', 15000);
  }

  async enterCode(code: string): Promise<void> {
    await this.waitFor('validation.code', 15000);
    await this.page.getByTestId('validation.otp').fill(code);
    await this.page.getByTestId('validation.verify').click();
  }

  async codeError(text: string | RegExp): Promise<void> {
    await this.page
      .getByTestId('validation.error')
      .filter({ hasText: text })
      .waitFor({ timeout: 15000 });
  }

  async signIn(loginId: string, password: string): Promise<void> {
    await this.waitFor('login.screen');
    await this.page.getByTestId('login.loginId').fill(loginId);
    await this.page.getByTestId('login.password').fill(password);
    await this.page.getByTestId('login_loginButton').click();
  }

  /** A value of the running store, by its dotted path. */
  async state<T = any>(path: string): Promise<T> {
    return this.page.evaluate((keys) => {
      let value: any = (window as any).__kivoStore.getState();
      for (const key of keys.split('.')) value = value?.[key];
      return value;
    }, path);
  }
}
