/*
 * Runs the lead requests against a scripted requester that records what is sent and lets each test
 * supply the replies, then checks the request bodies, the order of dispatched actions and, in
 * places, the state the reducer makes of them. Requests that set off another one, such as a token
 * renewal or a list reload, are answered step by step in the order they go out. The later groups
 * check field decryption, outgoing links, and the bodies and dates of the working data, mostly by
 * calling the functions directly. Storage, links and alerts are fakes, with storage and links
 * reset and both tokens stored again before each test.
 */
import { createCipheriv, hkdfSync, randomBytes } from 'node:crypto';

import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { linkOpener } from '@platform/linkOpener/fake';
import { systemAlert } from '@platform/systemAlert/fake';

import { scriptedRequester } from '../testing';
import { leadsStorage } from '../storage';
import { leadsReducer } from '../state/leadsReducers';
import { chatNumberOf, dialCall, dialLink, openLink, secureLinkOf } from './contacting';
import {
  offeredListQuery,
  wsDoAcceptLead,
  wsDoExpiredLead,
  wsDoPendingCall,
  wsDoRejectLead,
  wsDoSetAvailable,
  wsGetLeadDetail,
  wsGetLeads,
} from './inbox';
import { ATOB_ERROR, FIELD_KEY_INFO, atob, decrypt, getSenstiveData } from './protectedData';
import { counterTabBody, getDefaultDate, memberItemOf, wsGetMember } from './workingData';

// These calls are lifted above the imports, so the code under test and the fakes imported here
// share the same instances.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));
jest.mock('@platform/linkOpener', () => require('@platform/linkOpener/fake'));
jest.mock('@platform/systemAlert', () => require('@platform/systemAlert/fake'));

const lead = (id: string) => ({ id, name: `Lead ${id}`, activityStatus: 'WAITING_TO_ACCEPT' });
/**
 * The total defaults to the number of rows; passing a larger one shows whether the code reads the
 * server's total or counts the rows.
 */
const page = (ids: string[], total = ids.length) => ({
  status: { code: 0 },
  body: { result: true, data: ids.map(lead), total },
});
const done = (data?: unknown) => ({ status: { code: 0 }, body: { result: true, data } });
/**
 * The status code is 0 here, so this is a plain refusal; the expired-token cases use 403 instead.
 */
const refused = { status: { code: 0 }, body: { result: false } };
/** Lets pending promise steps run until the condition holds. */
async function until(condition: () => boolean) {
  // The cap of 50 turns makes a condition that never comes true fail at the expect below instead
  // of hanging the test.
  for (let turn = 0; turn < 50 && !condition(); turn += 1) await Promise.resolve();
  expect(condition()).toBe(true);
}
const bodyOf = (entry: { message: { body?: unknown } }) =>
  entry.message.body as Record<string, unknown>;

beforeEach(async () => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
  linkOpener.reset();
  // These values turn up again in the expectations: "access-1" as the Authorization of ordinary
  // requests, and both together in the body of a renewal.
  await leadsStorage.setToken('access-1');
  await leadsStorage.setRefreshToken('refresh-1');
});

describe('the offered list', () => {
  it('sends the fixed query and tells a load-more from a first page', async () => {
    const s = scriptedRequester();
    // An offset above zero is what makes this a load-more; the expected query also pins the
    // default page size of 10.
    await wsGetLeads(s.client, s.dispatch, { start: 20 });
    expect(bodyOf(s.sent[0])).toEqual(offeredListQuery(20, 10, true));
    expect(bodyOf(s.sent[0]).activityStatus).toEqual(['WAITING_TO_ACCEPT', 'ACCEPTED']);
    await s.answer('getLeadList', page([]));
    expect(s.types()).toEqual(['DO_LOAD_MORE_LEADS_START', 'DO_LOAD_MORE_LEADS_SUCCESS']);
  });

  it('after an expired token renews it and asks again in ascending order', async () => {
    const s = scriptedRequester();
    const callback = jest.fn();
    await wsGetLeads(s.client, s.dispatch, { start: 0 }, callback);
    await s.answer('getLeadList', { status: { code: 403 }, body: { result: false } });
    // The renewal is the second request and carries both stored tokens. The list is asked for a
    // third time only after the renewal is answered, now with "access-2".
    expect(bodyOf(s.sent[1])).toEqual({ token: 'access-1', refreshToken: 'refresh-1' });
    await s.answer('refreshLeadstoken', { ...done(), token: 'access-2' });
    expect(s.sent[2].message.Authorization).toBe('access-2');
    expect(bodyOf(s.sent[2]).asc).toBe(true);
    await s.answer('getLeadList', page(['L1']));
    expect(s.types()).toEqual([
      'GET_LEADS_START',
      'DO_LEADS_REFRESH_TOKEN_START',
      'DO_LEADS_REFRESH_TOKEN_SUCCESS',
      'GET_LEADS_SUCCESS',
    ]);
    // The new token must also reach storage, or later requests would go out with the expired one.
    expect(await leadsStorage.getToken()).toBe('access-2');
    expect(callback).toHaveBeenCalledWith({ success: true });
  });

  it('fails a page whose leads are not records', async () => {
    const s = scriptedRequester();
    await wsGetLeads(s.client, s.dispatch);
    // The reply itself says success; the string in place of a lead record is what turns it into a
    // failure.
    await s.answer('getLeadList', { status: { code: 0 }, body: { result: true, data: ['x'] } });
    expect(s.types()).toEqual(['GET_LEADS_START', 'GET_LEADS_FAILED']);
  });
});

describe('answers to a lead', () => {
  // The reload covers everything already on screen plus one page, so offset 20 gives 20 + 10 = 30
  // and offset 0 gives 10. Without an offset, 5 leads are asked for.
  it.each([
    [20, 30],
    [0, 10],
    [undefined, 5],
  ])('an accept at offset %s reloads %s leads from 0', async (start, size) => {
    const s = scriptedRequester();
    await wsDoAcceptLead(s.client, s.dispatch, { leadId: 'L1', start });
    expect(s.sent[0].message).toMatchObject({ action: 'accept', body: { leadId: 'L1' } });
    // The answer is not awaited yet: the accept finishes only after its reload is answered, so
    // awaiting here would wait for a reply the test has not given. The promise is awaited once the
    // list reply is in.
    const answered = s.answer(
      'leadUpdateStatus',
      done({ pointResult: [{ isSuccess: true, point: 5, id: 'p1' }] }),
    );
    await until(() => s.sent.length === 2);
    expect(bodyOf(s.sent[1])).toEqual(offeredListQuery(0, size, true));
    expect(s.sent[1].message.Authorization).toBe('access-1');
    await s.answer('getLeadList', page(['L2']));
    await answered;
    // The reload shows no list actions of its own; its result travels in the accept's success,
    // after the point toast.
    expect(s.types()).toEqual(['ACCEPT_LEAD_START', 'SET_POINT_TOAST', 'ACCEPT_LEAD_SUCCESS']);
    expect(s.actions[1].payload).toEqual({ toastVisible: true, earnPoint: 5, detailPoint: 'p1' });
  });

  it('reports an accept the server took as taken when its reload fails, then reloads', async () => {
    const s = scriptedRequester();
    await wsDoAcceptLead(s.client, s.dispatch, { leadId: 'L1', start: 0 });
    const answered = s.answer('leadUpdateStatus', done());
    await until(() => s.sent.length === 2);
    // A 403 on this inner reload leads to no token renewal by the accept itself: the success goes
    // out with no leads and marked stale, and the list is then requested once more, as the three
    // names below show.
    await s.answer('getLeadList', { status: { code: 403 }, body: { result: false } });
    await answered;
    expect(s.actions[1]).toMatchObject({
      type: 'ACCEPT_LEAD_SUCCESS',
      payload: { dataLeads: null, stale: true },
    });
    expect(s.sent.map((entry) => entry.name)).toEqual([
      'leadUpdateStatus',
      'getLeadList',
      'getLeadList',
    ]);
    // The recorded action is fed to the real reducer to prove that null leads keep the old list
    // and only mark it stale.
    let state = leadsReducer(undefined, {
      type: 'GET_LEADS_SUCCESS',
      payload: { data: { dataList: [lead('L0')], dataLength: 1 } },
    });
    state = leadsReducer(state, s.actions[1] as never);
    expect(state).toMatchObject({ isStale: true, dataList: [lead('L0')] });
  });

  it('keeps the list when the reload after a pending call fails; the toast comes after', async () => {
    const s = scriptedRequester();
    await wsDoPendingCall(s.client, s.dispatch, { id: 'L1' });
    expect(s.sent[0].message).toMatchObject({ action: 'pending', body: { leadId: 'L1' } });
    const answered = s.answer(
      'leadUpdateStatus',
      done({ pointResult: [{ isSuccess: true, point: 2, id: 'p2' }] }),
    );
    await until(() => s.sent.length === 2);
    await s.answer('getLeadList', refused);
    await answered;
    // Here the toast follows the success, the reverse of the accept's order.
    expect(s.types()).toEqual([
      'SET_PENDINGCALL_START',
      'SET_PENDINGCALL_SUCCESS',
      'SET_POINT_TOAST',
    ]);
    const before = leadsReducer(undefined, {
      type: 'GET_LEADS_SUCCESS',
      payload: { data: { dataList: [lead('L1')], dataLength: 1 } },
    });
    // With the reload refused, the success must still leave the lead already listed in place.
    expect(leadsReducer(before, s.actions[1] as never).dataList).toEqual([lead('L1')]);
  });

  it('reloads after a reject in descending order', async () => {
    const s = scriptedRequester();
    await wsDoRejectLead(s.client, s.dispatch, { id: 'L1', reason: 'no-date' });
    const answered = s.answer('rejectLead', done());
    await until(() => s.sent.length === 2);
    expect(bodyOf(s.sent[1]).asc).toBe(false);
    // One row with a total of 4 shows that dataLength follows the server's total, not the number
    // of rows received.
    await s.answer('getLeadList', page(['L2'], 4));
    await answered;
    expect(s.actions[1]).toEqual({
      type: 'SET_REJECT_LEAD_SUCCESS',
      payload: { dataList: [lead('L2')], dataLength: 4 },
    });
  });

  // Both outcomes carry a boolean under data, so the action type and the payload have to agree.
  it.each([
    [done(), { type: 'SET_EXPIRED_SUCCESS', payload: { data: true } }],
    [refused, { type: 'SET_EXPIRED_FAILED', payload: { data: false } }],
  ])('an expiry answer gives its own action', async (reply, action) => {
    const s = scriptedRequester();
    await wsDoExpiredLead(s.client, s.dispatch, { id: 'L1' });
    await s.answer('expireLead', reply);
    expect(s.actions[1]).toEqual(action);
  });

  it('a failed availability change carries no data', async () => {
    const s = scriptedRequester();
    await wsDoSetAvailable(s.client, s.dispatch, { agentCode: 'AG1' });
    await s.answer('setAvailability', refused);
    // Failure has no action type of its own: the same SET_AVAILABLE goes out, and isSuccess alone
    // tells the outcomes apart.
    expect(s.actions[1]).toEqual({ type: 'SET_AVAILABLE', payload: { isSuccess: false } });
  });

  it('a lead detail without events or logs gives empty lists', async () => {
    const s = scriptedRequester();
    await wsGetLeadDetail(s.client, s.dispatch, 'L1');
    await s.answer('getLeadDetail', done({ id: 'L1' }));
    // The absent lists become empty arrays, while the record under data is passed on as received,
    // without added fields.
    expect(s.actions[1].payload).toEqual({ data: { id: 'L1' }, eventList: [], activity: [] });
  });
});

describe('the lead slice', () => {
  it('replaces a page asked again at the same offset instead of adding it twice', () => {
    const first = {
      type: 'GET_LEADS_SUCCESS',
      payload: { data: { dataList: [lead('A')], dataLength: 2 } },
    };
    const more = {
      type: 'DO_LOAD_MORE_LEADS_SUCCESS',
      payload: { data: { dataList: [lead('B')], dataLength: 2 } },
    };
    let state = leadsReducer(undefined, first);
    state = leadsReducer(state, more);
    // The same page is applied twice, as after a repeated request. Appending blindly would give A,
    // B, B.
    state = leadsReducer(state, more);
    expect(state.dataList).toEqual([lead('A'), lead('B')]);
  });
});

describe('protected fields', () => {
  it('sends each fetch under a fresh operation id and prefixes its actions', async () => {
    const s = scriptedRequester();
    const callback = jest.fn();
    const request = { id: 'L1', dataType: 'prospect', fieldName: 'mobilePhone' } as const;
    // Both fetches are open before either is answered, so replies have to be matched to the right
    // field; the separate operation ids keep the two requests distinct.
    await getSenstiveData(s.client, s.dispatch, request, callback);
    await getSenstiveData(s.client, s.dispatch, { ...request, fieldName: 'email' });
    expect(s.sent[0].message.operationId).not.toBe(s.sent[1].message.operationId);
    await s.answer('getSensitiveData', done('cipher'));
    await s.answer('getSensitiveData', refused);
    // The field name picks the action prefix, with mobilePhone becoming PHONE. A success carries
    // the bare value, while a failure names the field instead.
    expect(s.actions).toEqual([
      { type: 'GET_PHONE_START' },
      { type: 'GET_EMAIL_START' },
      { type: 'GET_PHONE_SUCCESS', payload: 'cipher' },
      { type: 'GET_EMAIL_FAILED', fieldName: 'email' },
    ]);
    expect(callback).toHaveBeenCalledWith({ success: true, response: 'cipher' });
  });

  // Four characters hold three bytes, so "QUJD" is "ABC" and the unpadded "QUI" is "AB". A surplus
  // "=" is ignored, and so are the hyphen and the space in the last row.
  it.each([
    ['QUJD', 'ABC'],
    ['QUJD=', 'ABC'],
    ['QUI', 'AB'],
    ['Q-UJ D', 'ABC'],
  ])('atob(%j) gives %j', (input, expected) => {
    expect(atob(input)).toBe(expected);
  });

  // Five characters leave one over after a full group, and its 6 bits cannot make up a byte.
  it('atob refuses a length of 4n + 1', () => {
    expect(() => atob('QUJDR')).toThrow(ATOB_ERROR);
  });

  // Builds a value in the layout decrypt expects: the IV in hex, the key material in hex and the
  // ciphertext in base64, joined by "::" and encoded in base64 once more as a whole.
  function sealed(text: string, key: Buffer) {
    const iv = randomBytes(12);
    const material = randomBytes(16).toString('hex');
    // The material is used as the salt in its hex text form, not as the 16 bytes behind it;
    // decrypt has to derive from the same text to reach the same key.
    const derived = Buffer.from(hkdfSync('sha256', key, material, FIELD_KEY_INFO, 32));
    const cipher = createCipheriv('aes-256-gcm', derived, iv);
    // The order matters: the authentication tag exists only after final() has run, and it is
    // placed at the end of the ciphertext.
    const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]);
    return Buffer.from(`${iv.toString('hex')}::${material}::${body.toString('base64')}`).toString(
      'base64',
    );
  }

  it('decrypts a value sealed under the session key, and nothing under another', async () => {
    const key = randomBytes(32);
    const value = sealed('+62 812 0000 1001', key);
    expect(await decrypt(value, key.toString('base64'))).toBe('+62 812 0000 1001');
    // Under another key the GCM tag does not match, and that failure has to come back as a
    // resolved value, not a rejected promise.
    expect(await decrypt(value, randomBytes(32).toString('base64'))).toBe('');
    expect(await decrypt('', 'unused')).toBe('');
  });
});

describe('ways out to a lead', () => {
  it.each([
    ['android', 'tel:0812'],
    ['ios', 'tel://0812'],
    ['web', 'tel://0812'],
  ])('the dialler link on %s is %s', (os, link) => {
    expect(dialLink('0812', os)).toBe(link);
  });

  it('a device that cannot dial shows the alert and opens nothing', async () => {
    // The blocked link is built with the same default platform that dialCall uses, so the two
    // match wherever the test runs.
    linkOpener.cannotOpen.add(dialLink('0812'));
    const shown = jest.spyOn(systemAlert, 'show');
    // The translator stub returns its key, so the alert can be checked without depending on any
    // wording.
    await dialCall((key) => key, '0812');
    expect(linkOpener.opened).toEqual([]);
    expect(shown).toHaveBeenCalledWith('', 'alert.phoneNotAvailable');
  });

  it.each([
    ['https://kivo.example/kit', 'https://kivo.example/kit'],
    ['kivo.example/kit', 'https://kivo.example/kit'],
    ['http://kivo.example/kit', null],
    ['javascript:alert(1)', null],
  ])('the kit link %s opens as %s', async (link, opened) => {
    expect(secureLinkOf(link)).toBe(opened);
    await openLink(link, (key) => key);
    expect(linkOpener.opened).toEqual(opened ? [opened] : []);
  });

  // In the first row the hyphens are dropped and the leading 0 gives way to 62. In the second only
  // the "+" goes, since the country code is already there. The letters in "12ab" fail the digit
  // check.
  it.each([
    ['0812-0000-1001', '6281200001001'],
    ['+6281200001001', '6281200001001'],
    ['12ab', null],
  ])('the chat number of %s is %s', (number, expected) => {
    expect(chatNumberOf(number)).toBe(expected);
  });
});

describe('working data', () => {
  it('the counts body fills its defaults and takes a status list before the filter', () => {
    expect(counterTabBody({ start: 0, limit: 5, filter: {} })).toMatchObject({
      leadName: '',
      orderBy: 'updatedDate',
      asc: false,
      activityStatus: ['PENDING_CONTACT', 'CONTACTED', 'MEETING', 'PROPOSAL', 'POLICY_SUBMITTED'],
      agingLead: '',
      leadSource: [],
    });
    // Both places name a status and the top-level one wins, while leadSource still comes from the
    // filter. An orderBy of "yes" is what turns asc to true here.
    const body = counterTabBody({
      start: 0,
      limit: 5,
      orderBy: 'yes',
      activityStatus: ['CONTACTED'],
      filter: { activityStatus: ['PROPOSAL'], leadSource: ['WEB'] },
    });
    expect(body).toMatchObject({ asc: true, activityStatus: ['CONTACTED'], leadSource: ['WEB'] });
  });

  // The value is the second part between "::" marks, and further parts are dropped. Without a
  // separator there is no value; toEqual would also accept the key being present but undefined.
  it.each([
    ['AGT::AG1001', { value: 'AG1001' }],
    ['AGT::AG1001::X', { value: 'AG1001' }],
    ['AG1001', {}],
  ])('member id %s', (id, extra) => {
    expect(memberItemOf({ id, name: 'Rina' }, false)).toEqual({
      label: 'Rina',
      name: 'Rina',
      ...extra,
    });
  });

  it('the member list refreshes an expired token and keeps the agent id', async () => {
    const s = scriptedRequester();
    await wsGetMember(s.client, s.dispatch, { agentId: 'AG2001' });
    await s.answer('getMemberAgent', { status: { code: 403 }, body: { result: false } });
    await s.answer('refreshLeadstoken', { ...done(), token: 'access-2' });
    // Index 2 is the repeat, after the first request and the renewal. The agent id has to survive
    // the renewal, or the list would be asked for without it.
    expect(bodyOf(s.sent[2])).toEqual({ agentId: 'AG2001' });
    await s.answer('getMemberAgent', {
      status: { code: 0 },
      body: { result: true, data: [{ id: 'M::AG1001', name: 'Rina' }] },
    });
    expect(s.actions.at(-1)).toEqual({
      type: 'GET_MEMBER_SUCCESS',
      payload: { data: [{ label: 'Rina', name: 'Rina', value: 'AG1001' }] },
    });
  });

  // Months count from 0, so 4 is May. Up to the 15th the strip holds May's 31 days; from the 16th
  // June is added, giving 31 + 30 = 61.
  it.each([
    [15, 1],
    [16, 2],
  ])('the day strip on the %sth holds %s month(s)', (day, months) => {
    const actions: unknown[] = [];
    const now = new Date(2026, 4, day, 10);
    getDefaultDate((a) => actions.push(a), { day, month: 4, year: 2026 }, now);
    const payload = (actions[0] as { payload: { defaultDays: string[]; indexOfThisDay: number } })
      .payload;
    expect(payload.defaultDays).toHaveLength(months === 1 ? 31 : 31 + 30);
    // The third word of an entry is its day of the month, so this checks that the index really
    // points at today.
    expect(payload.defaultDays[payload.indexOfThisDay].split(' ')[2]).toBe(String(day));
  });

  it('the day strip of late December runs into January, and a month without today gives nothing', () => {
    const actions: { payload: { defaultDays: string[] } }[] = [];
    getDefaultDate(
      (a) => actions.push(a as never),
      { day: 20, month: 11, year: 2026 },
      new Date(2026, 11, 20),
    );
    // The 20th is past the middle of the month, so the next month is added, and the year has to
    // roll over with it.
    expect(actions[0].payload.defaultDays.at(-1)).toContain('Jan 31 2027');
    getDefaultDate(
      (a) => actions.push(a as never),
      { day: 1, month: 10, year: 2026 },
      new Date(2026, 11, 31),
    );
    // November is asked for while the clock says 31 December. Today is not in that strip, so
    // nothing is dispatched and the count stays at the one action from before.
    expect(actions).toHaveLength(1);
  });
});
