/*
 * Checks the chat screen's decisions one function at a time, with plain inputs and no screen or
 * network. Many groups are tables: a base input stands for one situation, and a row changes the
 * field whose effect it shows. The functions test their conditions in a fixed order, so some rows
 * make two conditions true at once to pin down which one wins. The callbacks of cardAction and
 * downloadName are supplied here, the first as a stub, the second around the real safeBaseName.
 */
import { safeBaseName } from '@framework/files/safeNames';

import {
  callEndStep,
  cardAction,
  CLOSING_STEPS,
  downloadName,
  headerMode,
  markedContent,
  memberRecords,
  mayAskToExit,
  minimiseStep,
  needsWatermark,
  recordingRule,
  type SignaturePlan,
} from './chatScreen';
import { planFor } from './signaturePlan';

const ME = 'cust-sg-0002';
/**
 * One contact appears twice and the user is in the list as well, so the expected two ids prove
 * both the removal of duplicates and the skipping of the user's own id.
 */
const contacts = [
  { id: 'cust-sg-0003', fullName: 'Wei Jie Lim' },
  { id: ME, fullName: 'Rajesh Kumar' },
  { id: 'cust-sg-0003', fullName: 'Wei Jie Lim' },
  { id: 'cust-sg-0005', fullName: 'Priya Nair' },
];

describe('the end of a call', () => {
  // This base passes every guard of callEndStep and reaches the notice; the rows below each change
  // one field to stop it earlier or leave it without recipients.
  const base = {
    initiator: true,
    calledContacts: contacts,
    myAccountId: ME,
    callDeclined: false,
    restrictedByLocation: false,
  };
  it.each([
    [
      'the starter tells each called contact once, never itself',
      base,
      { kind: 'notify', participantIds: ['cust-sg-0003', 'cust-sg-0005'] },
    ],
    [
      'a declined call only clears the flag',
      { ...base, callDeclined: true },
      { kind: 'clearDecline' },
    ],
    ['a location block sends nothing', { ...base, restrictedByLocation: true }, { kind: 'none' }],
    [
      'a participant who did not start it sends nothing',
      { ...base, initiator: false },
      { kind: 'none' },
    ],
    [
      'nobody left to tell sends nothing',
      { ...base, calledContacts: [{ id: ME }] },
      { kind: 'none' },
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(callEndStep(inputs)).toEqual(expected);
  });
});

// Only the in-progress status holds a participant back: an empty status and an ended call both
// count as no call running.
it.each([
  [true, 'VIDEO_CALL_IN_PROGRESS', true],
  [false, 'VIDEO_CALL_IN_PROGRESS', false],
  [false, '', true],
  [false, 'VIDEO_CALL_ENDED', true],
])('the exit prompt for a starter %s while the call is "%s": %s', (initiator, status, shown) => {
  expect(mayAskToExit(initiator, status)).toBe(shown);
});

it('closes in a fixed order: the call ends on this side before the session fields are cleared', () => {
  // The parameter accepts only names from the list. A name missing from it would give -1, which
  // would slip through the less-than checks below.
  const at = (step: (typeof CLOSING_STEPS)[number]) => CLOSING_STEPS.indexOf(step);
  expect(at('clearCurrentScreen')).toBe(0);
  expect(at('disableChatScreen')).toBeLessThan(at('restoreVideo'));
  expect(at('onDrop')).toBeLessThan(at('endCall'));
  expect(at('endCall')).toBeLessThan(at('emptyChatToken'));
  expect(at('clearContactList')).toBeLessThan(at('saveChatState'));
  expect(CLOSING_STEPS.at(-1)).toBe('hideAlert');
});

describe('the watermark', () => {
  // Being the starter takes both a truthy textinitiator, here a channel id, and the isInitiator
  // flag. A signature plan lifts the mark on its own.
  it.each([
    [
      'the text chat starter uploads unmarked',
      { textinitiator: 'ch-1', isInitiator: true, hasSignaturePlan: false },
      false,
    ],
    [
      'the other participant uploads marked',
      { textinitiator: 'ch-1', isInitiator: false, hasSignaturePlan: false },
      true,
    ],
    [
      'a document with a signature plan goes unmarked',
      { textinitiator: false, isInitiator: false, hasSignaturePlan: true },
      false,
    ],
    [
      'a flag alone does not make a starter',
      { textinitiator: false, isInitiator: true, hasSignaturePlan: false },
      true,
    ],
  ])('%s', (_name, inputs, marked) => {
    expect(needsWatermark(inputs)).toBe(marked);
  });

  it('uploads the mark without its prefix, or the original when marking failed', () => {
    expect(markedContent('ORIGINAL', 'data:image/jpeg;base64,MARKED')).toBe('MARKED');
    expect(markedContent('ORIGINAL', 'error')).toBe('ORIGINAL');
  });
});

describe('a pressed card', () => {
  const plan: SignaturePlan = {
    signatureCoordinate: [
      { action: 'a', message: 'Proposer', page: 0, x: 1, y: 2, width: 3, height: 4 },
    ],
  };
  // Stands in for the plan lookup by the start of the file name, so the two PDF names below part
  // into signature and pdf.
  const planOf = (name: string) => (name.startsWith('Proposal') ? plan : null);
  // The payment link is decided before the document id is looked at, so it opens without one,
  // while a PDF without an id opens nothing. An unrecognised type such as 'other' is treated like
  // a PDF.
  it.each([
    [{ documentId: 'd1', fileType: 'video', fileName: 'v.mp4' }, 'video'],
    [{ documentId: 'd2', fileType: 'image', fileName: 'p.jpg' }, 'image'],
    [{ documentId: 'd3', fileType: 'pdf', fileName: 'Proposal form.pdf' }, 'signature'],
    [{ documentId: 'd4', fileType: 'pdf', fileName: 'Brochure.pdf' }, 'pdf'],
    [{ documentId: 'd5', fileType: 'other', fileName: 'Brochure.pdf' }, 'pdf'],
    [{ fileType: 'payment-link', msgAttrs: { orderRef: 'SG7788' } }, 'paymentLink'],
    [{ fileType: 'pdf' }, 'none'],
  ])('%j opens %s', (message, kind) => {
    expect(cardAction(message, planOf).kind).toBe(kind);
  });
});

// A room token with a call that is not minimised hides the header even while the call runs. Once
// minimised, the running call wins over an open document.
it.each([
  ['', false, '', false, 'chat'],
  ['', false, 'VIDEO_CALL_IN_PROGRESS', false, 'call'],
  ['room-token', false, 'VIDEO_CALL_IN_PROGRESS', false, 'none'],
  ['room-token', true, 'VIDEO_CALL_IN_PROGRESS', true, 'call'],
  ['', false, '', true, 'document'],
])(
  'header with token "%s", minimised %s, status "%s", document %s: %s',
  (roomToken, isVideoResized, callStatus, documentOpen, mode) => {
    expect(headerMode({ roomToken, isVideoResized, callStatus, documentOpen })).toBe(mode);
  },
);

describe('minimising a call as an agent without a chat yet', () => {
  // Empty chatDetails together with the AGENT journey lead past the session branch, so the number
  // of callers decides.
  const base = {
    callStatus: 'VIDEO_CALL_IN_PROGRESS',
    chatDetails: {},
    journeyType: 'AGENT',
    givenChannelId: '',
    chatTypeGroup: false,
  };
  it.each([
    ['one participant opens a one-to-one chat', [{ value: 'a@example.com' }], 'oneToOne'],
    ['two open a group chat', [{ value: 'a@example.com' }, { value: 'b@example.com' }], 'group'],
  ])('%s', (_name, callerList, kind) => {
    expect(minimiseStep({ ...base, callerList }).kind).toBe(kind);
  });

  it('asks for the session when one exists', () => {
    // A single key in chatDetails counts as a session, even for an agent. The given channel id is
    // empty, so 'ch-9' is taken from the details.
    expect(minimiseStep({ ...base, chatDetails: { channelId: 'ch-9' }, callerList: [] })).toEqual({
      kind: 'session',
      channelId: 'ch-9',
    });
  });
});

describe('the recording consent', () => {
  // LITE has no negative text, which is optional; a rule lacking its message or positive text
  // would give null instead.
  const rules = {
    ZOV: { recordingMessage: 'msg', positiveText: 'yes', negativeText: 'no' },
    LITE: { recordingMessage: 'msg', positiveText: 'ok' },
  };
  it('follows the upper-case agent kind of the call, and never asks the starter', () => {
    expect(recordingRule(rules, 'zov', false)).toEqual(rules.ZOV);
    expect(recordingRule(rules, 'lite', false)).toEqual({
      recordingMessage: 'msg',
      positiveText: 'ok',
    });
    expect(recordingRule(rules, 'zov', true)).toBeNull();
    expect(recordingRule(rules, 'unknown', false)).toBeNull();
  });
});

// An extension already present is removed before it is added, so 'Brochure.pdf' does not become
// 'Brochure.pdf.pdf'. Folder parts go, also when their slashes are percent-encoded.
it.each([
  ['Brochure.pdf', 'pdf', 'Brochure.pdf'],
  ['../../Benefit illustration.pdf', 'pdf', 'Benefit illustration.pdf'],
  ['..%2F..%2Fetc%2Fpasswd', 'pdf', 'passwd.pdf'],
  ['', 'jpg', 'document.jpg'],
])('a document named %j is saved as %j', (name, ext, saved) => {
  expect(downloadName(name, ext, (n) => safeBaseName(n, 'document'))).toBe(saved);
});

describe('signature plans from the labels', () => {
  const plans = [
    {
      fileNamePrefix: 'Proposal form',
      signatureCoordinate: [
        { action: 'proposer', message: 'Proposer', page: 1 },
        { action: 'assured', message: 'Life assured' },
        { message: 'a step without its kind' },
      ],
    },
    { fileNamePrefix: 'Empty plan', signatureCoordinate: [] },
  ];
  it('covers a name by its start, whatever its case, and keeps only whole steps', () => {
    // The third step has no action and is dropped; the second has no page and gets 0, the first
    // page.
    const plan = planFor(plans, 'proposal FORM SG-PR-7788.pdf');
    expect(plan?.signatureCoordinate.map((s) => [s.action, s.page])).toEqual([
      ['proposer', 1],
      ['assured', 0],
    ]);
  });
  // A plan that matches by name but has no steps counts as no plan, so such a document is not sent
  // to signing.
  it.each([['Brochure.pdf'], ['Empty plan.pdf'], ['']])('has none for %j', (name) => {
    expect(planFor(plans, name)).toBeNull();
  });
});

describe('memberRecords', () => {
  it('copies the members and keeps the group id the push request reads off the list', () => {
    const list = Object.assign([{ id: 'cust-ana', email: 'ana@example.com' }, { id: 'cust-ben' }], {
      sourceId: 'grp-7',
    });
    const records = memberRecords(list);
    // Spreading into a new array leaves sourceId behind, so this compares the members alone and
    // the group id gets its own check.
    expect([...records]).toEqual([
      { id: 'cust-ana', email: 'ana@example.com' },
      { id: 'cust-ben' },
    ]);
    expect(records.sourceId).toBe('grp-7');
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('gives the same empty list for %s, so the chat view does not follow members anew', (_c, l) => {
    // toBe compares identity, not content: a fresh empty array per call would look like a change
    // to code that compares by reference. The one array is shared, so callers must not write to
    // it.
    expect(memberRecords(l)).toBe(memberRecords(null));
    expect(memberRecords(l)).toEqual([]);
  });
});
