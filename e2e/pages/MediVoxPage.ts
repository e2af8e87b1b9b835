import type { FrameLocator, Page } from 'playwright-core';

import { pressButton } from '../support/gateway';
import { goToScreen } from '../support/navigation';

/** The partner consultation's screens, entered the way other features open it. */
export class MediVoxPage {
  constructor(readonly page: Page) {}

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** The entry action another feature dispatches to open the consultation. */
  async open(): Promise<void> {
    await this.page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        context: 'GetTreatment',
        type: 'GO_TO_MEDIVOX_SERVICE',
      }),
    );
  }

  async openScreen(navigateTo: string, params?: Record<string, unknown>): Promise<void> {
    await goToScreen(this.page, navigateTo, params);
  }

  async waitForLabels(): Promise<void> {
    await this.page.waitForFunction(() =>
      ((window as any).__kivoStore.getState().meta.metaDetail?.screens ?? []).some(
        (screen: any) => screen.key === 'TalkToDoctor',
      ),
    );
  }

  /** Accepts the terms and registers with the number already on the record. */
  async registerWithStoredNumber(): Promise<void> {
    await this.byId('medivox.terms.accept').click();
    await this.byId('medivox.registration').waitFor({ timeout: 15000 });
    await this.proceed();
  }

  /** Turns the height wheel to a value and closes it. */
  async chooseHeight(centimetres: number): Promise<void> {
    await this.byId('medivox.registration.height').click();
    await this.byId('medivox.picker.height.wheel').selectOption({ label: `${centimetres} cm` });
    await this.byId('medivox.picker.height.done').click();
  }

  async proceed(): Promise<void> {
    const proceed = this.byId('medivox.registration.proceed');
    await this.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="medivox.registration.proceed"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await proceed.click();
    await this.byId('medivox.specializations').waitFor({ timeout: 20000 });
  }

  /** Picks a doctor of a list and requests a consultation, up to the payment summary. */
  async requestDoctor(doctorId: string): Promise<void> {
    await this.byId(`medivox.doctor.${doctorId}`).click();
    await this.byId('medivox.doctorInfo').waitFor({ timeout: 15000 });
    await this.byId('medivox.doctorInfo.continue').click();
    const proceed = this.page.getByRole('dialog').getByRole('button', { name: 'Proceed' });
    await proceed.waitFor({ timeout: 15000 });
    await proceed.click();
    await this.byId('medivox.payment').waitFor({ timeout: 15000 });
  }

  frame(testId: string): FrameLocator {
    return this.page.frameLocator(`[data-testid="${testId}"] iframe`);
  }

  async pressIn(frame: FrameLocator, testId: string): Promise<void> {
    await pressButton(frame.getByTestId(testId));
  }
}
