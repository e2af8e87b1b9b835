import type { Page } from 'playwright-core';

/** The notification list and the detail of one message. */
export class NotificationCentrePage {
  constructor(readonly page: Page) {}

  tile(id: string) {
    return this.page.getByTestId(`notification.tile.${id}`);
  }

  async gathered(view: 'UNREAD' | 'READ'): Promise<number> {
    return this.page.evaluate((which) => {
      const slice = (window as any).__kivoStore.getState().notifications;
      return (which === 'UNREAD' ? slice.allNewNotifications : slice.allNewHistoryNotifications)
        .length;
    }, view);
  }

  async waitForGathered(view: 'UNREAD' | 'READ', count: number, timeout = 30000): Promise<void> {
    // No destructuring in page functions: the test build would turn it into helpers the page lacks.
    await this.page.waitForFunction(
      (wanted) => {
        const slice = (window as any).__kivoStore.getState().notifications;
        const list =
          wanted.view === 'UNREAD' ? slice.allNewNotifications : slice.allNewHistoryNotifications;
        return list.length === wanted.count;
      },
      { view, count },
      { timeout },
    );
  }

  /**
   * Flicks the list to its end until it holds `count` messages, as a user keeps scrolling: the
   * windowed list draws the rows near the end first, and only the next flick reaches its end.
   */
  async scrollUntilGathered(view: 'UNREAD' | 'READ', count: number): Promise<void> {
    for (let flick = 0; flick < 8; flick += 1) {
      await this.scrollToEnd();
      const gathered = await this.waitForGathered(view, count, 2500).then(
        () => true,
        () => false,
      );
      if (gathered) return;
    }
    await this.waitForGathered(view, count, 1);
  }

  async showHistory(): Promise<void> {
    await this.page.getByTestId('notification.tab.READ').click();
  }

  /** Scrolls the list once to its end, as a user flicking down would. */
  async scrollToEnd(): Promise<void> {
    const list = this.page.getByTestId('notification.list');
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
  }

  async openDetail(id: string): Promise<void> {
    await this.tile(id).click();
    await this.page.getByTestId('notification.detail.title').waitFor({ timeout: 30000 });
  }

  async pressAction(): Promise<void> {
    await this.page.getByTestId('notification.detail.action').click();
  }

  /** Back from the detail to the list. */
  async backFromDetail(): Promise<void> {
    await this.page
      .getByTestId('notification.detail')
      .getByTestId('notification.header.back')
      .click();
  }

  /** Back from the list to the home. */
  async backFromList(): Promise<void> {
    await this.page
      .getByTestId('notification.screen')
      .getByTestId('notification.header.back')
      .click();
  }
}
