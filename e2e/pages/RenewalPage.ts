import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { ServicingPage } from './ServicingPage';

/** The renewal of a policy, from the transaction column beside its details. */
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

  /** What the platform holds of the policy now. */
  async policy(customerId: string, policyId: string): Promise<any> {
    return (await this.policies.platformPolicy(customerId, policyId)).body;
  }
}
