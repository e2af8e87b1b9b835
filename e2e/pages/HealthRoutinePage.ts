import type { BrowserContext, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';

type Notice = { id: number; title?: string; body?: string; date: string; userInfo: any };

/**
 * The health tab's medicine, calendar and vaccination screens, and what the device was asked to
 * show: every local notification scheduled and shown is noted on the page.
 */
export class HealthRoutinePage {
  constructor(
    readonly page: Page,
    readonly sandbox: RunningSandbox,
  ) {}

  /** Grants notifications and notes the scheduler's events; run before the page loads. */
  static async prepare(context: BrowserContext, page: Page, appUrl: string): Promise<void> {
    await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
    await page.addInitScript(() => {
      const w = window as any;
      w.__scheduled = [];
      w.__shown = [];
      window.addEventListener('kivo:local-notification-scheduled', (event: any) =>
        w.__scheduled.push({ ...event.detail, date: new Date(event.detail.date).toISOString() }),
      );
      window.addEventListener('kivo:local-notification-shown', (event: any) =>
        w.__shown.push({ ...event.detail, date: new Date(event.detail.date).toISOString() }),
      );
    });
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async openFromHealthTab(sticker: 'medicineReminder' | 'healthCalendar' | 'vaccinationCalendar') {
    await this.byId('dynamicHome_tab.health').click();
    await this.byId(`health.stickers.${sticker}`).click({ timeout: 30000 });
  }

  scheduled(): Promise<Notice[]> {
    return this.page.evaluate(() => (window as any).__scheduled);
  }

  shown(): Promise<Notice[]> {
    return this.page.evaluate(() => (window as any).__shown);
  }

  /** Ids the browser keeps pending across reloads. */
  pendingIds(): Promise<number[]> {
    return this.page.evaluate(() =>
      JSON.parse(localStorage.getItem('kivo.localNotifications.pending') ?? '[]').map(
        (entry: number[]) => entry[0],
      ),
    );
  }

  /** A secured operation of the platform, as the customer. */
  async call(customerId: string, operation: string, body?: unknown, params = {}) {
    const { token } = this.sandbox.issueSession(customerId);
    return this.sandbox.dispatch({ id: 'e2e', operation, token, body, params } as any);
  }
}

/** Singapore's wall clock: the day and the epoch ms of a local "HH:mm" on a day from today. */
export function singaporeDay(offsetDays = 0, now = Date.now()): string {
  return new Date(now + 8 * 3600_000 + offsetDays * 86_400_000).toISOString().slice(0, 10);
}

export function singaporeInstant(day: string, time: string): number {
  return Date.parse(`${day}T${time}:00+08:00`);
}
