/*
 * Checks that opening the conversation history as a diet user makes the app ask the platform for
 * the food preference, by recording the requests the page sends.
 */
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { watchSentRequests, type SentRequest } from '../support/sentRequests';
import { until } from '../support/until';
import { useWorld } from '../support/world';

const SITI = 'nutri-sg-siti';

describe("the diet user's conversation history", () => {
  const world = useWorld();
  const session = useHomeSession(world);

  beforeEach(async () => {
    await world.sandbox.reset('customer-connect');
  });

  it('asks the platform for the diet preference as it opens', async () => {
    const sent: SentRequest[] = [];
    const { home } = await session.signedIn(SITI, {
      // The watcher is given the sent array, and the check further down reads the same array, so
      // both must keep using this one object.
      prepare: async (_context, page) => watchSentRequests(page, sent),
    });
    await home.waitForDynamicHome();
    await home.page.evaluate(() =>
      (window as any).__kivoStore.dispatch({
        type: 'GO_TO_SCREEN',
        navigateTo: 'CUSTOMER_CONNECT_LANDING',
        params: { origin: 'dietuser' },
      }),
    );
    await home.page.getByTestId('connect.landing').waitFor({ timeout: 30000 });
    // The landing can be visible before the request goes out, so the array is filtered again on
    // each try. Waiting for a non-empty list is also what makes asked[0] usable below.
    const asked = await until(
      () => sent.filter((request) => request.operation === 'getCustomerPreference'),
      (list) => list.length > 0,
      'the diet preference request',
      { timeoutMs: 30000 },
    );
    expect(asked[0].params).toMatchObject({ realm: 'food' });
    await expectAccessible(home.page, 'connect-diet-user-history');
  });
});
