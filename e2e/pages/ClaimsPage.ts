import path from 'node:path';

import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';

const fixtures = path.resolve(__dirname, '../fixtures');

/** The claim journey, its success screen and the beneficiary entry. */
export class ClaimsPage {
  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async dispatch(action: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((a) => (window as any).__kivoStore.dispatch(a), action);
  }

  /** The enhanced claim's hospital stay: its type, dates and reason. */
  async fillHospitalStay(): Promise<void> {
    await this.byId('claims.enhanced.type.HOSPITALIZATION').click();
    await this.byId('claims.enhanced.detailsForm').waitFor();
    await this.setDate('claims.enhanced.input.admissionDate', '2026-12-01');
    await this.setDate('claims.enhanced.input.dischargeDate', '2026-12-04');
    await this.byId('claims.enhanced.input.causeOfAdmission').fill('Dengue fever');
  }

  /** Picks an option of a searchable picker. */
  async choose(picker: string, value: string, search?: string): Promise<void> {
    await this.byId(picker).click();
    await this.byId(`${picker}.list`).waitFor();
    if (search) await this.byId(`${picker}.search`).fill(search);
    await this.byId(`${picker}.option.${value}`).click();
    await this.byId(`${picker}.list`).waitFor({ state: 'detached' });
  }

  async setDate(field: string, day: string): Promise<void> {
    await this.page.getByTestId(`${field}.input`).fill(day);
  }

  /** Attaches fixture files to a document block through the file browser row. */
  async attach(block: string, file: string): Promise<void> {
    await this.byId(`claims.document.${block}.add`).click();
    await this.attachFile(`claims.document.${block}.menu.3`, file);
  }

  /** Picks a fixture file through a menu row that opens the file browser. */
  async attachFile(menuRow: string, file: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.byId(menuRow).click();
    await (await chooser).setFiles(path.join(fixtures, file));
  }

  /** Opens the claimant's photo modal and takes a picture with the (file-backed) camera. */
  async takePhoto(file: string): Promise<void> {
    const modal = this.byId('claims.photoModal');
    if (!(await modal.isVisible())) await this.byId('claims.form.identityCard').click();
    await modal.waitFor();
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.byId('claims.photo.take').click();
    await (await chooser).setFiles(path.join(fixtures, file));
    await this.byId('claims.photo.preview').waitFor();
  }

  /**
   * On the contact check: sends the code to the owner's phone and enters the one the platform
   * sent (after a wrong one, when asked, waiting for its message).
   */
  async confirmSentCode(
    options: { wrongFirst?: boolean; afterWrong?: () => Promise<void> } = {},
  ): Promise<void> {
    await this.byId('contactOtpCheck.screen').waitFor();
    const before = Number(this.sandbox.outbox().at(-1)?.id ?? 0);
    await this.byId('capture.contactCheck.send').click();
    await this.byId('capture.contactCheck.otp').waitFor();
    const sms = this.sandbox
      .outbox()
      .filter((m) => m.kind === 'otp' && Number(m.id) > before)
      .at(-1);
    const code = String((sms?.data as any).code);
    if (options.wrongFirst) {
      await this.byId('capture.contactCheck.otp').fill(code === '000000' ? '111111' : '000000');
      await this.byId('capture.contactCheck.verify').click();
      await this.byId('capture.contactCheck.error').waitFor();
      await options.afterWrong?.();
    }
    await this.byId('capture.contactCheck.otp').fill(code);
    await this.byId('capture.contactCheck.verify').click();
  }

  async sandboxGet(route: string): Promise<any> {
    return (await fetch(`${this.sandbox.httpUrl}/__sandbox/${route}`)).json();
  }

  async control(route: string, body: unknown): Promise<any> {
    const response = await fetch(`${this.sandbox.httpUrl}/__sandbox/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json();
  }

  async claims(): Promise<any[]> {
    return (await this.sandboxGet('claims')).claims;
  }
}
