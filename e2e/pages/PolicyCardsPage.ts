import type { Download, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { ServicingPage } from './ServicingPage';

const GROUP_OWNER = 'cust-sg-0001';
export const GROUP_POLICY = 'pol-sg-grp-7000';

/** The group policy's cards, uploads, employee contracts, site page and the linking screen. */
export class PolicyCardsPage extends ServicingPage {
  constructor(
    private readonly view: Page,
    private readonly platform: RunningSandbox,
  ) {
    super(view, platform);
  }

  /** Signed in as the group policy's owner, on one of its transactions. */
  async openTransaction(transaction: string): Promise<void> {
    await this.openPolicy(GROUP_OWNER, GROUP_POLICY);
    await this.pickTransaction(transaction);
  }

  /** Holds the pointer on an element for the given time. */
  async hold(testId: string, ms = 1300): Promise<void> {
    const box = await this.byId(testId).boundingBox();
    if (!box) throw new Error(`${testId} is not on screen`);
    await this.view.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.view.mouse.down();
    await this.view.waitForTimeout(ms);
    await this.view.mouse.up();
  }

  /** Runs the trigger and collects the given number of browser downloads. */
  async downloads(count: number, trigger: () => Promise<void>): Promise<Download[]> {
    const collected: Download[] = [];
    const done = new Promise<void>((resolve) => {
      const onDownload = (download: Download) => {
        collected.push(download);
        if (collected.length === count) {
          this.view.off('download', onDownload);
          resolve();
        }
      };
      this.view.on('download', onDownload);
    });
    await trigger();
    await Promise.race([
      done,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error(`${collected.length} of ${count} downloads`)), 15000),
      ),
    ]);
    return collected;
  }

  async cardRecords(): Promise<Record<string, any[]>> {
    return (await fetch(`${this.platform.httpUrl}/__sandbox/policyCards`)).json();
  }
}
