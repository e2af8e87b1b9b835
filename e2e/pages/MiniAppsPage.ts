import path from 'node:path';

import type { Page } from 'playwright-core';
import { goToScreen } from '../support/navigation';

const fixtures = path.resolve(__dirname, '../fixtures');

/** The health mini-apps and the avatar builder, opened through the store as a tile would. */
export class MiniAppsPage {
  constructor(readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async open(route: string): Promise<void> {
    await goToScreen(this.page, route);
  }

  slice<T = any>(name: string): Promise<T> {
    return this.page.evaluate((key) => (window as any).__kivoStore.getState()[key], name);
  }

  /** Presses an entry that opens the file chooser and gives it a fixture photo. */
  async choosePhoto(entryId: string, file: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.byId(entryId).click();
    await (await chooser).setFiles(path.join(fixtures, file));
  }
}
