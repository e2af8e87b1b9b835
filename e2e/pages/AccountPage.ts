import type { Page } from 'playwright-core';

/** The account tab and the screens behind it. */
export class AccountPage {
  constructor(readonly page: Page) {}

  /** From the dynamic home, through its "Account" tab. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('dynamicHome_tab.account').click();
    await this.page.getByTestId('account.screen').waitFor({ timeout: 30000 });
  }

  async fact(name: 'age' | 'gender' | 'bmi'): Promise<string> {
    const node = this.page.getByTestId(`account.${name}`);
    await node.waitFor();
    return (await node.textContent()) ?? '';
  }

  entry(feature: string) {
    return this.page.getByTestId(`account.entry.${feature}`);
  }

  /** Through the privacy entry, or the settings row the tab shows when that entry is not offered. */
  async openSettings(): Promise<void> {
    await this.page
      .locator('[data-testid="account.entry.privacy"], [data-testid="account.entry.settings"]')
      .first()
      .click();
    await this.page.getByTestId('settings.screen').waitFor({ timeout: 30000 });
  }

  /** From the settings, the app's language by its code; back on the account once its heading reads `heading`. */
  async chooseLanguage(code: string, heading: string): Promise<void> {
    await this.page.getByTestId('settings.row.language').click();
    await this.page.getByTestId(`changeLanguage.${code}`).click();
    await this.page.getByRole('heading', { name: heading }).waitFor({ timeout: 15000 });
    await this.page.getByTestId('changeLanguage.screen.back').click();
    await this.page.getByTestId('settings.screen.back').click();
  }

  /** From the dynamic home, the app read in the language `code`; left on the account tab. */
  async switchLanguage(code: string, heading: string): Promise<void> {
    await this.openFromHome();
    await this.openSettings();
    await this.chooseLanguage(code, heading);
  }

  /** From the dynamic home, the app read in the language `code`; back on the home once it shows. */
  async readAppIn(code: string, heading: string): Promise<void> {
    await this.switchLanguage(code, heading);
    await this.page.getByTestId('account.tab.home').click();
    await this.page.getByTestId('dynamicHome_scroll').waitFor({ state: 'visible', timeout: 30000 });
  }

  async changePassword(current: string, next: string, confirm = next): Promise<void> {
    await this.page.getByTestId('settings.row.password').click();
    await this.page.getByTestId('changePassword.screen').waitFor({ timeout: 30000 });
    await this.page.getByTestId('changePassword.old').fill(current);
    await this.page.getByTestId('changePassword.new').fill(next);
    await this.page.getByTestId('changePassword.confirm').fill(confirm);
    await this.page.getByTestId('changePassword.submit').click();
  }

  /** A slice of the running store. */
  state<T = any>(slice: string): Promise<T> {
    return this.page.evaluate((key) => (window as any).__kivoStore.getState()[key], slice);
  }
}
