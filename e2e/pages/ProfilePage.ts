import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';

/** The family list, the profile forms, the linked-profile screens and the contact change. */
export class ProfilePage {
  constructor(
    readonly page: Page,
    readonly sandbox: RunningSandbox,
  ) {}

  /** Opens a route the way the app's own entries do: a navigation action. */
  async open(route: string, params?: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      ({ navigateTo, params: p }) =>
        (window as any).__kivoStore.dispatch({ type: 'GO_TO_SCREEN', navigateTo, params: p }),
      { navigateTo: route, params },
    );
  }

  /** Waits until the signed-in customer is in the profile slice. */
  async waitForProfile(): Promise<void> {
    await this.page.waitForFunction(
      () => Boolean((window as any).__kivoStore.getState().profile?.id),
      null,
      {
        timeout: 30000,
      },
    );
  }

  async openFamily(): Promise<void> {
    await this.open('ManageProfile');
    await this.page.getByTestId('manageProfile.screen').waitFor({ timeout: 30000 });
  }

  member(index: number) {
    return this.page.getByTestId(`manageProfile.member.${index}`);
  }

  /** The names of the family list's rows, in order, once they are shown. */
  async memberNames(count: number): Promise<string[]> {
    await this.member(count - 1).waitFor({ timeout: 30000 });
    const names: string[] = [];
    for (let i = 0; i < count; i += 1)
      names.push(
        (
          (await this.page
            .getByTestId(`manageProfile.member.${i}.open`)
            .getAttribute('aria-label')) ?? ''
        ).trim(),
      );
    return names;
  }

  field(testID: string) {
    return this.page.getByTestId(testID);
  }

  async fill(testID: string, value: string): Promise<void> {
    const field = this.page.getByTestId(testID);
    await field.fill('');
    await field.fill(value);
  }

  /** The platform alert's text, then it is closed. */
  async alertText(): Promise<string> {
    const dialog = this.page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 30000 });
    const text = ((await dialog.textContent()) ?? '').trim();
    return text;
  }

  async closeAlert(): Promise<void> {
    const dialog = this.page.getByRole('alertdialog');
    await dialog.getByRole('button').last().click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** The app-wide dialog's positive or negative button. */
  async answerDialog(text: string): Promise<void> {
    await this.page.getByRole('dialog').getByRole('button', { name: text, exact: true }).click();
  }

  /** Sets the birthday in the date sheet and confirms it. */
  async setBirthday(testID: string, isoDay: string): Promise<void> {
    await this.page.getByTestId(testID).click();
    await this.page.getByTestId('profile.datePicker.input').fill(isoDay);
    await this.page.getByTestId('profile.datePicker.select').click();
  }

  state<T = any>(slice: string): Promise<T> {
    return this.page.evaluate((key) => (window as any).__kivoStore.getState()[key], slice);
  }

  /** What the platform holds for a customer now. */
  async record(customerId: string): Promise<any> {
    const reply = await this.sandbox.dispatch({
      id: 'e2e',
      operation: 'getCustomerById',
      token: this.sandbox.issueSession(customerId).token,
      params: {},
    } as any);
    return reply?.body;
  }
}
