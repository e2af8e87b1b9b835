/** What the landing asks the platform for as it opens and as it is shown again. */
import { renderScreenInStack } from '@components/testing/screenStack';
import { settle } from '@framework/testing/storeTestUtils';
import { customerConnectFeature } from '@state/customerConnect';
import { makeJourneyStore, requestsSent } from '@state/productRuntime/testing/journeyStore';

import { customerConnectScreensFeature } from '../index';
import CustomerConnectLanding from './CustomerConnectLanding';

/**
 * Each call builds a fresh store and screen, so no request is carried over from another test. The
 * two extra reducers just hand back their state, which is enough for slices the landing only
 * reads.
 */
function open() {
  const t = makeJourneyStore({
    features: [customerConnectFeature, customerConnectScreensFeature],
    reducers: {
      ...customerConnectFeature.reducers,
      // Slices of the expert journeys the landing also reads.
      consultDoctor: (state: unknown = {}) => state,
      kivofood: (state: unknown = {}) => state,
    },
    profile: { id: 'cust-sg-0002', email: 'rajesh.kumar@example.com' },
  });
  const stack = renderScreenInStack(t.store, 'CUSTOMER_CONNECT_LANDING', CustomerConnectLanding);
  // A function and not a value: it reads the sent requests anew each time, and the result is
  // cumulative from the opening on.
  const pages = () =>
    requestsSent(t)
      .filter((e) => e.operation === 'getCustomerConversations')
      .map((e) => `${String(e.mode)} ${String(e.page)}`);
  return { stack, pages };
}

describe('the customer-connect landing', () => {
  it('asks for the first page of each list once on opening, and once more when shown again', async () => {
    const { stack, pages } = open();
    await settle();
    expect(pages()).toEqual(['CHAT 0', 'VIDEOCHAT 0']);

    stack.leave();
    stack.back();
    await settle();
    // The first two entries are those of the opening, so exactly two are new. A doubled request, a
    // missing one or another order would each fail the comparison.
    expect(pages()).toEqual(['CHAT 0', 'VIDEOCHAT 0', 'CHAT 0', 'VIDEOCHAT 0']);
  });
});
