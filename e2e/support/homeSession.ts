import type { BrowserContext, Page } from 'playwright-core';

import { HomePage } from '../pages/HomePage';
import { pageErrors } from './browser';
import type { World } from './world';

type SignedIn = Awaited<ReturnType<typeof HomePage.signedIn>>;
type SignInOptions = Parameters<typeof HomePage.signedIn>[3];
type LogInOptions = Parameters<typeof HomePage.loggedIn>[3];

interface HomeSession {
  /** The page of the session opened last in this test. */
  readonly page: Page;
  /** Opens the app in a context of its own with `customerId` signed in. */
  signedIn(customerId: string, options?: SignInOptions): Promise<SignedIn>;
  /** Opens the app in a context of its own and logs in through the sign-in screens. */
  loggedIn(login: { email: string; password: string }, options?: LogInOptions): Promise<SignedIn>;
  /** Closes the contexts opened so far, e.g. before starting afresh in the same test. */
  close(): Promise<void>;
}

/**
 * Signed-in app sessions for the tests of a file: after each test the last page must have raised
 * no script error, and every context the test opened is closed.
 */
export function useHomeSession(world: World): HomeSession {
  const contexts: BrowserContext[] = [];
  let page: Page | undefined;
  const keep = (opened: SignedIn) => {
    contexts.push(opened.context);
    page = opened.home.page;
    return opened;
  };
  const session: HomeSession = {
    get page() {
      if (!page) throw new Error('no session is open');
      return page;
    },
    signedIn: async (customerId, options) =>
      keep(await HomePage.signedIn(world.sandbox, world.browser, customerId, options)),
    loggedIn: async (login, options) =>
      keep(await HomePage.loggedIn(world.sandbox, world.browser, login, options)),
    async close() {
      for (const context of contexts.splice(0)) await context.close();
    },
  };
  afterEach(async () => {
    const last = page;
    page = undefined;
    try {
      if (last) expect(pageErrors(last)).toEqual([]);
    } finally {
      await session.close();
    }
  });
  return session;
}
