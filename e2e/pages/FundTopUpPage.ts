/*
 * Takes a policy's top-up from its details through consent, fund choice and documents to the
 * payment gateway, and reads what the sandbox database holds about it. `openLanding` comes first
 * and leans on `FundPage` for opening the policy and accepting the consent. `gateway` returns the
 * payment frame that `press` then works in, while the database methods need no particular screen.
 */
import path from 'node:path';

import type { FrameLocator, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { holdTopUps, listTopUpWorkflows } from '../../sandbox/operations/fundTopUp';
import { pressInFrame } from '../support/gateway';
import { FundPage } from './FundPage';

/** The top-up road of a policy, from its details to the payment and the result. */
export class FundTopUpPage {
  readonly fund: FundPage;

  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {
    this.fund = new FundPage(page, sandbox);
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  /** Opens the policy, accepts the consent and waits for the landing's eligibility. */
  async openLanding(customerId: string, policyId: string): Promise<void> {
    await this.fund.openPolicy(customerId, policyId);
    await this.byId('myPolicy.transaction.FUNDTOPUP').click();
    await this.fund.acceptConsent();
    await this.byId('fund.topUp.landing').waitFor({ timeout: 30000 });
    await this.byId('fund.topUp.minimum').waitFor({ timeout: 15000 });
  }

  /**
   * Rows count from 0: row 0 with code `KAE` presses `fund.topUp.funds.row.0.pick`, then
   * `fund.selectFund.KAE`. Waiting for the selection to go away keeps it from covering the next
   * step.
   */
  async pickFund(row: number, code: string): Promise<void> {
    await this.byId(`fund.topUp.funds.row.${row}.pick`).click();
    await this.byId(`fund.selectFund.${code}`).click();
    await this.byId('fund.selectFund').waitFor({ state: 'detached' });
  }

  share(row: number, value: string) {
    return this.byId(`fund.topUp.funds.row.${row}.percentage`).fill(value);
  }

  /** The picture chosen from the gallery for a document category. */
  async uploadFixture(category: string, file: string): Promise<void> {
    // The wait starts before the click and is awaited only after it. Awaiting it here would hang
    // until the timeout, since nothing has opened the picker yet.
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.byId(`fund.topUp.upload.${category}.gallery`).click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'fixtures', file));
    await this.byId(`fund.topUp.upload.${category}.file.0`).waitFor({ timeout: 15000 });
  }

  /** The gateway's page once it asks for the amount. */
  async gateway(amount: string): Promise<FrameLocator> {
    await this.byId('qelPay').waitFor({ timeout: 30000 });
    // The test id sits on the web view's container, so the selector has to step down to the
    // `iframe` inside it.
    const frame = this.page.frameLocator('[data-testid="qelPay.webView"] iframe');
    await frame.getByText(amount).waitFor({ timeout: 30000 });
    return frame;
  }

  press(frame: FrameLocator, name: string): Promise<void> {
    return pressInFrame(frame, name);
  }

  workflows() {
    return listTopUpWorkflows(this.sandbox.db);
  }

  hold(policyId: string, held: boolean): void {
    holdTopUps(this.sandbox.db, policyId, held);
  }

  /**
   * Lists the orders by `rowid`, normally the order of insertion. A query that throws, for
   * instance because the table does not exist, reads as no orders.
   */
  orders(): {
    order_ref: string;
    tx_type: string;
    amount: number;
    status: string;
    tx_ref: string;
  }[] {
    try {
      return this.sandbox.db.prepare('SELECT * FROM payment_orders ORDER BY rowid').all() as any[];
    } catch {
      return [];
    }
  }

  /**
   * Gives undefined for a customer without a row, and also when the query or the parsing of the
   * stored JSON throws.
   */
  financials(customerId: string): unknown {
    try {
      const row = this.sandbox.db
        .prepare('SELECT data FROM customer_financials WHERE customer_id = ?')
        .get(customerId) as { data: string } | undefined;
      return row ? JSON.parse(row.data) : undefined;
    } catch {
      return undefined;
    }
  }
}
