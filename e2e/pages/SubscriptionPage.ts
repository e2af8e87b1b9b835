import type { FrameLocator, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { subscriptionsOf } from '../../sandbox/subscriptions';
import { pressInFrame } from '../support/gateway';

/** The subscription journeys: the plan list, its payment summary sheet, the gateway and after. */
export class SubscriptionPage {
  constructor(
    readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** What the journey entries dispatch. */
  async start(type: 'subscription-journeys/initialize' | 'mySubscriptions-journey/initialize') {
    const context =
      type === 'subscription-journeys/initialize'
        ? 'SUBSCRIPTION_JOURNEYS'
        : 'MY_SUBSCRIPTIONS_JOURNEY';
    await this.page.evaluate(
      ({ context: c, type: t }) => (window as any).__kivoStore.dispatch({ context: c, type: t }),
      { context, type },
    );
  }

  async openPlans(): Promise<void> {
    await this.start('subscription-journeys/initialize');
    await this.byId('subscriptionList.services').waitFor({ timeout: 30000 });
  }

  service(code: string) {
    return this.byId(`subscriptionList.service.${code}`);
  }

  async toggle(code: string): Promise<void> {
    await this.service(code).click();
  }

  async totalIs(text: string): Promise<void> {
    await this.byId('subscriptionList.total').getByText(text).waitFor({ timeout: 10000 });
  }

  /** Proceed on the list, accept the terms in the sheet and proceed there. */
  async proceedAndAccept(): Promise<void> {
    await this.byId('subscriptionList.proceed').click();
    await this.byId('subscriptionSummary').waitFor();
    const accept = this.byId('subscriptionSummary.accept');
    if ((await accept.getAttribute('aria-checked')) !== 'true') await accept.click();
    await this.byId('subscriptionSummary.proceed').click();
  }

  /** The gateway's page inside the payment page, once it shows the amount. */
  async gateway(amount: string): Promise<FrameLocator> {
    await this.byId('qelPay').waitFor({ timeout: 30000 });
    const frame = this.page.frameLocator('[data-testid="qelPay.webView"] iframe');
    await frame.getByText(`SGD ${amount}`).waitFor({ timeout: 30000 });
    return frame;
  }

  async press(frame: FrameLocator, name: string): Promise<void> {
    await pressInFrame(frame, name);
  }

  /** The customer's subscriptions as the platform holds them, newest first. */
  subscriptions(customerId: string) {
    return subscriptionsOf(this.sandbox.db, customerId);
  }

  orders(): { order_ref: string; tx_type: string; amount: number; status: string }[] {
    try {
      return this.sandbox.db.prepare('SELECT * FROM payment_orders ORDER BY rowid').all() as any[];
    } catch {
      return [];
    }
  }
}
