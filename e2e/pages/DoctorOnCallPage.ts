import type { FrameLocator, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';
import { pressInFrame } from '../support/gateway';

type Rec = Record<string, any>;

/** A zone in which the phone's clock reads mid-day now, inside the service's hours. */
export function middayZone(now = new Date()): string {
  let offset = 12 - now.getUTCHours();
  if (offset > 14) offset -= 24;
  if (offset < -12) offset += 24;
  // "Etc/GMT-8" is eight hours ahead of UTC.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/** The Malaysian doctor-on-call screens, and the platform's side of them. */
export class DoctorOnCallPage {
  constructor(
    readonly page: Page,
    private readonly sandbox: RunningSandbox,
  ) {}

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** The way into the service, as the health tab's entry sends it. */
  async enter(origin = ''): Promise<void> {
    await this.page.evaluate(
      (params) =>
        (window as any).__kivoStore.dispatch({
          context: 'doc/DOC_ON_CALL',
          type: 'GO_TO_DOC_ON_CALL_SERVICE',
          payload: { params },
        }),
      { origin },
    );
  }

  slice(): Promise<Rec> {
    return this.page.evaluate(() => (window as any).__kivoStore.getState().doctorOnCallService);
  }

  currentPage(): Promise<string> {
    return this.page.evaluate(
      () => (window as any).__kivoStore.getState().appNavigation.currentPage,
    );
  }

  /** The last code texted to this number. */
  async codeFor(to: string): Promise<string> {
    for (let i = 0; i < 100; i += 1) {
      const message = this.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && m.to === to)
        .at(-1);
      if (message) return (message.data as { code: string }).code;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`no code for ${to}`);
  }

  /** The payment page inside the web view, once it shows the amount. */
  async gateway(amount: string): Promise<FrameLocator> {
    await this.byId('doctorOnCall.paymentPage').waitFor({ timeout: 30000 });
    const frame = this.page.frameLocator('[data-testid="doctorOnCall.paymentPage.web"] iframe');
    await frame.getByText(amount).waitFor({ timeout: 30000 });
    return frame;
  }

  press(frame: FrameLocator, name: string): Promise<void> {
    return pressInFrame(frame, name);
  }

  /** The doctor's answer to the latest appointment, handed to the app as its push message. */
  async doctorAnswers(appointmentStatus: string): Promise<Rec> {
    const appointmentId = (await this.slice()).consultationId;
    const reply = await fetch(`${this.sandbox.httpUrl}/__sandbox/doctorOnCall/answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ appointmentId, appointmentStatus }),
    });
    const answer = (await reply.json()) as Rec;
    await this.page.evaluate(
      (data) =>
        (window as any).__kivoStore.dispatch({
          context: 'FOREGROUND',
          type: data.action,
          payload: data,
        }),
      answer.message.data,
    );
    return answer;
  }

  rows(sql: string): Rec[] {
    return this.sandbox.db.prepare(sql).all() as Rec[];
  }
}
