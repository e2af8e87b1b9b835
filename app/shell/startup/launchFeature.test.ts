/*
 * Dispatches the app-loaded action twice on one store, as two starts of the same installation, and
 * looks at the open events that reach the fake senders. The second start depends on the flags the
 * first one left in the state.
 */
import { coreOperationsFeature } from '@framework/coreOperations';
import { joinFeatureTables } from '@framework/store';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';

import { launchFeature } from './launchFeature';

jest.mock('@platform/commonBridge', () => require('@platform/commonBridge/fake'));
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

describe('the open events of a start', () => {
  // A start sends other operations too, so only created events whose name ends in Open are kept.
  const openEvents = (sent: { envelope: any }[]) =>
    sent
      .map(({ envelope }) => envelope)
      .filter((e) => e.operation === 'createEvent' && /Open$/.test(String(e.body?.name)))
      .map((e) => ({ name: e.body.name, attributes: e.body.attributes }));

  it('sends firstOpen on the first start and furtherOpen, with the screen, on the next', async () => {
    const { store, senders } = makeTestStore(
      joinFeatureTables([coreOperationsFeature, launchFeature]),
    );

    store.dispatch({ context: 'ALL', type: 'APP_LOADED' });
    await settle();
    expect(openEvents(senders.sent)).toEqual([
      { name: 'kivo.core.firstOpen', attributes: expect.objectContaining({ action: 'firstOpen' }) },
    ]);
    // Both flags must be true for the first-open path, and clearing them sends the next start down
    // the other one.
    expect(store.getState().eventData).toMatchObject({ firstInstalled: false, firstOpen: false });

    // Emptied in place, so the next check sees only the second start's events.
    senders.sent.length = 0;
    store.dispatch({ context: 'ALL', type: 'APP_LOADED' });
    await settle();
    // Nobody is signed in and the install flag is now false, so the first screen is Login.
    expect(openEvents(senders.sent)).toEqual([
      {
        name: 'kivo.core.furtherOpen',
        attributes: expect.objectContaining({ screen: 'Login' }),
      },
    ]);
  });
});
