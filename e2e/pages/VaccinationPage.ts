import path from 'node:path';

import type { Page } from 'playwright-core';

const fixtures = path.resolve(__dirname, '../fixtures');

/** The vaccination programme and the travel documents, entered from the health tab. */
export class VaccinationPage {
  constructor(readonly page: Page) {}

  byId(id: string) {
    return this.page.getByTestId(id);
  }

  async openProgramme(): Promise<void> {
    await this.byId('dynamicHome_tab.health').click();
    await this.byId('health.stickers.vaccination').click({ timeout: 30000 });
    await this.byId('covid.landing').waitFor({ timeout: 30000 });
  }

  /** Answers the next file chooser that the control opens with a fixture file. */
  async choosePhoto(opener: string, file: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser', { timeout: 10000 });
    await this.byId(opener).click();
    await (await chooser).setFiles(path.join(fixtures, file));
  }

  /** Ticks the questionnaire's three confirmations and goes on to the participant. */
  async passQuestionnaire(): Promise<void> {
    await this.byId('covid.questionnaire.document')
      .getByText('Questions')
      .waitFor({ timeout: 15000 });
    for (const tick of ['questions', 'terms', 'impInfo']) {
      await this.byId(`covid.questionnaire.${tick}`).click();
    }
    await this.byId('covid.questionnaire.proceed').click();
    await this.byId('covid.participant').waitFor({ timeout: 15000 });
  }

  async alertText(): Promise<string> {
    const dialog = this.page.getByRole('dialog').last();
    await dialog.waitFor({ timeout: 15000 });
    return (await dialog.innerText()) ?? '';
  }
}
