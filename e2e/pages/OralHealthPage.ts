import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { oralRecordsOf } from '../../sandbox/operations/oralHealth';
import { goToScreen } from '../support/navigation';

const fixtures = path.resolve(__dirname, '../fixtures');

/** Singapore time in the page and a page clock that the test moves on. */
export async function singaporeClock(
  context: BrowserContext,
  page: Page,
  at: string,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Singapore' });
  await page.clock.install({ time: new Date(at) });
}

/** The oral-health journey, opened through the store as the health tab would. */
export class OralHealthPage {
  constructor(
    readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async open(route = 'OralLanding'): Promise<void> {
    await goToScreen(this.page, route);
  }

  /** Waits until the landing has loaded the profile and the plan in progress. */
  async waitForProfile(): Promise<void> {
    await this.byId('oral.landing').waitFor({ timeout: 30000 });
    await this.page.waitForFunction(() => {
      const oral = (window as any).__kivoStore.getState().oralHealth;
      return oral.oralID !== '' && Object.keys(oral.currentActionPlan).length > 0;
    });
  }

  slice<T = any>(): Promise<T> {
    return this.page.evaluate(() => (window as any).__kivoStore.getState().oralHealth);
  }

  /** Moves the page clock on by whole ticks, letting the screen redraw between them. */
  async tick(times: number, ms = 1001): Promise<void> {
    for (let i = 0; i < times; i += 1) await this.page.clock.runFor(ms);
  }

  async pickLibraryPhoto(file: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.byId('oral.tracker.sheet.library').click();
    await (await chooser).setFiles(path.join(fixtures, file));
  }

  async longPress(id: string): Promise<void> {
    const box = await this.byId(id).boundingBox();
    if (!box) throw new Error(`${id} is not shown`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(1000);
    await this.page.mouse.up();
  }

  records(profileId = 'oral-sg-0001') {
    return oralRecordsOf(this.sandbox.db, profileId);
  }
}
