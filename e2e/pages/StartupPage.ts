import type { Page } from 'playwright-core';

import { HANG_LIMIT_MS } from '../support/firstStart';

/** The test id of the root view of each screen the start-up can open. */
export const firstScreenIds = {
  KivoRegistration: 'landing.screen',
  Login: 'login.screen',
  MainTab: 'home.screen',
} as const;

type FirstScreen = keyof typeof firstScreenIds;

/** A selector for a first screen, as the feature draws it or as its placeholder. */
export function firstScreenSelector(route: FirstScreen): string {
  return `[data-testid="${firstScreenIds[route]}"], [data-testid="placeholder.${route}"]`;
}

/** Any first screen (or any placeholder): the start-up has opened a screen. */
export const anyFirstScreenSelector = [
  '[data-testid^="placeholder."]',
  ...Object.values(firstScreenIds).map((id) => `[data-testid="${id}"]`),
].join(', ');

/** The start-up views and the screens the start-up can open. */
export class StartupPage {
  constructor(private readonly page: Page) {}

  // The start-up's views come on a first start: as long as the test may run, unless told.
  async waitFor(testId: string, timeout = HANG_LIMIT_MS): Promise<void> {
    await this.page.getByTestId(testId).waitFor({ timeout });
  }

  // A first start, or the home after a sign-in with its many sections: as long as the test may run.
  async waitForFirstScreen(route: FirstScreen, timeout = HANG_LIMIT_MS): Promise<void> {
    await this.page.locator(firstScreenSelector(route)).first().waitFor({ timeout });
  }

  async isFirstScreenShown(route: FirstScreen): Promise<boolean> {
    return (await this.page.locator(firstScreenSelector(route)).count()) > 0;
  }

  /**
   * Waits until the device markers of this launch (and, when given, a text of the loaded labels)
   * are in the stored state, so a reload that follows really is a later launch.
   */
  async waitForLaunchSaved(labelText?: string, timeout = 30000): Promise<void> {
    await this.page.waitForFunction(
      (text) => {
        const raw = localStorage.getItem('persist:root');
        if (!raw) return false;
        try {
          const eventData = JSON.parse(JSON.parse(raw).eventData ?? 'null');
          if (!eventData || eventData.firstInstalled !== false) return false;
        } catch {
          return false;
        }
        return !text || raw.includes(text);
      },
      labelText ?? null,
      { timeout },
    );
  }

  async isShown(testId: string): Promise<boolean> {
    return (await this.page.getByTestId(testId).count()) > 0;
  }

  /** The `auth.countryInfo` record of the running store. */
  async countryInfo(): Promise<Record<string, unknown>> {
    return this.page.evaluate(() => (window as any).__kivoStore.getState().auth.countryInfo);
  }

  /** Moves the root navigator to a route, as a screen would. */
  async goToScreen(route: string): Promise<void> {
    await this.page.evaluate((navigateTo) => {
      (window as any).__kivoStore.dispatch({ type: 'GO_TO_SCREEN', navigateTo });
    }, route);
  }
}

/** Sets the sandbox's remote-configuration entries and version answer. */
export async function setRemoteConfig(
  sandboxHttpUrl: string,
  body: Record<string, unknown>,
): Promise<void> {
  const response = await fetch(`${sandboxHttpUrl}/__sandbox/remote-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`remote-config control answered ${response.status}`);
}
