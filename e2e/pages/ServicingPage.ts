/*
 * Brings a customer to a policy's details and supplies the steps that servicing journeys share,
 * from picking a transaction to reading back what the sandbox recorded. Sign-in, the policy list,
 * sandbox switches and events are delegated to a `MyPolicyPage` built on the same page and
 * sandbox. Open the policy before picking a transaction.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { MyPolicyPage } from './MyPolicyPage';

const fixtures = path.join(__dirname, '..', 'fixtures');

/** The servicing journeys, started from a policy's transaction links. */
export class ServicingPage {
  readonly policies: MyPolicyPage;

  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {
    this.policies = new MyPolicyPage(page, sandbox);
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  /** Signed in as the owner, on the policy's details. */
  async openPolicy(customerId: string, policyId: string): Promise<void> {
    await this.policies.signIn(customerId);
    await this.policies.openList();
    // The terms must be accepted before the cards are awaited. This step expects them on every
    // call and times out after 30 seconds if they do not appear.
    await this.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await this.byId('myPolicy.tnc.accept').click();
    await this.policies.waitForCards();
    await this.policies.openDetails(policyId);
  }

  async pickTransaction(transaction: string): Promise<void> {
    await this.byId(`myPolicy.transaction.${transaction}`).click();
  }

  /** Answers the next file chooser with fixture files. */
  async chooseFiles(trigger: () => Promise<void>, files: string[]): Promise<void> {
    // The listener is set up before the trigger runs, otherwise a chooser that opens immediately
    // would be missed.
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await trigger();
    await (await chooser).setFiles(files.map((file) => path.join(fixtures, file)));
  }

  /** What the platform recorded of the servicing requests. */
  async records(): Promise<{
    workflows: any[];
    documents: any[];
    requests: any[];
    bankAccounts: any[];
    paymentTerms: any[];
  }> {
    return (await fetch(`${this.sandbox.httpUrl}/__sandbox/servicing`)).json();
  }

  async setSwitch(setting: Record<string, unknown>): Promise<void> {
    await this.policies.control('switch', setting);
  }

  async eventNames(): Promise<string[]> {
    // A name inside the event's body wins over the event's own name.
    return (await this.policies.events()).map((event: any) => event.body?.name ?? event.name);
  }

  /** Waits until `read` gives what `ok` accepts, and returns it. */
  async eventually<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 15000) {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const value = await read();
      // The value is tested before the clock, so `read` runs at least once even with a timeout of
      // 0. Running out of time does not throw: the last value is returned, accepted or not, so the
      // caller has to check it.
      if (ok(value) || Date.now() > until) return value;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}
