import type { FrameLocator, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { pressInFrame } from '../support/gateway';
import { WizardPage } from './WizardPage';

/** The customer details page of a purchase, its code check, the payment and the confirmation. */
export class CheckoutPage {
  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** The customer page once the premium shows in its summary. */
  async totalIs(text: string): Promise<void> {
    await this.byId('productSummary').getByText(text).first().waitFor({ timeout: 20000 });
  }

  async tick(label: string): Promise<void> {
    await this.page.getByRole('checkbox', { name: label }).first().click();
  }

  async buy(): Promise<void> {
    await this.byId('proceed').click();
  }

  lastMessageId(): number {
    return Number(this.sandbox.outbox().at(-1)?.id ?? 0);
  }

  /** The purchase code sent after the message id, waiting for it. */
  async codeAfter(after: number): Promise<string> {
    for (let i = 0; i < 100; i += 1) {
      const message = this.sandbox.outbox().find((m) => m.kind === 'otp' && Number(m.id) > after);
      if (message) return String((message.data as { code: string }).code);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('no code in the outbox');
  }

  /**
   * Answers the sample underwriting question "No" and waits for the page to show it answered;
   * `atQuestion` runs while the question is on screen.
   */
  async answerUnderwritingNo(atQuestion?: () => Promise<void>): Promise<void> {
    const wizard = new WizardPage(this.page);
    await this.byId('customerDetails.underwriting.open').click();
    await wizard.visible('uw.intro').waitFor({ timeout: 20000 });
    await wizard.tap('uw.intro.start');
    await wizard.tap('uw.health.no');
    await atQuestion?.();
    await wizard.tap('uw.health.next');
    await wizard.visible('uw.done').waitFor();
    await wizard.tap('uw.done.finish');
    await this.page.getByRole('img', { name: 'Answered', exact: true }).first().waitFor({
      timeout: 20000,
    });
  }

  /** Confirms the declaration, buys, and enters the code the platform sent: on to the payment. */
  async buyWithCode(): Promise<void> {
    await this.tick('I confirm that the details I gave are true and complete.');
    const before = this.lastMessageId();
    await this.buy();
    const code = await this.codeAfter(before);
    await this.byId('validationModal').waitFor();
    await this.enterCode(code);
    await this.byId('qelPayment').waitFor({ timeout: 30000 });
  }

  async enterCode(code: string): Promise<void> {
    await this.byId('validationModal.input').fill(code);
    await this.byId('validationModal.verify').click();
  }

  /**
   * The gateway's page inside the payment page, once it shows the amount. The page runs in a
   * frame of another site, where the pointer hit test does not reach; keys do what a tap does.
   */
  async gateway(amount: string): Promise<FrameLocator> {
    await this.byId('qelPay').waitFor({ timeout: 30000 });
    const frame = this.page.frameLocator('[data-testid="qelPay.webView"] iframe');
    await frame.getByText(`SGD ${amount}`).waitFor({ timeout: 30000 });
    return frame;
  }

  async press(frame: FrameLocator, name: string): Promise<void> {
    await pressInFrame(frame, name);
  }

  /** Rows the platform keeps: proposals and payment orders. */
  proposals(): {
    proposal_no: string;
    product_code: string;
    amount: number;
    customer_id: string;
  }[] {
    try {
      return this.sandbox.db.prepare('SELECT * FROM proposals ORDER BY seq').all() as any[];
    } catch {
      return [];
    }
  }

  orders(): { order_ref: string; tx_type: string; amount: number; status: string }[] {
    return this.sandbox.db.prepare('SELECT * FROM payment_orders ORDER BY rowid').all() as any[];
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `e2e/artifacts/${name}.png` });
  }
}
