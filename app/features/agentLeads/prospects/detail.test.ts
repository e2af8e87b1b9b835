/*
 * Exercises the rules and requests behind the prospect detail and its edit form. The rules are
 * called directly, mostly with tables of cases, while the deletion check is also driven through
 * `ProspectReducer` to prove that slice and rule agree. The lead detail runs against a scripted
 * requester that records sent messages and dispatched actions and is answered by hand, so each
 * test fixes the order of requests and replies. The two storage fakes are shared by the whole
 * suite and are reset before each test.
 */
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';

import { scriptedRequester } from '../testing';
import { wsGetLeadDetail } from './detail';
import {
  addNewLeadRecord,
  deleteStepOf,
  editProspectParams,
  milestonePosition,
  protectedFieldAsks,
  statusLabelKey,
} from './detailRules';
import { isNull, validateEmail, validatePhone } from './editRules';
import { formErrors } from './EditProspect';
import { ProspectReducer } from './reducer';

// Jest's Babel transform lifts these calls above the imports, so modules loaded by the imports
// already receive the fakes. The factories use `require` because the imported bindings may not be
// ready when they run.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

// The fakes live at module level; without the reset, a value stored in one test would reach the
// next.
beforeEach(() => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
});

/**
 * A timer of zero fires only after the pending promise callbacks have run, which lets a chain of
 * awaits inside the code under test finish first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('milestone and status label', () => {
  // Step 0 stands for the first stage and also for waiting, rejected, expired and undefined
  // statuses, so the position alone does not tell these apart.
  it.each([
    ['PENDING_CONTACT', 0],
    ['CANT_CONTACT', 0],
    ['CANT_SETUP_MEETING', 1],
    ['MEETING', 2],
    ['CANT_CREATE_SALE', 3],
    ['POLICY_ISSUED_NO', 4],
    ['POLICY_ISSUED_YES', 5],
    ['WAITING_TO_ACCEPT', 0],
    ['REJECTED', 0],
    ['EXPIRED', 0],
    [undefined, 0],
  ])('%s stands on step %d', (status, position) => {
    expect(milestonePosition(status)).toBe(position);
  });

  // An unknown status and null both fall back to the received label, so a status the app has no
  // label for still gets a text.
  it.each([
    ['CONTACT_EXPIRED', 'common.exp'],
    ['ACCEPT_EXPIRED', 'common.exp'],
    ['WAITING_TO_ACCEPT', 'leads.activity.received'],
    ['SOMETHING_NEW', 'leads.activity.received'],
    [null, 'leads.activity.received'],
    ['REJECTED', 'leads.activity.closed'],
    ['CANT_SETUP_MEETING', 'leads.activity.cantMeet'],
    ['POLICY_ISSUED_YES', 'leads.activity.issued'],
  ])('%s is labelled %s', (status, key) => {
    expect(statusLabelKey(status)).toBe(key);
  });
});

describe('protected fields of a record', () => {
  it('asks four fields of the prospect, and the policy pair of the source record by rawId', () => {
    // The comparison includes the order of the fields, and a record without `rawId` yields just
    // these four.
    expect(protectedFieldAsks('L1', { id: 'L1' }).map((a) => a.fieldName)).toEqual([
      'email',
      'phoneNumber',
      'secondPhoneNumber',
      'secondEmail',
    ]);
    // The part after the separator names the source record: 'RAW::SRC-9' gives 'SRC-9'. The policy
    // pair follows the four prospect fields, hence the slice from index 4.
    const six = protectedFieldAsks('L1', { rawId: 'RAW::SRC-9' });
    expect(six).toHaveLength(6);
    expect(six.slice(4)).toEqual([
      { id: 'SRC-9', dataType: 'leadRaw', fieldName: 'policyPhoneNumber' },
      { id: 'SRC-9', dataType: 'leadRaw', fieldName: 'policyEmail' },
    ]);
    // Without a separator there is no source id and the pair is left out. An empty first argument
    // yields no asks at all, even when `rawId` is well formed.
    expect(protectedFieldAsks('L1', { rawId: 'no-separator' })).toHaveLength(4);
    expect(protectedFieldAsks('', { rawId: 'A::B' })).toEqual([]);
  });
});

describe('add-lead record and edit parameters', () => {
  const contact = { phoneNumber: '0812', email: 'a@b.example' };
  it.each([
    ['a prospect id of two parts gives the second', { prospectId: 'P::77', id: 'L1' }, '77'],
    ['no prospect id gives the record id', { id: 'PR-5' }, 'PR-5'],
  ])('%s', (_name, record, prospectId) => {
    expect(addNewLeadRecord(record, contact, 'leads').prospectId).toBe(prospectId);
  });

  // Empty texts count as missing: `lastName: ''` becomes null when there is no prospect, and
  // `firstName: ''` gives way to the prospect's 'Bo'.
  it('takes the names of the record, else of its prospect, else null', () => {
    expect(addNewLeadRecord({ id: 'x', firstName: 'Ana', lastName: '' }, contact, 'leads')).toEqual(
      { prospectId: 'x', firstName: 'Ana', lastName: null, ...contact, type: 'leads' },
    );
    const withProspect = { id: 'x', firstName: '', prospect: { firstName: 'Bo', lastName: 'Lim' } };
    expect(addNewLeadRecord(withProspect, contact, 'prospects')).toMatchObject({
      firstName: 'Bo',
      lastName: 'Lim',
    });
  });

  // The four contact values all differ, so a swap between first and second, or between phone and
  // e-mail, would show.
  it('hands each second contact value to the edit screen under its own name', () => {
    const params = editProspectParams({ id: 'L1' }, false, {
      phoneNumber: '0811',
      secondPhoneNumber: '0822',
      email: 'one@x.example',
      secondEmail: 'two@x.example',
    });
    expect(params).toEqual({
      newProspect: false,
      prospectDetail: { id: 'L1' },
      phoneNumber: '0811',
      email: 'one@x.example',
      secondPhoneNumber: '0822',
      secondEmail: 'two@x.example',
    });
  });
});

describe('deletion check', () => {
  // The failed row carries `totalLead: 0`, the same count that leads to deletion after a success,
  // so it proves that the success flag is decisive and not the count.
  it.each([
    [{ isCheckProspect: false }, { kind: 'none' }],
    [{ isCheckProspect: true, isCheckProspectSuccess: true, totalLead: 0 }, { kind: 'delete' }],
    [
      { isCheckProspect: true, isCheckProspectSuccess: true, totalLead: 3 },
      { kind: 'confirm', totalLead: 3 },
    ],
    // A check that failed never deletes.
    [{ isCheckProspect: true, isCheckProspectSuccess: false, totalLead: 0 }, { kind: 'error' }],
  ])('%o leads to %o', (slice, step) => {
    expect(deleteStepOf(slice)).toEqual(step);
  });

  // Runs one state through the whole cycle: the answer with 2 leads asks for confirmation, marking
  // it handled returns the step to none, and a later failure is reported as an error.
  it('the slice reports an answered check until the screen marks it handled', () => {
    let state = ProspectReducer(undefined, { type: 'CHECK_PROSPECT_START' });
    state = ProspectReducer(state, { type: 'CHECK_PROSPECT_SUCCESS', payload: { totalLead: 2 } });
    expect(deleteStepOf(state)).toEqual({ kind: 'confirm', totalLead: 2 });
    state = ProspectReducer(state, { type: 'CHECK_PROSPECT_HANDLED' });
    expect(deleteStepOf(state)).toEqual({ kind: 'none' });
    state = ProspectReducer(state, { type: 'CHECK_PROSPECT_FAILED' });
    expect(deleteStepOf(state)).toEqual({ kind: 'error' });
  });
});

describe('edit form checks', () => {
  // Six to sixteen digits pass, and a leading plus is not counted: '+12345' has six characters but
  // only five digits and is refused. The first row is cut to a plus and ten digits. Spaces and
  // hyphens are not stripped, so they make a number invalid.
  it.each([
    ['+6281234567890'.slice(0, 11), true],
    ['081234567890', true],
    ['123456', true],
    ['1234567890123456', true],
    ['12345', false],
    ['+12345', false],
    ['12345678901234567', false],
    ['0812 345678', false],
    ['0812-345678', false],
  ])('validatePhone(%s) is %s', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });

  // A bracketed IP address is accepted as the host, but a host without a dot or with a one-letter
  // ending is not.
  it.each([
    ['a@bc.co', true],
    ['A@BC.CO', true],
    ['user@[192.168.0.1]', true],
    ['a@b.c', false],
    ['a@localhost', false],
    ['a..b@x.example', false],
    ['a b@x.example', false],
  ])('validateEmail(%s) is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it('isNull is true for blanks only and false for a letter', () => {
    expect([isNull('   '), isNull(''), isNull(undefined), isNull('a')]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('the form asks for a first name and checks only the contact values given', () => {
    // The first name is a single space, which counts as blank; '0812' has four digits, below the
    // minimum of six. The empty second phone and the other empty fields must raise nothing, which
    // the exact comparison below confirms.
    const form = {
      firstName: ' ',
      lastName: '',
      phoneNumber: '0812',
      secondPhoneNumber: '',
      email: 'ok@x.example',
      secondEmail: 'not an e-mail',
      address: '',
      cityName: '',
      state: '',
      zipCode: '',
      occupation: '',
      prospectNotes: '',
    };
    expect(formErrors(form)).toEqual({
      firstName: 'error.required',
      phoneNumber: 'error.phone',
      secondEmail: 'error.email',
    });
  });
});

describe('lead detail with its prospect', () => {
  // The first await ends once the lead request is out, not when it is answered, so the test can
  // give the answer itself.
  it('asks the prospect after the lead and builds the record with its feedback and leads', async () => {
    const leads = scriptedRequester();
    await wsGetLeadDetail(leads.client, leads.dispatch, {
      id: 'L1',
      prospectId: 'PR-1',
      agentCode: 'AG1',
    });
    // The latest feedback is taken from the last log entry that is not WAITING_TO_ACCEPT, here
    // CONTACTED. The lead has neither `events` nor a `prospectId` of its own, so the prospect is
    // asked by the id passed in.
    await leads.answer('getLeadDetail', {
      status: { code: 0 },
      body: {
        result: true,
        data: {
          id: 'L1',
          rawId: 'RAW::L1',
          logs: [
            { activityStatus: 'WAITING_TO_ACCEPT' },
            { activityStatus: 'PENDING_CONTACT' },
            { activityStatus: 'CONTACTED' },
          ],
        },
      },
    });
    // The prospect request is sent from the lead's success handling; the tick lets that finish
    // before the second message is read.
    await tick();
    expect(leads.sent[1].message.body).toEqual({ id: 'PR-1' });
    await leads.answer('getProspectDetail', {
      status: { code: 0 },
      body: { result: true, data: { id: 'PR-1', firstName: 'Ana', leads: [{ id: 'L1' }] } },
    });
    // The empty event list stands in for the absent `events`, and `leadsList` comes from the
    // prospect's reply, not from the lead's.
    const success = leads.actions.find((a) => a.type === 'GET_LEAD_DETAIL_SUCCESS');
    expect(success?.payload).toMatchObject({
      latestFeedback: 'CONTACTED',
      eventList: [],
      leadsList: [{ id: 'L1' }],
    });
    // The reducer places the feedback beside the lead's own fields in one flat record. The cast is
    // needed for the types alone, since `find` may return undefined.
    const state = ProspectReducer(undefined, success as never);
    expect(state.leadDetail).toMatchObject({
      id: 'L1',
      rawId: 'RAW::L1',
      latestFeedback: 'CONTACTED',
    });
  });

  // The status code is 0 here, so it is `result: false` that makes this a refusal. A prospect id
  // is supplied, which means the second request could have been made; the list of sent names shows
  // that it was not.
  it('a refused lead ends in the failure without asking for the prospect', async () => {
    const leads = scriptedRequester();
    await wsGetLeadDetail(leads.client, leads.dispatch, {
      id: 'X',
      prospectId: 'P',
      agentCode: '',
    });
    await leads.answer('getLeadDetail', { status: { code: 0 }, body: { result: false } });
    expect(leads.types()).toEqual(['GET_LEAD_DETAIL_START', 'GET_LEAD_DETAIL_FAILED']);
    expect(leads.sent.map((s) => s.name)).toEqual(['getLeadDetail']);
    const state = ProspectReducer(undefined, { type: 'GET_LEAD_DETAIL_FAILED' });
    expect(state.isGetDetailError).toBe(true);
  });
});
