import type { Page } from 'playwright-core';

/** The doctor-service moves of the shell, driven through the store as the feature screens do. */
export class DoctorServicePage {
  constructor(private readonly page: Page) {}

  /** The video-call screen reporting a finished call. */
  async endCall(expertName?: string): Promise<void> {
    await this.page.evaluate((name) => {
      (window as any).__kivoStore.dispatch({
        context: 'OpentokVideoCall',
        type: 'DOC_SERVICE_CALL_COMPLETE',
        payload: { status: 5, expertName: name },
      });
    }, expertName ?? null);
  }

  /** A push message of the doctor service, as the push service hands it over in front. */
  async receivePush(type: string, payload: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      (message) =>
        (window as any).__kivoStore.dispatch({
          context: 'FOREGROUND',
          type: message.type,
          payload: message.payload,
        }),
      { type, payload },
    );
  }

  /** Signs in with a session the platform issued, as the sign-in screen would. */
  async signIn(session: { token: string; refreshToken: string }): Promise<void> {
    await this.page.evaluate(
      (payload) => (window as any).__kivoStore.dispatch({ type: 'auth/signInSuccess', payload }),
      { token: session.token, refreshToken: session.refreshToken, loginTimestamp: Date.now() },
    );
  }

  async waitForLabels(): Promise<void> {
    await this.page.waitForFunction(() =>
      ((window as any).__kivoStore.getState().meta.metaDetail?.screens ?? []).some(
        (screen: any) => screen.key === 'TalkToADoctor',
      ),
    );
  }

  alert() {
    return this.page.getByRole('alertdialog');
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `e2e/artifacts/${name}.png` });
  }
}
