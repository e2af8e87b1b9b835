/*
 * Checks the wizard's `requestApi` from the dispatched action to the settled promise, over a real
 * store whose outgoing requests are captured. A test starts a request, answers the captured one by
 * hand and then awaits the promise; awaiting before the answer would never finish.
 */
import { makeShellStore } from '../../shell/runtime/testing/shellStore';
import { failedReply, okReply, settle } from '@framework/testing/storeTestUtils';

import { makeWizardMoves } from './wizardMoves';
import { captureLogs } from '@framework/testing/logs';

// Jest hoists this call above the imports, so the factory loads the fake with its own `require`.
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));

/** The wizard's request over the classic store with every feature's real tables. */
function wizardOverStore() {
  const test = makeShellStore();
  const api = makeWizardMoves({
    // `requestApi` never reads the flow or navigates, so an undefined configuration and empty
    // moves are enough.
    getConfig: () => undefined,
    navigation: { navigate() {}, push() {}, replace() {}, pop() {}, getState: () => undefined },
    dispatch: (action) => test.store.dispatch(action),
    endWizard() {},
    skipWizard() {},
    ending: { current: false },
  });
  return { test, api };
}

describe('a step request through the store', () => {
  it('resolves with the whole response, status code 0 included', async () => {
    const { test, api } = wizardOverStore();
    const reply = api.requestApi('getResourceById', null, { id: 'm:HP02_EN_sales' });
    const sent = test.lastSent();
    expect(sent).toMatchObject({ operation: 'getResourceById', id: 'm:HP02_EN_sales' });
    test.reply(sent, okReply({ content: { a: 1 } }));
    await expect(reply).resolves.toMatchObject({
      status: expect.objectContaining({ code: 0 }),
      body: { content: { a: 1 } },
    });
  });

  it('rejects with the whole response of a failure', async () => {
    const { test, api } = wizardOverStore();
    const reply = api.requestApi('getCustomerById');
    test.reply(test.lastSent(), failedReply(4004, 'NOT_FOUND'));
    await expect(reply).rejects.toMatchObject({ status: { code: 4004 } });
  });

  it('an operation outside the allow-list is refused on the device and never sent', async () => {
    const logs = captureLogs();
    const { test, api } = wizardOverStore();
    // The rejection expectation is attached before `settle`, so the promise already has a handler
    // when it is refused.
    const refused = expect(api.requestApi('deleteCustomer', {})).rejects.toMatchObject({
      status: { code: -1 },
    });
    await settle();
    await refused;
    // A refusal gives code -1 without anything having reached the sender.
    expect(test.senders.sent).toEqual([]);
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'commonTables',
        message: 'refused an operation that is not allowed',
      }),
    );
  });
});
