import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { MyPolicyPage } from './MyPolicyPage';

/** The contact details of a policy and the structured address form. */
export class ContactDetailsPage {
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

  /** Signs in, opens the policy and its contact details from the transaction link. */
  async open(customerId: string, policyId: string): Promise<void> {
    await this.policies.signIn(customerId);
    await this.policies.openList();
    await this.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await this.byId('myPolicy.tnc.accept').click();
    await this.policies.waitForCards();
    await this.policies.openDetails(policyId);
    await this.byId('myPolicy.transaction.CHANGECONTACT').click();
    await this.byId('contact.screen').waitFor({ timeout: 30000 });
  }

  /** The id of the last message in the outbox (0 when empty). */
  lastMessageId(): number {
    return Number(this.sandbox.outbox().at(-1)?.id ?? 0);
  }

  /** The code of the first one-time password sent after the message id, waiting for it. */
  async codeAfter(after: number, to?: string): Promise<string> {
    for (let i = 0; i < 100; i += 1) {
      const message = this.sandbox
        .outbox()
        .find((m) => m.kind === 'otp' && Number(m.id) > after && (to === undefined || m.to === to));
      if (message) return String((message.data as { code: string }).code);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('no code in the outbox');
  }

  /** Passes the check with a contact on record, reading its code from the outbox. */
  async passContactCheck(): Promise<void> {
    await this.byId('contactOtpCheck.screen').waitFor({ timeout: 30000 });
    const before = this.lastMessageId();
    await this.byId('capture.contactCheck.send').click();
    const code = await this.codeAfter(before);
    await this.byId('capture.contactCheck.otp').fill(code);
    await this.byId('capture.contactCheck.verify').click();
  }

  /** Edits the phone row and saves the new number. */
  async changePhone(number: string): Promise<void> {
    await this.byId('contact.phone.edit').click();
    await this.byId('contact.phone.input').fill(number);
    await this.byId('contact.phone.save').click();
  }

  /** Types a code into the code dialog and confirms it. */
  async enterNewContactCode(code: string): Promise<void> {
    await this.byId('inputDialog').waitFor({ timeout: 30000 });
    await this.byId('inputDialog.input').fill(code);
    await this.byId('inputDialog.confirm').click();
  }

  async failureText(): Promise<string> {
    await this.byId('contact.failure.text').waitFor({ timeout: 30000 });
    return this.byId('contact.failure.text').innerText();
  }

  async closeFailure(): Promise<void> {
    await this.byId('contact.failure.close').click();
    await this.byId('contact.failure').waitFor({ state: 'detached' });
  }

  async successText(): Promise<string> {
    await this.byId('contact.success.text').waitFor({ timeout: 30000 });
    return this.byId('contact.success.text').innerText();
  }

  /** Picks an entry of a search bar of the address form by its shown name. */
  async chooseFromSearchBar(field: string, name: string): Promise<void> {
    const input = this.byId(`captureForm.${field}`);
    await input.click();
    await input.fill(name);
    await this.page
      .locator(`[data-testid^="captureForm.${field}.suggestion."]`)
      .getByText(name, { exact: true })
      .first()
      .click();
  }
}
