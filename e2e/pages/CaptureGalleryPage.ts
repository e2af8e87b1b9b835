import path from 'node:path';

import type { Page } from 'playwright-core';

const fixtures = path.resolve(__dirname, '../fixtures');

/** The "Capture" part of the development gallery. */
export class CaptureGalleryPage {
  constructor(private readonly page: Page) {}

  section() {
    return this.page.getByTestId('gallery.capture');
  }

  /** Waits until the named field's last report contains the text. */
  async waitForReport(field: string, text: string): Promise<string> {
    const report = this.page.getByTestId(`gallery.capture.${field}.last`);
    await report.filter({ hasText: text }).waitFor({ timeout: 15000 });
    return (await report.textContent()) ?? '';
  }

  /** Presses a control that opens a file picker and answers it with fixture files. */
  async chooseFiles(opener: string, files: string[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.page.getByTestId(opener).click();
    await (await chooser).setFiles(files.map((file) => path.join(fixtures, file)));
  }

  async addDocuments(source: 'library' | 'documents', files: string[]): Promise<void> {
    await this.page.getByTestId('capture.document.add').click();
    await this.chooseFiles(`capture.document.menu.${source}`, files);
  }
}
