/**
 * The claim screens' tables through the real store and the sub-app's slices: the history
 * windows asked for and kept, a malformed window refused, the switches and a claim's progress
 * stored, the coming-soon flag, and the moves to the menu, the history and the details.
 */
import { setLogSink } from '@framework/logger';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  typesReached,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { RequestEnvelope } from '@framework/types';
import { sessionSliceReducers } from '@state/session';

import { serviceAppFeature } from '../../serviceApp';
import { serviceClaimsFeature } from '../index';
import { emptyDetails } from '../rules/deathClaim';
import { deathActions } from './deathActions';
import { digitalActions } from './digitalActions';

/**
 * Builds a fresh store for each test and signs it in before handing it over, so requests recorded
 * in one test are not seen by the next.
 */
function claimStore(): TestStore {
  const t = makeTestStore(joinFeatureTables([serviceAppFeature, serviceClaimsFeature]), {
    reducers: { ...sessionSliceReducers, ...serviceAppFeature.reducers },
  });
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  return t;
}

/**
 * Finds the newest request sent for an operation. The sent list is copied before it is reversed,
 * because `reverse` works in place and would scramble the order that later reads rely on. The
 * result is undefined when no such request went out, which some tests assert.
 */
const lastOf = (t: TestStore, operation: string) =>
  [...t.senders.sent].reverse().find(({ envelope }) => envelope.operation === operation)
    ?.envelope as RequestEnvelope | undefined;

const claimState = (t: TestStore) => t.store.getState().vremClaim;

describe('the history windows', () => {
  it('asks for the first window, then the next with the month the last one gave', () => {
    const t = claimStore();
    // Index 0 without a month is the first window. The row adds `nextMonth` only for a non-empty
    // text, so the key must be absent from the request, not merely undefined.
    t.store.dispatch({
      context: 'ZidiveHistoryList',
      type: 'CLAIM_HISTORY_REIMBURSE_LOAD',
      payload: { index: 0 },
    });
    const first = lastOf(t, 'findServiceClaimHistory')!;
    expect(first).toMatchObject({ index: 0 });
    expect(first).not.toHaveProperty('nextMonth');
    // The reply's `index` 1 and `nextMonth` '2024-02' are the values the load-more dispatch below
    // hands back, as a list would when it asks for the following window.
    const body = { index: 1, nextMonth: '2024-02', data: [{ date: '2024-03-01', claims: [] }] };
    t.reply(first, okReply(body));
    expect(claimState(t).getClaimsResponse).toEqual({ body });

    t.store.dispatch({
      context: 'ZidiveHistoryList',
      type: 'CLAIM_HISTORY_LOAD_MORE',
      payload: { index: 1, nextMonth: '2024-02' },
    });
    expect(claimState(t).getClaimsFetchMore).toBe(true);
    const more = lastOf(t, 'findServiceClaimHistory')!;
    expect(more).toMatchObject({ index: 1, nextMonth: '2024-02' });
    // A refused further window lowers the fetching flag but must leave the window already held, so
    // the first body is still there afterwards.
    t.reply(more, failedReply(500, 'BUSY'));
    expect(claimState(t).getClaimsFetchMore).toBe(false);
    expect(claimState(t).getClaimsResponse).toEqual({ body });
  });

  it('refuses a window whose index is not a number', () => {
    const warned: string[] = [];
    // The sink is in place before the store is made and the reply arrives, so every warning of
    // this test is collected for the last assertion.
    setLogSink((level, _scope, message) => {
      if (level === 'warn') warned.push(message);
    });
    const t = claimStore();
    t.store.dispatch({
      context: 'ZidiveHistoryList',
      type: 'CLAIM_HISTORY_REIMBURSE_LOAD',
      payload: { index: 0 },
    });
    // Here `index` is the text '1', where the accepted reply in the previous test had the number
    // 1. The schema check turns the answer into the failed action, so nothing is stored and the
    // response stays null.
    t.reply(lastOf(t, 'findServiceClaimHistory')!, okReply({ index: '1', data: [] }));
    expect(typesReached(t)).toContain('CLAIM_HISTORY_REIMBURSE_LOAD_FAILED');
    expect(claimState(t).getClaimsResponse).toBeNull();
    // The sink is global to the logger, so it is put back before the final check and later tests
    // do not write into this array.
    setLogSink(null);
    expect(warned).toEqual(['reply refused by its schema']);
  });
});

describe('switches, progress and the coming-soon flag', () => {
  it('keeps the switches as they came, whatever kind their values are', () => {
    const t = claimStore();
    t.store.dispatch({ context: 'MainClaim', type: 'CLAIM_GET_MODULE_SWITCHES' });
    // The value is a boolean here. The assertion compares the whole list, so converting the value
    // to text on the way would fail the test.
    const switches = [{ parameterKey: 'KIVO-Claim-History', value: true }];
    t.reply(lastOf(t, 'getClaimModuleSwitches')!, okReply(switches));
    expect(claimState(t).moduleAuthConfig).toEqual(switches);
  });

  it('asks for a claim’s progress only with an id, and keeps the entries', () => {
    const t = claimStore();
    // With an empty payload the row's id comes out as '' and it returns undefined instead of a
    // request, so nothing is sent.
    t.store.dispatch({ context: 'ZidiveHistoryDetail', type: 'CLAIM_GET_PROGRESS', payload: {} });
    expect(lastOf(t, 'findClaimProgress')).toBeUndefined();
    t.store.dispatch({
      context: 'ZidiveHistoryDetail',
      type: 'CLAIM_GET_PROGRESS',
      payload: { id: 'clm-1' },
    });
    expect(claimState(t).getClaimProgressFetch).toBe(true);
    // A null `transactionDate` has to pass the reply check and be stored as null, since the
    // entries are compared unchanged.
    const entries = [{ status: 'PN-Pending Approval', transactionDate: null }];
    t.reply(lastOf(t, 'findClaimProgress')!, okReply(entries));
    expect(claimState(t).getClaimProgressResponse).toEqual(entries);
    expect(claimState(t).getClaimProgressFetch).toBe(false);
  });

  // Both switches are plain actions without a context, and no request is involved: the slice alone
  // answers them.
  it('raises and lowers the coming-soon flag, changing the slice’s action each time', () => {
    const t = claimStore();
    t.store.dispatch({ type: 'SET_MODAL_COMING_SOON_ON' });
    expect(claimState(t)).toMatchObject({ comingSoon: true, action: 'SET_MODAL_COMING_SOON_ON' });
    t.store.dispatch({ type: 'SET_MODAL_COMING_SOON_OFF' });
    expect(claimState(t).comingSoon).toBe(false);
  });
});

describe('the moves', () => {
  // Each row gives the context, the action, the route it must open and the params expected there.
  // The detail load is listed under two contexts because the navigation table holds a row for it
  // in both the list and the detail itself.
  it.each([
    ['MainClaim', 'CLAIM_LOAD', 'MainClaim', undefined],
    ['ZidiveHistoryList', 'CLAIM_HISTORY_LIST_LOAD', 'ZidiveHistoryList', undefined],
    ['ZidiveHistoryList', 'CLAIM_HISTORY_DETAIL_LOAD', 'ZidiveHistoryDetail', { id: 'c1' }],
    ['ZidiveHistoryDetail', 'CLAIM_HISTORY_DETAIL_LOAD', 'ZidiveHistoryDetail', { id: 'c1' }],
    [
      'ZidiveHistoryList',
      'CLAIM_HISTORY_DETAIL_ADMISSION_LOAD',
      'ZidiveHistoryDetailAdmission',
      { id: 'c1' },
    ],
  ])('%s: %s opens %s', (context, type, route, params) => {
    const t = claimStore();
    t.store.dispatch({ context, type, payload: params ?? {} });
    // The move is read from the action that came through the store's middleware, whose payload by
    // then carries `navigateTo`.
    const moved = t.reached.find((action) => action.type === type);
    expect(moved?.payload).toMatchObject({ navigateTo: route });
    // Compared on its own so that the rows without params are checked too: for them `params` must
    // be undefined, which the partial match above would not notice.
    expect((moved?.payload as { params?: unknown }).params).toEqual(params);
  });

  // One action both moves to the history and sends the claim list request, so adding a navigation
  // row must not stop the request.
  it('still loads the claim list when the history opens', () => {
    const t = claimStore();
    t.store.dispatch({ context: 'ZidiveHistoryList', type: 'CLAIM_HISTORY_LIST_LOAD' });
    expect(lastOf(t, 'findServiceClaims')).toBeDefined();
  });
});

describe('the death and digital claims, one flow', () => {
  // The picture has no `content`, so each upload below states its own. `imagzIdiveId` is there to
  // show that it stays out of the request body.
  const picture = {
    type: 'KTP',
    extension: 'png' as const,
    contentType: 'image/png' as const,
    id: 'local-1',
    name: 'KTP',
    desc: '',
    imagzIdiveId: 'slot-1',
  };
  const deathForm = {
    ...emptyDetails(),
    phoneNumber: '0812',
    bankName: 'BCA',
    bankNumber: '123',
  };

  const deathFields = { phoneNumber: '0812', bankName: 'BCA', bankNumber: '123' };
  // The third column is the only operation the action may send. The last holds the fields its body
  // must contain, or undefined when the request has no body at all.
  it.each([
    [
      'death claim code',
      () => deathActions.requestCode(deathForm),
      'sendServiceDeathClaimCode',
      deathFields,
    ],
    ['digital claim code', () => digitalActions.requestCode(), 'sendDigitalClaimCode', undefined],
    // Asking again sends the code again, never the claim itself.
    ['death code again', () => deathActions.resendCode(), 'resendServiceDeathClaimCode', undefined],
  ])('sends the %s with only what that claim carries', (_name, request, operation, fields) => {
    const t = claimStore();
    // A field the code request does not take is left behind.
    const action = request();
    t.store.dispatch({ ...action, payload: { ...(action.payload as object), policyId: 'other' } });
    // The whole list of sent operations is compared, so an extra request, such as a submission
    // beside the code, would fail here.
    expect(t.senders.sent.map((sent) => sent.envelope.operation)).toEqual([operation]);
    const sent = lastOf(t, operation)!;
    if (fields) expect(sent.body).toEqual(expect.objectContaining(fields));
    else expect(sent.body).toBeUndefined();
    // A request without a body is checked as an empty object, which lets the same assertion serve
    // all three rows.
    expect(sent.body ?? {}).not.toHaveProperty('policyId');
  });

  it.each([
    ['death', deathActions],
    ['digital', digitalActions],
  ])('sends the %s claim pictures that have content, and the code with the ids', (_f, A) => {
    const t = claimStore();
    // An empty `content` must stop the upload before any request is made.
    t.store.dispatch(A.uploadImage({ ...picture, content: '' }));
    expect(lastOf(t, 'uploadDigitalClaimImage')).toBeUndefined();
    t.store.dispatch(A.uploadImage({ ...picture, content: 'iVBOR' }));
    // An exact comparison: a slot id carried along in the body would fail it.
    expect(lastOf(t, 'uploadDigitalClaimImage')?.body).toEqual({
      type: 'KTP',
      extension: 'png',
      contentType: 'image/png',
      content: 'iVBOR',
      id: 'local-1',
      name: 'KTP',
      desc: '',
    });
    t.store.dispatch(A.claimSubmitSave({ otp: '123456', documents: ['d-1'] }));
    const submit = [...t.senders.sent].reverse()[0]?.envelope;
    // Only the operation's prefix is checked, so one assertion serves both claims.
    expect(submit?.operation).toMatch(/^submit/);
    expect(submit?.body).toEqual({ otp: '123456', documents: ['d-1'] });
  });
});
