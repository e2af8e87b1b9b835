/**
 * The contact and address requests through the real store: what goes on the wire, the statuses
 * the replies leave, and the second request of an address pair.
 */
import { updateAddressSignPass, updateContactSignPass } from '@framework/policy';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import { sessionSliceReducers } from '@state/session';

import { myPolicyFeature } from '../index';
import { myPolicyActions as A, myPolicyPageKeys as K } from './actionTypes';
import {
  requestNewContactCode,
  resetStatus,
  setSelectedCheckBox,
  verifyNewContactCode,
} from './contactThunks';

/**
 * Each test builds its own store, so the log of sent envelopes and the slice's statuses start
 * empty. The policy slice runs beside the session reducers, and the feature's own tables turn
 * actions into requests.
 */
function contactStore(): TestStore {
  return makeTestStore(joinFeatureTables([myPolicyFeature]), {
    reducers: { ...sessionSliceReducers, myPolicy: myPolicyFeature.reducers!.myPolicy },
  });
}

/**
 * Finds the latest envelope of an operation, or undefined when none was sent, which the tests use
 * to prove that a request did not go out. The log is copied first because `reverse` works in place
 * and would reorder it for later lookups.
 */
const sentOf = (t: TestStore, operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)?.envelope;
/**
 * For requests that must exist: it throws with the operation's name, so a missing request does not
 * show up later as a property read on undefined.
 */
const lastOf = (t: TestStore, operation: string) => {
  const envelope = sentOf(t, operation);
  if (!envelope) throw new Error(`nothing sent for ${operation}`);
  return envelope;
};
/**
 * Reads the store anew on each call. A slice kept in a variable would still show the state before
 * the next reply.
 */
const slice = (t: TestStore) => t.store.getState().myPolicy;

describe('a phone change on the wire', () => {
  it('asks a code for the new value, checks it and sends the change with that workflow', async () => {
    const t = contactStore();
    // Not awaited yet: the promise settles only with the reply, so awaiting it here would hang
    // before `t.reply` could run.
    const asked = t.store.dispatch(
      requestNewContactCode({ updateType: 'phone', newValue: '91119999', countryCode: '65' }),
    );
    const request = lastOf(t, 'requestOtp');
    expect(request.body).toEqual({
      channels: [{ name: 'phone', value: '91119999', countryCode: '65' }],
    });
    // The reducer keeps this `workflowId` as `otpWorkflowId`; the check and the change below are
    // both expected to carry it.
    t.reply(request, okReply({ workflowId: 'wf-1' }));
    await asked;
    expect(slice(t).otpWorkflowId).toBe('wf-1');

    const checked = t.store.dispatch(
      verifyNewContactCode({ updateType: 'phone', otpToVerify: '123456', countryCode: '65' }),
    );
    const verify = lastOf(t, 'submitOtp');
    // The thunk was given no workflow, so 'wf-1' can only come from what the first reply left
    // behind.
    expect(verify.workflowId).toBe('wf-1');
    expect(verify.body).toMatchObject({ channel: 'phone', otp: '123456' });
    // The reducer has no case for a successful check, so the workflow stays in the slice for the
    // change that follows.
    t.reply(verify, okReply({ isOTPVerificationSuccessful: true }));
    await checked;

    const saved = t.store.dispatch(
      updateContactSignPass({
        updateType: 'phone',
        value: '91119999',
        clientId: 'C-1',
        email: 'a@b.co',
        policyId: 'pol-1',
        countryCode: '65',
      }),
    );
    const update = lastOf(t, 'updateCustomerContact');
    // The update type travels twice: in lower case as the envelope's `key` and in upper case as
    // the body's `channel`.
    expect(update).toMatchObject({
      key: 'phone',
      id: 'C-1',
      policyId: 'pol-1',
      workflowId: 'wf-1',
    });
    // `toEqual` fails on extra fields where `toMatchObject` would let them pass, so this also
    // proves that the e-mail given to the thunk stays out of the body.
    expect(update.body).toEqual({ channel: 'PHONE', value: '91119999', countryCode: '65' });
    t.reply(update, okReply({}));
    await saved;
    expect(slice(t).updateContactStatus).toBe('updateInfoSuccess');
    // The workflow is used up.
    expect(slice(t).otpWorkflowId).toBe('');
  });

  // Each row holds the operation sent, the thunk, the status expected in `updateContactStatus` and
  // the event of `responseErrorMsg`. The event is fixed for three rows; for the contact change it
  // is the upper-cased update type, here 'email' to 'EMAIL'.
  it.each([
    [
      'requestOtp',
      requestNewContactCode({ updateType: 'email', newValue: 'x@y.co' }),
      'requestOTPFailure',
      'REQUEST_OTP',
    ],
    [
      'submitOtp',
      verifyNewContactCode({ updateType: 'email', otpToVerify: '1' }),
      'verifyOTPFailure',
      'VERIFY_OTP',
    ],
    [
      'updateCustomerContact',
      updateContactSignPass({ updateType: 'email', value: 'x@y.co' }),
      'updateInfoFailure',
      'EMAIL',
    ],
    [
      'updateCustomerAddress',
      updateAddressSignPass({ addressType: 'HOME' }),
      'updateInfoFailure',
      'ADDRESS',
    ],
  ])(
    'a failed %s leaves its status, step and code, and resetStatus clears them',
    async (operation, thunk, status, event) => {
      const t = contactStore();
      const promise = t.store.dispatch(thunk) as Promise<unknown>;
      t.reply(lastOf(t, operation), failedReply(50010));
      // Awaited before the slice is read, so the failure has gone all the way through. The caller
      // gets the code by rejection and the screens get it from the slice.
      await expect(promise).rejects.toMatchObject({ code: 50010 });
      expect(slice(t)).toMatchObject({
        updateContactStatus: status,
        responseErrorMsg: { event, errorCode: 50010 },
        updateContactErrorCode: 50010,
      });
      t.store.dispatch(resetStatus());
      expect(slice(t)).toMatchObject({
        updateContactStatus: '',
        updateDispatchAddressStatus: '',
        responseErrorMsg: null,
        updateContactErrorCode: null,
      });
    },
  );
});

describe('an address pair', () => {
  // One payload serves both requests: `clientId` and `addressType` identify the residential
  // address, while `policyIdForDispatchAddress` becomes the `id` of the dispatch one. `zip` goes
  // out as `zipcode`.
  const payload = {
    line1: '',
    line2: '5 Bedok North Road',
    city: 'Singapore',
    zip: '460101',
    countryCode: 'SG',
    clientId: 'C-1',
    policyId: 'pol-1',
    addressType: 'HOME',
    dispatchAddressType: 'DISPATCH',
    policyIdForDispatchAddress: 'P1',
    updateType: 'address',
  };

  it('sends the dispatch address after the residential one answered, even when it failed', async () => {
    const t = contactStore();
    // The choice must be in the slice before the first reply arrives, since that reply is what
    // sets off the second request.
    t.store.dispatch(setSelectedCheckBox({ updateType: 'dispatchAddress', updateStatus: true }));
    t.store.dispatch({ context: K.UPDATE_INFO_SCREEN, type: A.updateAddress, payload });
    expect(sentOf(t, 'updatePolicyDispatchAddress')).toBeUndefined();
    const residential = lastOf(t, 'updateCustomerAddress');
    expect(residential).toMatchObject({ key: 'HOME', id: 'C-1', policyId: 'pol-1' });
    expect(residential.body).toMatchObject({ line2: '5 Bedok North Road', zipcode: '460101' });
    t.reply(residential, failedReply(4720));
    // The address change is dispatched as a plain action with no promise to await, so the
    // follow-up work is given time to run before the log is read.
    await settle();
    const dispatch = lastOf(t, 'updatePolicyDispatchAddress');
    expect(dispatch).toMatchObject({ id: 'P1', policyId: 'pol-1' });
    expect(dispatch.body).toMatchObject({ line2: '5 Bedok North Road', zipcode: '460101' });
    t.reply(dispatch, okReply({ line2: '5 Bedok North Road' }));
    await settle();
    // The two outcomes are kept in separate statuses, so the failed first request stays visible
    // beside the successful second one. The choice is spent and back to null.
    expect(slice(t)).toMatchObject({
      updateContactStatus: 'updateInfoFailure',
      updateDispatchAddressStatus: 'updateDispatchAddressSuccess',
      selectedCheckBox: null,
    });
    // One pair: no third request.
    expect(
      t.senders.sent.filter(({ envelope }) => /Address$/.test(envelope.operation)),
    ).toHaveLength(2);
  });

  // The counterpart of the pair: the same payload with its dispatch fields, but no choice
  // recorded, must not lead to a second request.
  it('without the box sends one request', async () => {
    const t = contactStore();
    t.store.dispatch({ context: K.UPDATE_INFO_SCREEN, type: A.updateAddress, payload });
    t.reply(lastOf(t, 'updateCustomerAddress'), okReply({}));
    await settle();
    expect(sentOf(t, 'updatePolicyDispatchAddress')).toBeUndefined();
  });
});
