/*
 * Drives the nomination journey of a policy in the browser and reads its outcome from the screens,
 * the app's store and the sandbox outbox. `open` comes first: it signs the owner in and leaves the
 * browser on the nominee form, where filling, continuing and signing take over. When a step sends
 * a one-time code, take `lastMessageId` before that step and pass it to `code`, so that an earlier
 * code is not picked up.
 */
import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { MyPolicyPage } from './MyPolicyPage';

/**
 * `idType` and `relationship` are option keys that become part of a test id, not labels read from
 * the screen. The other values are typed in as text, which is why `share` is a string.
 */
export interface NomineeInput {
  name: string;
  idType: 'NATIONAL_ID' | 'PASSPORT';
  idNumber: string;
  dateOfBirth: string;
  relationship: string;
  share: string;
}

/** The e-nomination journey, entered from a policy's transactions. */
export class ENominationPage {
  readonly policies: MyPolicyPage;

  constructor(
    readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {
    this.policies = new MyPolicyPage(page, sandbox);
  }

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  /** Signs the owner in and opens the nomination of the policy. */
  async open(customerId: string, policyId: string): Promise<void> {
    await this.policies.signIn(customerId);
    await this.policies.openList();
    await this.policies.byId('myPolicy.tnc').waitFor({ timeout: 30000 });
    await this.policies.byId('myPolicy.tnc.accept').click();
    await this.policies.waitForCards();
    await this.policies.openDetails(policyId);
    await this.policies.byId('myPolicy.transaction.NOMINATION').click();
    await this.byId('eNomination.nominee.0.name').waitFor({ timeout: 30000 });
  }

  /**
   * Builds the ids from the picker's own: key `PASSPORT` on `eNomination.nominee.0.idType` presses
   * `eNomination.nominee.0.idType.option.PASSPORT`. It returns once the list is gone, so the next
   * click cannot land on it.
   */
  async choose(picker: string, key: string): Promise<void> {
    await this.byId(picker).click();
    await this.byId(`${picker}.list`).waitFor();
    await this.byId(`${picker}.option.${key}`).click();
    await this.byId(`${picker}.list`).waitFor({ state: 'detached' });
  }

  /**
   * `index` counts from 0, and that nominee's row must already be on the form, as no row is added
   * here.
   */
  async fillNominee(index: number, nominee: NomineeInput): Promise<void> {
    const field = `eNomination.nominee.${index}.`;
    await this.byId(`${field}name`).fill(nominee.name);
    await this.choose(`${field}idType`, nominee.idType);
    await this.byId(`${field}idNumber`).fill(nominee.idNumber);
    await this.byId(`${field}dateOfBirth.input`).fill(nominee.dateOfBirth);
    await this.choose(`${field}relationship`, nominee.relationship);
    await this.byId(`${field}sharePercentange`).fill(nominee.share);
  }

  async enabled(id: string): Promise<void> {
    // A control passes when `aria-disabled` is absent or anything but "true".
    await this.page
      .locator(`[data-testid="${id}"]:not([aria-disabled="true"])`)
      .waitFor({ timeout: 10000 });
  }

  /** Presses Continue on the nominees and waits for the toast it raises. */
  async continueExpectingToast(text: string): Promise<void> {
    await this.enabled('eNomination.nominees.continue');
    await this.byId('eNomination.nominees.continue').click();
    await this.page.getByTestId('toast').getByText(text).waitFor({ timeout: 10000 });
  }

  /** Draws a stroke on the signature screen's pad and saves it. */
  async sign(): Promise<void> {
    const canvas = this.byId('eNomination.signature.pad.canvas');
    await canvas.waitFor({ timeout: 30000 });
    // `boundingBox` gives null for an element that is not visible; the wait above is what makes
    // the `!` hold.
    const box = (await canvas.boundingBox())!;
    await this.page.mouse.move(box.x + 20, box.y + box.height / 2);
    await this.page.mouse.down();
    // On a 300 by 150 pad the stroke runs from (20, 75) through (150, 20) to (280, 130). `steps`
    // splits each leg into eight move events instead of one jump.
    await this.page.mouse.move(box.x + box.width / 2, box.y + 20, { steps: 8 });
    await this.page.mouse.move(box.x + box.width - 20, box.y + box.height - 20, { steps: 8 });
    await this.page.mouse.up();
    await this.byId('eNomination.signature.save').click();
    await this.byId('eNomination.signature').waitFor({ state: 'detached', timeout: 15000 });
  }

  /** The code the platform sent, after the given outbox id. */
  async code(after: number): Promise<string> {
    // Polls for about ten seconds. With `after` 4 and codes under ids 4, 6 and 7, it returns the
    // code of 7.
    for (let i = 0; i < 100; i += 1) {
      const message = this.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && Number(m.id) > after)
        .at(-1);
      if (message) return (message.data as { code: string }).code;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('no code in the outbox');
  }

  lastMessageId(): number {
    return Number(this.sandbox.outbox().at(-1)?.id ?? 0);
  }

  /** The e-nomination slice as the app holds it. */
  slice(): Promise<any> {
    return this.page.evaluate(() => (window as any).__kivoStore.getState().eNominationsReducer);
  }
}
