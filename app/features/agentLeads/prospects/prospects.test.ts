/*
 * Exercises the prospect feature from the bodies it sends to the rules of its screens: pipeline
 * changes, the list reducer, duplicate checks with their batch loop, and the questionnaire. Calls
 * to the server run against a scripted requester that records the messages sent and the actions
 * dispatched. A test starts a call, answers it by request name and then reads those records; the
 * paging test also feeds the recorded actions through the reducer itself. Both platform stores are
 * replaced by fakes and reset before each test, so stored values do not carry over.
 */
import { fakeKeyValueStore } from '@platform/keyValueStore/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';

import { scriptedRequester } from '../testing';
import { batchOf, decide, nextStep, phoneContactsOf } from './agentSourcedLoop';
import { cantCompleteParams } from './useCardActions';
import { confirmDisabled } from './forms';
import { t } from '../texts';
import {
  createEndReachedGuard,
  feedbackListOf,
  negativeReasonsOf,
  normalisePhoneNumber,
  OTHER_REASON,
  tabTitle,
  validatePhone,
} from './listRules';
import {
  getAppointmentProspect,
  issuedPolicyFields,
  leadListBody,
  prospectListBody,
  wsDoCantCompleteProspectAction,
  wsDoPolicyIssuedProspectAction,
  wsDoProposalProspectAction,
  wsGetProspectsAction,
} from './pipeline';
import { closingActionOf, setIdBasedOnLatestFeedback } from './pipelineRules';
import { answersOf, defaultData, handleChange, handleGetData } from './questionnaireRules';
import {
  judgeDuplicate,
  wsCheckContactAction,
  wsGetQuestionnaireAction,
  wsMultipleCheckContactAction,
} from './records';
import { ProspectReducer } from './reducer';

// Jest's transform lifts these mocks above the imports, so the factories load the fakes with
// `require`; an imported name would not be ready when they run.
jest.mock('@platform/secureStore', () => require('@platform/secureStore/fake'));
jest.mock('@platform/keyValueStore', () => require('@platform/keyValueStore/fake'));

beforeEach(() => {
  fakeSecureStore.reset();
  fakeKeyValueStore.reset();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a call that awaits
 * something first get its request out before the test answers it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request bodies', () => {
  it('the prospect list fills its defaults from an empty record, and takes what is given', () => {
    expect(prospectListBody({})).toEqual({
      name: '',
      activityStatus: [],
      start: 0,
      limit: 5,
      orderBy: 'prospectName',
      asc: false,
      prospectType: [],
      leadQuality: [],
      appointment: [],
      leadSource: [],
    });
    // `sortBy` names the column and `orderBy` ends up in `asc`: the empty `sortBy` falls back to
    // 'prospectName', while 'yes' is passed on as given. The number 7 as `searchKey` leaves the
    // name empty.
    expect(
      prospectListBody({
        searchKey: 7,
        start: 10,
        limit: 10,
        sortBy: '',
        orderBy: 'yes',
        filter: { leadSource: ['WEB'] },
      }),
    ).toMatchObject({
      name: '',
      start: 10,
      orderBy: 'prospectName',
      asc: 'yes',
      leadSource: ['WEB'],
    });
  });

  // A tab limits what can be asked of it. No filter on the open tab means the five open statuses,
  // CANT_CONTACT is dropped there because it is a closing status, and the appointment tab sends
  // MEETING even when CONTACTED was asked for.
  it.each([
    ['open', [], ['PENDING_CONTACT', 'CONTACTED', 'MEETING', 'PROPOSAL', 'POLICY_SUBMITTED']],
    ['open', ['CONTACTED', 'CANT_CONTACT'], ['CONTACTED']],
    ['appointment', ['CONTACTED'], ['MEETING']],
    ['closed', ['POLICY_ISSUED_YES'], ['POLICY_ISSUED_YES']],
  ] as const)('the %s tab asked for %j sends %j', (tab, asked, sent) => {
    // `as const` makes the rows readonly, so the statuses are copied into a fresh mutable array
    // for the filter.
    const body = leadListBody(tab, { filter: { activityStatus: [...asked] } });
    expect(body.activityStatus).toEqual(sent);
    expect(body).toMatchObject({ leadName: '', start: 0, limit: 10, orderBy: 'updatedDate' });
  });

  it('the issued policy sends its eight fields, empty where not given', () => {
    // A premium of 0 is a given value and must stay 0, whereas null and absent fields become ''. A
    // plain truthiness test would lose the zero.
    expect(issuedPolicyFields({ policyNumber: 'P1', annualPremium: 0, other: null })).toEqual({
      issuedPolicyNumber: 'P1',
      issuedClientCode: '',
      issuedPolicyEffectiveDate: '',
      issuedProductDescription: '',
      issuedAnnualPremium: 0,
      issuedOtherNotes: '',
      issuedPaymentMethod: '',
      issuedPaymentFrequency: '',
    });
  });

  it('the appointment tab puts the soonest appointment first, undated leads last', () => {
    // As text '' sorts before any date, so the undated lead 'a' would come first under a simple
    // string sort; it has to end up last, after 2027-01-09 and 2027-02-01.
    const list = getAppointmentProspect([
      { id: 'a' },
      { id: 'b', events: [{ eventDate: '2027-02-01' }] },
      { id: 'c', events: [{ eventDate: '2027-01-09' }, { eventDate: '2027-03-01' }] },
    ]);
    expect(list.map((lead) => [lead.id, lead.appointmentDate])).toEqual([
      ['c', '2027-01-09'],
      ['b', '2027-02-01'],
      ['a', ''],
    ]);
  });
});

describe('the pipeline', () => {
  // The two lookups differ on WAITING_TO_ACCEPT, which has an id to offer but no closing action.
  // CANT_CONTACT gives null twice because a step is found by its open status, not by its closing
  // partner.
  it.each([
    ['PENDING_CONTACT', 'cantcontact', 'CANT_CONTACT'],
    ['CONTACTED', 'cantsetmeeting', 'CANT_SETUP_MEETING'],
    ['MEETING', 'cantprovide', 'CANT_PROVIDE_PROPOSAL'],
    ['PROPOSAL', 'cantissue', 'CANT_CREATE_SALE'],
    ['POLICY_SUBMITTED', 'issuedno', 'POLICY_ISSUED_NO'],
    ['WAITING_TO_ACCEPT', null, 'WAITING_TO_ACCEPT'],
    ['ACCEPTED', null, null],
    ['POLICY_ISSUED_YES', null, null],
    ['CANT_CONTACT', null, null],
  ])('%s closes with %s, offering %s', (status, action, id) => {
    expect(closingActionOf(status)).toBe(action);
    expect(setIdBasedOnLatestFeedback(status)).toBe(id);
  });

  // PANDING is not a status of the steps, yet it gets the same options as PENDING_CONTACT. Undo
  // follows the step index: 0 and -1 give false, 1 and 4 give true.
  it.each([
    ['PENDING_CONTACT', 'setMeetingInPanding', false],
    ['PANDING', 'setMeetingInPanding', false],
    ['CONTACTED', 'setMeeting', true],
    ['POLICY_SUBMITTED', 'policyIssued', true],
  ])('a lead at %s gets %s, undo %s', (status, options, undo) => {
    expect(feedbackListOf(status)).toEqual({ options, undo });
  });

  it('a confirmed reason sends the closing change only for an open latest feedback', () => {
    const choice = { leadId: 'L1', title: 'No answer', date: '2027-01-01' };
    // The chosen title travels as `reason`, and the action is the one listed for closing a lead at
    // MEETING.
    expect(cantCompleteParams(choice, 'MEETING', 'AG1')).toEqual({
      leadId: 'L1',
      reason: 'No answer',
      date: '2027-01-01',
      latestFeedback: 'MEETING',
      agentCode: 'AG1',
      action: 'cantprovide',
    });
    // Null means there is no change to send, both for an issued policy and for a status outside
    // the five steps.
    expect(cantCompleteParams(choice, 'POLICY_ISSUED_YES', 'AG1')).toBeNull();
    expect(cantCompleteParams(choice, 'ACCEPTED', 'AG1')).toBeNull();
  });

  // 'toString' stands for names that a plain object inherits: an unguarded lookup by key would
  // find a function there instead of no reasons.
  it.each([
    ['MEETING', ['Needs more time', 'Budget too small', 'Other']],
    ['PENDING_CONTACT', ['Wrong number', 'No answer after several tries', 'Other']],
    ['CANT_CONTACT', []],
    ['toString', []],
    [undefined, []],
  ])('the can’t-complete dialog offers a lead at %s the reasons %j', (feedback, reasons) => {
    expect(negativeReasonsOf(feedback).map((key) => t(key))).toEqual(reasons);
  });

  // Confirming needs an open latest feedback, a chosen reason and, for OTHER_REASON, a text that
  // is more than spaces. The last row has a valid reason and is still disabled, because ACCEPTED
  // is not an open step.
  it.each([
    ['PROPOSAL', 'modal.cantComplete.reason.premiumTooHigh', '', false],
    ['PROPOSAL', null, '', true],
    ['PROPOSAL', OTHER_REASON, ' ', true],
    ['PROPOSAL', OTHER_REASON, 'x', false],
    ['ACCEPTED', 'modal.cantComplete.reason.wrongNumber', '', true],
  ])('the reasons confirm at %s with %s / %j disabled: %s', (feedback, chosen, other, off) => {
    expect(confirmDisabled(feedback, chosen, other)).toBe(off);
  });

  it('a change with an empty point list gives a toast without values; a refusal gives none', async () => {
    const leads = scriptedRequester();
    await wsDoCantCompleteProspectAction(leads.client, leads.dispatch, {
      leadId: 'L1',
      reason: 'r',
      action: 'cantcontact',
    });
    // The action sits beside the body in the message, not inside it, and a date that was not given
    // is sent as ''.
    expect(leads.sent[0].message).toMatchObject({
      action: 'cantcontact',
      body: { leadId: 'L1', reason: 'r', date: '' },
    });
    await leads.answer('leadUpdateStatus', { body: { result: true, data: { pointResult: [] } } });
    await wsDoProposalProspectAction(leads.client, leads.dispatch, { leadId: 'L1' });
    // The refusal carries an earned point on purpose: `result: false` must win over it, so the
    // action list below ends with the failure and has no second toast.
    await leads.answer('leadUpdateStatus', {
      body: { result: false, data: { pointResult: [{ isSuccess: true, point: 5 }] } },
    });
    expect(leads.actions.map((a) => [a.type, a.payload])).toEqual([
      ['CANT_COMPLETE_PROSPECT_START', undefined],
      ['CANT_COMPLETE_PROSPECT_SUCCESS', undefined],
      ['SET_POINT_TOAST', {}],
      ['PROPOSAL_PROSPECT_START', undefined],
      ['PROPOSAL_PROSPECT_FAILED', undefined],
    ]);
  });

  it('"issuedyes" with only the lead sends all eight fields empty and toasts the points', async () => {
    const leads = scriptedRequester();
    await wsDoPolicyIssuedProspectAction(leads.client, leads.dispatch, { leadId: 'L9' });
    // The issued policy goes out under its own request name, unlike the other status changes here,
    // which use 'leadUpdateStatus'.
    expect(leads.sent[0].name).toBe('leadUpdateStatusPolicyIssued');
    expect(leads.sent[0].message.body).toEqual({ leadId: 'L9', ...issuedPolicyFields({}) });
    await leads.answer('leadUpdateStatusPolicyIssued', {
      body: { result: true, data: { pointResult: [{ isSuccess: true, point: 20, id: 'p' }] } },
    });
    expect(leads.actions.at(-1)).toEqual({
      type: 'SET_POINT_TOAST',
      payload: { toastVisible: true, earnPoint: 20, detailPoint: 'p' },
    });
  });
});

describe('the prospect slice', () => {
  it('a first page replaces the list, a next page is appended; a failure sets its flag once', async () => {
    const leads = scriptedRequester();
    let state = ProspectReducer(undefined, { type: '@@init' });
    // The start offset chooses the actions: 0 dispatches the GET_PROSPECTS pair and replaces the
    // list, 2 dispatches the DO_LOAD_MORE_PROSPECTS pair and appends.
    const run = async (start: number, ids: string[]) => {
      await wsGetProspectsAction(leads.client, leads.dispatch, { start });
      await leads.answer('getProspectList', {
        status: { code: 0 },
        body: { result: true, data: ids.map((id) => ({ id })), total: 600 },
      });
    };
    await run(0, ['a', 'b']);
    await run(2, ['c']);
    await run(0, ['z']);
    // The requester just collects actions, so the state is built by replaying them in order: [a,
    // b], then [a, b, c], then [z] once the last first page arrives.
    for (const action of leads.actions) state = ProspectReducer(state, action as never);
    expect(leads.types().slice(0, 4)).toEqual([
      'GET_PROSPECTS_START',
      'GET_PROSPECTS_SUCCESS',
      'DO_LOAD_MORE_PROSPECTS_START',
      'DO_LOAD_MORE_PROSPECTS_SUCCESS',
    ]);
    expect(state.prospectList).toEqual([{ id: 'z' }]);
    expect(state.total).toBe(600);
    // One failed open-leads request raises both the general flag and its own, and the two rows
    // already loaded must survive it.
    const appended = ProspectReducer(
      ProspectReducer(state, {
        type: 'DO_LOAD_MORE_PROSPECTS_SUCCESS',
        payload: { data: [{ id: 'y' }], total: 600 },
      }),
      { type: 'GET_OPEN_LEADS_FAILED' },
    );
    expect(appended.prospectList.map((p) => p.id)).toEqual(['z', 'y']);
    expect([appended.isError, appended.isGetOpenLeadsError]).toEqual([true, true]);
    // This action lowers the flags, so one failure is not reported again, and leaves the list at
    // two rows.
    const cleared = ProspectReducer(appended, { type: 'NEXT_PROPS_HANDLER' });
    expect([cleared.isError, cleared.isGetOpenLeadsError, cleared.prospectList.length]).toEqual([
      false,
      false,
      2,
    ]);
  });

  it('keeps the tab shown last until it is set again', () => {
    const set = ProspectReducer(undefined, { type: 'SET_ACTIVE_TAB', payload: { activeTab: 2 } });
    expect(set.activeTab).toBe(2);
    expect(ProspectReducer(set, { type: 'NEXT_PROPS_HANDLER' }).activeTab).toBe(2);
  });
});

describe('the list screen rules', () => {
  // The longest number accepted here has 13 digits counting the 62; one more is refused. Letters
  // make a number invalid, except in an extension such as `x12`.
  it.each([
    ['0812 3456 789', true],
    ['(021) 555-1234', true],
    ['+62 812 3456 7890', true],
    ['+62 812 3456 78901', false],
    ['12345', false],
    ['0812 3456 abc', false],
    ['0812 3456 7 x12', true],
    ['1234', false],
  ])('validatePhone(%j) is %s', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });

  // +62 turns into the local 0 while +65 is kept. The replacement is not tied to the start of the
  // text: '021+62 555' becomes 021, 0, 555.
  it.each([
    ['+62 812-3456-789', '08123456789'],
    ['0812 345 678', '0812345678'],
    ['+65 9123-4567', '+6591234567'],
    ['021+62 555', '0210555'],
  ])('normalises %j to %j', (number, expected) => {
    expect(normalisePhoneNumber(number)).toBe(expected);
  });

  it('tab titles carry the counts of their tab, the prospect count on none', () => {
    const counts = { open: 4, appointment: 0, closed: 12, prospect: 7 };
    // The trailing space is part of the title, and the prospect count of 7 must not show up on
    // these tabs.
    expect([0, 1, 2].map((i) => tabTitle('T', i, counts))).toEqual(['T (4) ', 'T (0) ', 'T (12) ']);
    expect(tabTitle('Open', 0, null)).toBe('Open (0) ');
  });

  // The guard closes after one load and opens again when a new scroll begins. The third call is
  // therefore refused by the count, 30 of 30 shown, and not by the guard.
  it('asks for one page per scroll, and none when every record is shown', () => {
    const guard = createEndReachedGuard();
    const loadMore = jest.fn();
    expect(guard.onEndReached(10, 30, loadMore)).toBe(true);
    expect(guard.onEndReached(10, 30, loadMore)).toBe(false);
    guard.onScrollBegin();
    expect(guard.onEndReached(30, 30, loadMore)).toBe(false);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('duplicate checks', () => {
  // Failed requests also carry `result: false`, so that value means 'new' only together with
  // status code 0. Reading it alone would turn an expired token into a new contact.
  it.each([
    ['true', { status: { code: 0 }, body: { result: true } }, 'exists'],
    ['false', { status: { code: 0 }, body: { result: false } }, 'new'],
    ['an expired token', { status: { code: 403 }, body: { result: false } }, 'unknown'],
    ['an error', { status: { code: 500 }, body: { result: false } }, 'unknown'],
    ['an unreadable reply', { status: { code: -3 }, body: { result: false } }, 'unknown'],
    ['no result', { status: { code: 0 }, body: {} }, 'unknown'],
  ])('a check answered with %s is %s', (_name, data, judged) => {
    expect(judgeDuplicate({ data })).toBe(judged);
  });

  it('a single check that fails reports it and never answers "new"', async () => {
    const leads = scriptedRequester();
    const contact = { firstName: 'A', lastName: 'B', phoneNumber: '0812', email: '' };
    // The promise is kept instead of awaited, because the answer has to be given while the call is
    // still pending.
    const done = wsCheckContactAction(leads.client, leads.dispatch, contact);
    await tick();
    await leads.answer('checkProspectExist', { status: { code: 403 }, body: { result: false } });
    await done;
    expect(leads.types()).toEqual([
      'CHECK_CONTACT_START',
      'SET_LOADING_PROGRESS',
      'SET_LOADING_PROGRESS',
      'CHECK_CONTACT_FAILED',
    ]);
    // The failed check is the only request sent, so nothing was added on the strength of it.
    expect(leads.sent.map((s) => s.name)).toEqual(['checkProspectExist']);
  });

  it('a batch step counts an existing entry, and stops on a check it cannot judge', async () => {
    const leads = scriptedRequester();
    const book = [
      { givenName: 'Ana', familyName: 'Tan', phoneNumbers: ['+62 811-1'], emails: [] },
      { givenName: 'Ben', familyName: 'Lee', phoneNumbers: ['0812 2'], emails: ['b@x.example'] },
      { givenName: 'No', familyName: 'Number', phoneNumbers: [], emails: [] },
    ];
    const contacts = phoneContactsOf(book).map((c) => ({ ...c, checked: true }));
    const batch = batchOf(contacts, 'AG1');
    // The entry without a phone number is gone, and the remaining numbers are normalised: '+62
    // 811-1' becomes '08111'.
    expect(batch.data.map((e) => e.number)).toEqual(['08111', '08122']);
    const first = wsMultipleCheckContactAction(leads.client, leads.dispatch, batch);
    await tick();
    await leads.answer('checkProspectExist', { status: { code: 0 }, body: { result: true } });
    await first;
    const success = leads.actions.find((a) => a.type === 'MULTIPLE_CHECK_CONTACT_SUCCESS');
    const progress = (success?.payload as { dataProgress: Record<string, any> }).dataProgress;
    expect(progress.contactDuplicate).toBe(true);
    expect(progress.dataProgressCheck.dataCheck).toEqual({
      isSuccess: 0,
      isAlready: 1,
      isFailed: 0,
    });
    // Answering false for the duplicate moves the loop on to the entry at sequence 1, and the next
    // step is another check, not yet an add.
    const skipped = nextStep(decide(progress.dataProgressCheck, false));
    expect(skipped).toEqual({ check: expect.objectContaining({ sequence: 1 }) });
    const second = wsMultipleCheckContactAction(
      leads.client,
      leads.dispatch,
      (skipped as { check: typeof batch }).check,
    );
    await tick();
    // Code -1 cannot be judged although the body says false, so the step must fail without sending
    // an addProspect.
    await leads.answer('checkProspectExist', { status: { code: -1 }, body: { result: false } });
    await second;
    expect(leads.types().at(-1)).toBe('MULTIPLE_CHECK_CONTACT_FAILED');
    expect(leads.sent.filter((s) => s.name === 'addProspect')).toHaveLength(0);
    // A batch standing on its last entry, with the first one marked as not to be added: the next
    // step is then the add, holding the second entry alone.
    const last = {
      ...batch,
      sequence: 1,
      data: [{ ...batch.data[0], addContact: false }, batch.data[1]],
    };
    expect(nextStep(last)).toEqual({ add: { ...last, data: [batch.data[1]] } });
  });

  it('a questionnaire that cannot be fetched carries no data and the status code', async () => {
    const leads = scriptedRequester();
    await wsGetQuestionnaireAction(leads.client, leads.dispatch, { id: 'L1' });
    await leads.answer('getQuestionnaireLead', { status: { code: 403 }, body: { result: false } });
    expect(leads.actions.at(-1)).toEqual({
      type: 'GET_QUESTIONNAIRE_FAILED',
      payload: { data: null, response: 403 },
    });
  });
});

describe('the fact-find questionnaire', () => {
  it('keeps a free text saved before "other" when the answers load', () => {
    // The text matches no option id, so it becomes the value of "other"; marking "other" sets only
    // `checked` and leaves that value alone. Both orders therefore save back as the same list,
    // option ids first and the text last.
    const before = handleGetData({ workLifeStage: ['marriage', 'Started a business', 'other'] });
    const after = handleGetData({ workLifeStage: ['marriage', 'other', 'Started a business'] });
    for (const data of [before, after]) {
      const other = data['changes-work-or-life'].find((o) => o.id === 'other');
      expect(other).toMatchObject({ checked: true, value: 'Started a business' });
      expect(answersOf(data).workLifeStage).toEqual(['marriage', 'other', 'Started a business']);
    }
  });

  // Only the life question takes free text: 'T' is stored on its unchecked "other", while 'boat'
  // matches no insurance option and is dropped.
  it('a free text without "other" is kept unchosen; unknown answers of other questions mark nothing', () => {
    const data = handleGetData({ workLifeStage: ['new-job', 'T'], insuranceType: ['boat'] });
    expect(data['changes-work-or-life'].filter((o) => o.checked).map((o) => o.id)).toEqual([
      'new-job',
    ]);
    expect(data['changes-work-or-life'].find((o) => o.id === 'other')?.value).toBe('T');
    expect(answersOf(data).insuranceType).toEqual([]);
  });

  it('the property question takes one answer: a new one replaces it, the same one clears it', () => {
    let data = handleChange(defaultData(), 'self-owned-property', 'yes');
    // This question unchecks the options that were not tapped, so 'renting' replaces 'yes';
    // tapping 'renting' again toggles it off. The insurance question below keeps several answers.
    data = handleChange(data, 'self-owned-property', 'renting');
    expect(answersOf(data).ownProperty).toEqual(['renting']);
    data = handleChange(data, 'self-owned-property', 'renting');
    expect(answersOf(data).ownProperty).toEqual([]);
    data = handleChange(data, 'insurance-do-you-have', 'life');
    data = handleChange(data, 'insurance-do-you-have', 'health');
    expect(answersOf(data).insuranceType).toEqual(['life', 'health']);
    // The inner call is the tap that checks "other", the outer one the typing. Its `true` keeps
    // the check mark; without it the second call would toggle "other" off, and 'Twins' would be
    // missing from the answers.
    const typed = handleChange(
      handleChange(data, 'changes-work-or-life', 'other'),
      'changes-work-or-life',
      'other',
      'Twins',
      true,
    );
    expect(answersOf(typed).workLifeStage).toEqual(['other', 'Twins']);
  });
});
