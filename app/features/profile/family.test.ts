/**
 * The family, connection and contact-change requests through the real store, slices and
 * socket against the local platform; codes come from the platform's outbox.
 */
import { coreOperationsFeature } from '@framework/coreOperations';
import { coreServiceOperationsFeature } from '@framework/coreOperations/serviceRows';
import { joinFeatureTables } from '@framework/store';
import { makePlatformStore } from '@framework/testing/platformStore';
import type { ActionRecord, AppStore } from '@framework/types';
import { asList, asRecord } from '@framework/values';
import { runLocalPlatform } from '@framework/testing/localPlatform';
import { sessionSliceReducers } from '@state/session';

import type { RunningSandbox } from '../../../sandbox/server';
import { homeFeature } from '../home/feature';
import { profileContexts as X, profileTypes as T } from './constants';
import { profileFeature } from './feature';
import { listRelationChangeAction } from './rules';
import { familyLoadActions } from './tables';

/**
 * The customer each test signs in as. The default data gives her a spouse, a child, one linked
 * account and one open request, and the expectations below count on exactly that family.
 */
const MEILING = 'cust-sg-0001';

/**
 * Assigned by the callback of runLocalPlatform, so it may be read in hooks and tests but not while
 * the file is being loaded.
 */
let sandbox: RunningSandbox;
let store: AppStore;
/**
 * The actions that went through the store, in order. The helpers note its length before they
 * dispatch and search from there on, so it has to stay one growing list within a test.
 */
let seen: ActionRecord[];

runLocalPlatform((running) => (sandbox = running));

// The order matters: the data is reset before a session is issued on it, and the session is in the
// store before the customer record is requested.
beforeEach(async () => {
  // The tests move members, accept a connection and change the phone. Without the reset those
  // changes would carry over into the next test.
  await sandbox.reset('default');
  ({ store, seen } = makePlatformStore(
    sandbox,
    joinFeatureTables([
      coreOperationsFeature,
      coreServiceOperationsFeature,
      homeFeature,
      profileFeature,
    ]),
    { reducers: { ...sessionSliceReducers, ...profileFeature.reducers } },
  ));
  const session = sandbox.issueSession(MEILING);
  store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
  // Waiting for the record lets the tests read state().profile straight away; the relation change,
  // for one, is built from it.
  await run({ context: X.PROFILE, type: T.GET_CUSTOMER_DETAILS }, ['GET_CUSTOMER_DETAILS_SUCCESS']);
});

/**
 * Checks first and pauses afterwards, so a condition that already holds costs no time. With 300
 * rounds of 10 ms it gives up after about three seconds and names what it was waiting for.
 */
async function waitUntil(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${what} never happened`);
}

/** Dispatches and waits for one of the outcome types after it. */
async function run(action: ActionRecord, outcomes: string[]): Promise<ActionRecord> {
  // Taken before the dispatch, because an outcome may be recorded while dispatch is still running.
  // Outcomes of earlier runs lie before this index and are ignored, so the same action can be run
  // twice in a test.
  const from = seen.length;
  store.dispatch(action);
  let found: ActionRecord | undefined;
  await waitUntil(() => {
    // The first match wins. Callers that list both the success and the error type learn from the
    // returned action which of the two came.
    found = seen.slice(from).find((a) => outcomes.includes(a.type));
    return Boolean(found);
  }, action.type);
  // The assertion holds because waitUntil either returns with found set or throws.
  return found!;
}

/**
 * A function and not a snapshot, so each call sees the state as it is after the latest dispatch.
 */
const state = () => store.getState();

/** What the checks read of a family member and of a connection. */
type Member = {
  id?: string;
  firstName?: string;
  relation?: string;
};
type Connection = Record<string, unknown>;

/** The family list the profile slice holds. */
const members = () => asList<Member>(state().profile.relationList);

/**
 * Starts the family loads and waits until both the related members and the connections have an
 * outcome, in whichever order they arrive. An error counts as an outcome too, so a refused load
 * shows in the test's own expectation and not as a timeout.
 */
async function loadFamily(): Promise<void> {
  const from = seen.length;
  familyLoadActions(MEILING).forEach((action) => store.dispatch(action));
  // The connections side can end under a type starting with GET_CONNECTED_CUSTOMERS_ or under the
  // error type of GET_ALL_CUSTOMERS_CONNECT, hence the prefix test beside the exact one.
  await waitUntil(
    () =>
      seen
        .slice(from)
        .some(
          (a) => a.type === T.GET_RELATED_MEMBERS_SUCCESS || a.type === T.GET_RELATED_MEMBERS_ERROR,
        ) &&
      seen
        .slice(from)
        .some(
          (a) =>
            a.type.startsWith('GET_CONNECTED_CUSTOMERS_') ||
            a.type === T.GET_ALL_CUSTOMERS_CONNECT_ERROR,
        ),
    'the family load',
  );
}

describe('the family', () => {
  it('loads the customer with flat fields, the related members and the linked account', async () => {
    // Already loaded by beforeEach. The address parts are numbered: address1 is the street and
    // address3 the postal code, as profileFormOf reads them.
    expect(state().profile).toMatchObject({
      id: MEILING,
      address1: '12 Orchard Road',
      address3: '238841',
      phone: '91234567',
    });
    await loadFamily();
    // Compares the order as well: the spouse comes before the child, and the next test picks Emma
    // by that position.
    expect(members().map((m) => [m.firstName, m.relation])).toEqual([
      ['Daniel', 'SPOUSE'],
      ['Emma', 'CHILDREN'],
    ]);
    // An exact list of one: the open request must not appear among the linked accounts. Unlike a
    // request, a linked account does show its phone.
    expect(state().connectData.connectedList).toEqual([
      expect.objectContaining({
        id: 'cust-sg-0002',
        linked: true,
        connectId: 'conn-sg-0001',
        phone: '98765432',
      }),
    ]);
    // The open request shows the other party's address only, not the phone.
    const open = state().connectData.connectRequests.find(
      (c: Connection) => c.status === 'INVITED',
    );
    expect(open).toMatchObject({
      customerEmail: 'weijie.lim@example.com',
      customerPhone: '',
      customerFirstName: 'Wei Jie',
    });
    // The optional chaining would let a missing request pass here, but the check before it has
    // already proved that one was found.
    expect(open?.customerDob).toBeUndefined();
    expect(state().connectData.loading).toBe(false);
  });

  it('a relation change moves the member in one update; a refused one leaves it where it was', async () => {
    await loadFamily();
    // Second row, after the spouse. The expectation that follows guards this pick, since the rest
    // of the test is about her id.
    const emma = members()[1];
    expect(emma).toMatchObject({ id: 'mem-sg-0001-child', relation: 'CHILDREN' });
    // Builds the action from the record read at the start. That record still fits the second
    // change, because the refused first one leaves her relation at CHILDREN.
    const change = (relation: string) =>
      run(listRelationChangeAction(emma, relation, state().profile), [
        T.UPDATE_PROFILE_DETAILS_SUCCESS,
        T.UPDATE_PROFILE_DETAILS_ERROR,
      ]);
    const rows = () => members().map((m) => [m.id, m.firstName, m.relation]);

    // Daniel is the spouse: the platform refuses a second one, and Emma stays a child.
    const refused = await change('SPOUSE');
    expect(refused.type).toBe(T.UPDATE_PROFILE_DETAILS_ERROR);
    // A move made of a removal and a new entry would lose the member when the second half is
    // refused, so neither kind of action may appear at all.
    expect(
      seen.filter(
        (a) => a.type === T.DELETE_CUSTOMER_CONNECT || a.type === T.REMOVE_RELATED_MEMBER,
      ),
    ).toEqual([]);
    // Asks the platform directly, past the store, so that an unchanged slice cannot hide a change
    // in the stored record.
    const stored = asRecord(
      (
        await sandbox.dispatch({
          id: 'check',
          operation: 'getCustomerById',
          token: sandbox.issueSession(MEILING).token,
        })
      )?.body,
    );
    expect(stored.children).toEqual([expect.objectContaining({ id: emma.id, firstName: 'Emma' })]);
    await loadFamily();
    expect(rows()).toEqual([
      ['mem-sg-0001-spouse', 'Daniel', 'SPOUSE'],
      [emma.id, 'Emma', 'CHILDREN'],
    ]);

    await change('SISTER');
    // The update's outcome arrives before the list has been read again, so the rows are polled.
    // Row 0 is the one to watch: as a sister, Emma is listed ahead of the spouse, where Daniel
    // stood before.
    await waitUntil(() => members()[0]?.relation === 'SISTER', 'the reload');
    // The same member, moved: no copy under a new id, nobody left behind.
    expect(rows()).toEqual([
      [emma.id, 'Emma', 'SISTER'],
      ['mem-sg-0001-spouse', 'Daniel', 'SPOUSE'],
    ]);
  });

  it('an update the platform refuses keeps its error and reports no success', async () => {
    // Sends a new phone along with a new first name in an ordinary update, without the code check
    // that a contact change goes through.
    const outcome = await run(
      {
        context: X.PROFILE,
        type: T.UPDATE_PROFILE_DETAILS_NAVIGATE,
        payload: {
          userProfile: {
            id: MEILING,
            firstName: 'Mei',
            contactDetails: { phone: { channel: 'PHONE', value: '90000000' } },
          },
          self: true,
          fromManageProfile: false,
        },
      },
      [T.UPDATE_PROFILE_DETAILS_SUCCESS, T.UPDATE_PROFILE_DETAILS_ERROR],
    );
    expect(outcome.type).toBe(T.UPDATE_PROFILE_DETAILS_ERROR);
    // The refusal covers the whole update: the first name sent with the phone is not kept either,
    // and the spinner flag is down again.
    expect(state().profile).toMatchObject({
      updatingUser: false,
      updateSucceeded: false,
      updateError: { errorMsg: 'CONTACT_NOT_VERIFIED' },
      firstName: 'Mei Ling',
    });
  });
});

describe('connections', () => {
  it('a request, its acceptance by the receiver, and the linked member it makes', async () => {
    // Nurul asks Mei Ling.
    const nurul = sandbox.issueSession('cust-my-0001');
    // Sent past the store, which is signed in as Mei Ling. The body names only the receiver; the
    // sender comes from Nurul's token and is found below as the request's from.
    await sandbox.dispatch({
      id: 'x',
      operation: 'createCustomerConnect',
      token: nurul.token,
      body: { receiverId: MEILING },
    });
    // The request was made outside this store, so the connections must be read before the slice
    // can hold the row that is accepted next.
    await run(
      { context: X.PROFILE, type: T.GET_ALL_CUSTOMERS_CONNECT, payload: { userId: MEILING } },
      [T.GET_CONNECTED_CUSTOMERS_SUCCESS],
    );
    const asked = state().connectData.connectRequests.find(
      (c: Connection) => c.from === 'cust-my-0001',
    );
    expect(asked).toMatchObject({ status: 'INVITED', customerEmail: 'nurul.aziz@example.com' });

    const accepted = await run(
      {
        context: X.PROFILE,
        type: T.UPDATE_CUSTOMER_CONNECT,
        payload: { connect: asked, status: 'ACCEPTED', userId: MEILING },
      },
      [T.UPDATE_CUSTOMER_CONNECT_SUCCESS, T.UPDATE_CUSTOMER_CONNECT_ERROR],
    );
    expect(accepted.type).toBe(T.UPDATE_CUSTOMER_CONNECT_SUCCESS);
    // The response carries the payload it answers, which tells an acceptance apart from another
    // status change.
    expect(state().connectData).toMatchObject({
      updatingConnects: false,
      connectResponse: { actionPayload: { status: 'ACCEPTED' } },
    });
    await run(
      { context: X.PROFILE, type: T.GET_ALL_CUSTOMERS_CONNECT, payload: { userId: MEILING } },
      [T.GET_CONNECTED_CUSTOMERS_SUCCESS],
    );
    // Sorted because the order of the linked accounts is not the point: the new one stands beside
    // the one she already had.
    expect(
      state()
        .connectData.connectedList.map((m) => asRecord(m).id)
        .sort(),
    ).toEqual(['cust-my-0001', 'cust-sg-0002']);
  });

  it('the search finds another customer of the market by the typed address and the invitation goes out from the caller', async () => {
    await run(
      {
        context: X.PROFILE,
        type: T.SEARCH_CUSTOMER_BY_EMAIL,
        payload: { email: 'weijie.lim@example.com' },
      },
      [T.SEARCH_CUSTOMER_BY_EMAIL_SUCCESS],
    );
    // Names and the address that was typed, no other contact detail.
    const found = state().connectData.searchResult;
    expect(found).toMatchObject({ id: 'cust-sg-0003', firstName: 'Wei Jie', surName: 'Lim' });
    const contacts = asRecord(found.contactDetails);
    // Compares the full set of keys. A toMatchObject on the contacts would still pass if a phone
    // came along.
    expect(Object.keys(contacts)).toEqual(['email']);
    expect(asRecord(contacts.email).value).toBe('weijie.lim@example.com');
    // A customer of another market is not found from here.
    await run(
      {
        context: X.PROFILE,
        type: T.SEARCH_CUSTOMER_BY_EMAIL,
        payload: { email: 'nurul.aziz@example.com' },
      },
      [T.SEARCH_CUSTOMER_BY_EMAIL_SUCCESS],
    );
    // No match is a success with an empty object, not an error, and it also replaces the customer
    // found by the search before.
    expect(state().connectData.searchResult).toEqual({});
    await run(
      {
        context: X.PROFILE,
        type: T.REQUEST_CUSTOMER_CONNECT,
        payload: {
          senderMailId: 'meiling.tan@example.com',
          senderName: 'Mei Ling',
          receiverMailId: 'friend@example.com',
        },
      },
      [T.REQUEST_CUSTOMER_CONNECT_SUCCESS],
    );
    expect(sandbox.outbox().at(-1)).toMatchObject({ to: 'friend@example.com' });
  });
});

describe('contact change', () => {
  it('the code sent to the new number changes the phone; a wrong one is reported', async () => {
    await run(
      {
        context: X.PROFILE,
        type: T.UPDATE_CUSTOMER_CONTACT,
        payload: { channel: 'PHONE', value: '81234567', countryCode: '65' },
      },
      [T.UPDATE_CUSTOMER_CONTACT_SUCCESS],
    );
    // Ties a code to this one contact change; both verification calls below have to send it back.
    const workflowId = asRecord(
      asRecord(state().profile.updateCustomerContactSuccess).response,
    ).workflowId;
    expect(state().profile.showVerificationPopUp).toBe(true);
    // The newest message is the one just sent, so it has to be read before anything else reaches
    // the outbox.
    const { code } = sandbox.outbox().at(-1)!.data as { code: string };
    // Surely different from the right code and still six digits long: 004211 gives 004212, and
    // 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await run(
      {
        context: X.PROFILE,
        type: T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP,
        payload: { otp: wrong, workflowId },
      },
      [T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP_ERROR],
    );
    expect(state().profile.updateCustomerOTPVerifyErr).toMatchObject({ errorCode: 3105 });
    // A wrong code leaves the old number in place and does not end the workflow: the right code is
    // accepted under the same id afterwards.
    expect(state().profile.phone).toBe('91234567');

    await run(
      {
        context: X.PROFILE,
        type: T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP,
        payload: { otp: code, workflowId },
      },
      [T.UPDATE_CUSTOMER_CONTACT_VERIFY_OTP_SUCCESS],
    );
    // The number is stored without its country code, while the request payload from the first step
    // is still held with it.
    expect(state().profile).toMatchObject({
      phone: '81234567',
      updateContactIsSuccess: true,
      isProfileUpdated: true,
      updateRequestPayload: { channel: 'PHONE', value: '81234567', countryCode: '65' },
    });
    store.dispatch({ type: 'CLEAR_UPDATECONTACT_DATA', payload: { navigateToMenu: true } });
    expect(state().profile.updateContactIsSuccess).toBe(false);
  });
});
