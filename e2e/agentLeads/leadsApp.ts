/**
 * The agent leads sub-app in the browser: a signed-in customer opens it from the home tile;
 * the leads server's message log and its controls are read and driven over the sandbox's HTTP.
 */
import type { Page } from 'playwright-core';

import { useHomeSession } from '../support/homeSession';
import { readAppIn } from '../support/language';
import type { World } from '../support/world';

export const visible = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible`).first();

export interface LoggedMessage {
  name: string;
  message: { body?: Record<string, unknown>; action?: string; [field: string]: unknown };
}

export function useLeadsApp(world: World) {
  const session = useHomeSession(world);
  const http = (path: string, init?: RequestInit) => fetch(`${world.sandbox.httpUrl}${path}`, init);

  async function messages(): Promise<LoggedMessage[]> {
    const reply = await http('/__sandbox/agentLeads/messages');
    return ((await reply.json()) as { messages: LoggedMessage[] }).messages;
  }

  return {
    messages,
    /**
     * Signs the customer in (with more switches on the app's address, if given), switches the
     * app to `language` when one is given, opens the sub-app from its home tile and waits for
     * `first`.
     */
    async open(
      customerId: string,
      first: string,
      query?: Record<string, string>,
      language?: string,
    ) {
      const opened = await session.signedIn(customerId, { query });
      const { page } = opened.home;
      await opened.home.waitForProfileOf(customerId);
      if (language) await readAppIn(page, language);
      await visible(page, 'dynamicHome_tile.agentLeads').click();
      await visible(page, first).waitFor({ timeout: 45000 });
      return page;
    },
    expireTokens: (agentCode: string) =>
      http('/__sandbox/agentLeads/expireToken', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ agentCode }),
      }),
    /** The store's slice of the sub-app under its key. */
    slice: (page: Page, key: string) =>
      page.evaluate((name) => (window as any).__kivoStore.getState()[name], key),
  };
}
