import type { FrameLocator, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { ServicingPage } from './ServicingPage';
import { pressInFrame } from '../support/gateway';

/** The renewal of a policy, from the transaction column beside its details to its payment. */
export class RenewalPage extends ServicingPage {
  constructor(
    private readonly view: Page,
    private readonly platform: RunningSandbox,
  ) {
    super(view, platform);
  }

  /** The highest message id in the outbox, to tell later messages apart. */
  lastMessageId(): number {
    return Math.max(0, ...this.platform.outbox().map((m) => Number(m.id)));
  }

  /** Sends a code to the owner's e-mail and types it in. */
  async confirmByEmail(): Promise<void> {
    await this.byId('contactOtpCheck.screen').waitFor({ timeout: 30000 });
    const before = this.lastMessageId();
    await this.byId('capture.contactCheck.contact.email').click();
    await this.byId('capture.contactCheck.send').click();
    await this.byId('capture.contactCheck.otp').waitFor();
    const mail = await this.eventually(
      async () => this.platform.outbox().filter((m) => Number(m.id) > before),
      (found) => found.length > 0,
    );
    await this.byId('capture.contactCheck.otp').fill(String((mail.at(-1) as any).data.code));
    await this.byId('capture.contactCheck.verify').click();
  }

  /** Signed in as the owner, through the owner's code, on the renewal page. */
  async openRenewal(customerId: string, policyId: string): Promise<void> {
    await this.openPolicy(customerId, policyId);
    await this.byId('myPolicy.slider.RENEWPOLICY').click();
    await this.confirmByEmail();
    await this.byId('renewal.page').waitFor({ timeout: 30000 });
  }

  /** From the renewal page to the card gateway's page for the amount. */
  async payByCard(amount: string): Promise<FrameLocator> {
    await this.byId('renewal.proceed').click();
    await this.byId('qelPayment').waitFor({ timeout: 30000 });
    await this.byId('qelPayment.gateway.CARD_SG').click();
    await this.byId('qelPayment.pay').click();
    await this.byId('qelPay').waitFor({ timeout: 30000 });
    const frame = this.view.frameLocator('[data-testid="qelPay.webView"] iframe');
    await frame.getByText(`SGD ${amount}`).waitFor({ timeout: 30000 });
    return frame;
  }

  async press(frame: FrameLocator, name: string): Promise<void> {
    await pressInFrame(frame, name);
  }

  /** What the platform holds of the policy now. */
  async policy(customerId: string, policyId: string): Promise<any> {
    return (await this.policies.platformPolicy(customerId, policyId)).body;
  }

  async payments(): Promise<any[]> {
    const body = await (await fetch(`${this.platform.httpUrl}/__sandbox/payments`)).json();
    return body.payments;
  }
}
