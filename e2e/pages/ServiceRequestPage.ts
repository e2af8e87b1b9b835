import path from 'node:path';

import type { Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';

const fixtures = path.resolve(__dirname, '../fixtures');

/** The service-request screens: direct credit, client information and the other requests. */
export class ServiceRequestPage {
  constructor(
    private readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  /** Waits until a button takes taps. */
  async enabled(id: string): Promise<void> {
    await this.page
      .locator(`[data-testid="${id}"]:not([aria-disabled="true"])`)
      .waitFor({ timeout: 10000 });
  }

  /** Picks an option of a dropdown by its key. */
  async choose(picker: string, key: string, search?: string): Promise<void> {
    await this.byId(picker).click();
    await this.byId(`${picker}.list`).waitFor();
    if (search) await this.byId(`${picker}.search`).fill(search);
    await this.byId(`${picker}.option.${key}`).click();
    await this.byId(`${picker}.list`).waitFor({ state: 'detached' });
  }

  /** Adds a fixture file to a document row through the file browser entry. */
  async attach(prefix: string, documentId: string, file: string): Promise<void> {
    await this.byId(`${prefix}${documentId}.add`).click();
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.byId(`${prefix}menu.3`).click();
    await (await chooser).setFiles(path.join(fixtures, file));
    await this.byId(`${prefix}${documentId}.file`).first().waitFor({ timeout: 15000 });
  }

  async records(): Promise<{ requests: any[]; documents: any[] }> {
    return (await fetch(`${this.sandbox.httpUrl}/__sandbox/serviceRequests`)).json();
  }

  async control(route: string, body: unknown): Promise<any> {
    const response = await fetch(`${this.sandbox.httpUrl}/__sandbox/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.json();
  }
}
