/*
 * Exercises the chat's screen-free decisions as input and output tables, with no client, view or
 * mocks. Each table keeps its inputs minimal, so that the value named in the case title decides
 * the result. The last block checks the request cards instead, comparing the consent table with
 * the grants and denials built for each kind.
 */
import {
  decideAcceptancePayload,
  decideDenialPayload,
  decideText,
  REQUEST_KIND_TABLE,
} from './cards';
import type { ChatViewMessage } from './messages';
import {
  channelUniqueName,
  composerButtons,
  fetchPartnerId,
  joinLeaveLine,
  mappedOrigin,
  mayDelete,
  mayExit,
  pickedUpload,
  pushRequest,
  type ComposerInputs,
} from './rules';

/**
 * 33 letters "a" and then 7 others, 40 in all, so a cut after 33 leaves only the "a" run and shows
 * clearly.
 */
const ID_40 = 'a'.repeat(33) + 'bcdefgh';

// Only the text "true" keeps all 40 characters; the boolean true is cut to 33 just like a missing
// record.
test.each([
  [undefined, ID_40.slice(0, 33)],
  [{ sameChannelIdUsed: 'true' }, ID_40],
  [{ sameChannelIdUsed: true }, ID_40.slice(0, 33)],
  [{ sameChannelIdUsed: 'false' }, ID_40.slice(0, 33)],
])('channel unique name with %p', (attributes, expected) => {
  expect(channelUniqueName(ID_40, attributes as Record<string, unknown> | undefined)).toBe(
    expected,
  );
  // An id shorter than the cut comes back whole, whatever the attributes say.
  expect(channelUniqueName('short', attributes as Record<string, unknown> | undefined)).toBe(
    'short',
  );
});

const customer: ComposerInputs = {
  composerEmpty: true,
  enableAttachment: true,
  enableCamera: true,
};
// Without a role the enable switches decide each button. With a role they are not read, which is
// why the expert cases leave them out and still expect an attachment. A small video removes the
// camera for everyone, but the menu only for roles other than DOCTOR.
test.each<[string, ComposerInputs, string[]]>([
  ['customer, empty composer', customer, ['attachment', 'camera']],
  ['customer, text typed', { ...customer, composerEmpty: false }, ['attachment']],
  ['customer, video small', { ...customer, isVideoResized: true }, ['attachment']],
  [
    'customer with payment',
    { ...customer, enablePaymentIcon: true },
    ['payment', 'attachment', 'camera'],
  ],
  [
    'dietician in a dietician chat',
    { composerEmpty: true, role: 'DIETICIAN', origin: 'dietuser' },
    ['menu', 'attachment', 'camera'],
  ],
  [
    'dietician while the video is small',
    { composerEmpty: true, role: 'DIETICIAN', origin: 'dietuser', isVideoResized: true },
    ['attachment'],
  ],
  [
    'doctor while the video is small',
    { composerEmpty: true, role: 'DOCTOR', origin: 'consultDoctor', isVideoResized: true },
    ['menu', 'attachment'],
  ],
  [
    'expert in another chat',
    { composerEmpty: true, role: 'DOCTOR', origin: 'chat' },
    ['attachment', 'camera'],
  ],
])('composer buttons: %s', (_name, inputs, expected) => {
  expect(composerButtons(inputs)).toEqual(expected);
});

test.each([
  ['image/png', 'image'],
  ['image/jpeg', 'image'],
  ['image/jpg', 'image'],
  ['application/pdf', 'pdf'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', null],
])('picked %s', (type, fileType) => {
  // A refused type gives null rather than an object, and the fallback below turns that into the
  // null of the table.
  const picked = pickedUpload({ uri: 'file:///x', name: 'x', type });
  expect(picked?.fileType ?? null).toBe(fileType);
});

/**
 * fetchPartnerId considers a message only when it is no system line, is not the viewer's own (user
 * id 1) and carries msgAttrs, so this record meets all three.
 */
const other = (myAccountId: string): ChatViewMessage => ({
  _id: 'IM1',
  text: 'hi',
  createdAt: new Date(),
  user: { _id: 2, name: 'Dr Lim' },
  msgAttrs: { myAccountId },
});

// The order of the rows is the order of precedence. The first row fills both the e-mail match and
// custId to show that "m1" beats "c1"; the call's custId counts only together with a chatToken.
test.each([
  [
    'the member with the caller e-mail wins over custId',
    {
      groupMembers: [{ id: 'm1', email: 'a@x' }],
      chatDetails: { callerEmail: 'a@x', custId: 'c1' },
    },
    'm1',
  ],
  ['custId next', { chatDetails: { custId: 'c1' } }, 'c1'],
  ['the first message of another user', { messages: [other('doc-1')] }, 'doc-1'],
  ['the call custId with a call token', { callDetails: { chatToken: 't', custId: 'k1' } }, 'k1'],
  ['none', {}, undefined],
])('partner id: %s', (_name, sources, expected) => {
  // Empty sources come first and the case is spread over them, so each row names just the sources
  // it needs.
  expect(
    fetchPartnerId({
      groupMembers: [],
      chatDetails: {},
      messages: [],
      callDetails: {},
      ...sources,
    }),
  ).toBe(expected);
});

// The expert type overrides the given origin; any other type lets it through unchanged.
test.each([
  ['DIETICIAN', 'nutritionist', 'dietuser'],
  ['DOCTOR', 'chat', 'consultDoctor'],
  ['OTHER', 'nutritionist', 'nutritionist'],
])('origin of %s in %s is %s', (type, origin, expected) => {
  expect(mappedOrigin(type, origin)).toBe(expected);
});

describe('push requests', () => {
  // No role is set here, which makes the sender a customer; the expert case adds one.
  const inputs = { message: 'hi', channelId: 'ch', myAccountId: 'me', origin: 'consultDoctor' };
  test('an expert sends one direct request to each other member once', () => {
    // The repeated B and the sender's own "me" must both drop out, leaving A and B in member
    // order.
    const members = [{ id: 'A' }, { id: 'B' }, { id: 'B' }, { id: 'me' }];
    expect(pushRequest(members, { ...inputs, role: 'DOCTOR' })).toEqual({
      kind: 'sendNotificationDirect',
      message: 'hi',
      filterdArray: ['A', 'B'],
      channelId: 'ch',
      origin: 'consultDoctor',
    });
  });
  test('a customer with a source sends the source and its own id', () => {
    // pushRequest reads sourceId from the array itself, not from a member, so it is attached to
    // the list.
    const members = Object.assign([{ id: 'A' }], { sourceId: 'src-1' });
    expect(pushRequest(members, inputs)).toMatchObject({
      kind: 'sendNotification',
      sourceId: 'src-1',
      myAccountId: 'me',
    });
  });
  test('without members nothing is asked', () => {
    expect(pushRequest([], inputs)).toBeNull();
  });
});

// Only a running call holds back someone who did not start it; any other state, the empty one
// included, lets them leave.
test.each([
  [true, 'VIDEO_CALL_IN_PROGRESS', true],
  [false, 'VIDEO_CALL_IN_PROGRESS', false],
  [false, '', true],
])('exit rule: initiator %p, call %p', (initiator, state, expected) => {
  expect(mayExit(initiator, state)).toBe(expected);
});

describe('deleting', () => {
  // A fixed clock, from which the message times are counted back, keeps the ages exact however
  // slowly the test runs.
  const now = new Date('2026-12-30T08:00:00Z');
  const own = (secondsAgo: number): ChatViewMessage => ({
    _id: 'IM1',
    text: 'x',
    createdAt: new Date(now.getTime() - secondsAgo * 1000),
    user: { _id: 1, name: 'me' },
  });
  // The limit is one minute: 30 s is 0.5 and passes, 61 s is about 1.02 and fails. The comparison
  // is strict, so exactly 60 s would fail too.
  test.each([
    [30, true],
    [61, false],
  ])('an own message %ps old', (seconds, expected) => {
    expect(mayDelete(own(seconds), 1, now)).toBe(expected);
  });
  // At one second old the message is well within the limit, so only the user id can refuse it.
  test("another participant's message is never offered", () => {
    expect(mayDelete({ ...own(1), user: { _id: 2, name: 'x' } }, 1, now)).toBe(false);
  });
});

// The profile appears only in the "added" line; with "YES" it is ignored.
test.each([
  ['YES', 'Siti Rahmah left'],
  ['NO', 'Mei Ling Tan added Siti Rahmah'],
])('join and leave line (%s)', (left, line) => {
  expect(
    joinLeaveLine({ fullName: 'Siti Rahmah' }, left, { firstName: 'Mei Ling', surName: 'Tan' }),
  ).toBe(line);
});

describe('request cards', () => {
  // The kinds are taken from the table itself, so a kind added there is covered without a new row
  // here.
  test.each(Object.keys(REQUEST_KIND_TABLE))('%s gives a grant only with a consent key', (kind) => {
    const consent = REQUEST_KIND_TABLE[kind as keyof typeof REQUEST_KIND_TABLE].consent;
    expect(decideAcceptancePayload(kind) === undefined).toBe(consent === undefined);
  });
  test('an SpO2 card reads its fixed text; accepting grants a view for good', () => {
    expect(decideText('spo2AI')).toBe('Doctor has requested permission to view your SPO2 data');
    expect(decideAcceptancePayload('spo2AI')).toEqual({
      HEALTH_AI_PPGVITALS: { subject: 'spo2 consent', permission: 'VIEW', scope: 'ALWAYS' },
    });
  });
  // Declining still yields a record, with DENY in place of a grant; undefined is kept for kinds
  // that have no consent key at all.
  test('declining wearables denies; a blood report has no consent record', () => {
    expect(decideDenialPayload('wearablesAI')).toEqual({
      WEARABLES: { subject: 'wearables consent', permission: 'DENY', scope: 'ALWAYS' },
    });
    expect(decideAcceptancePayload('bloodReport')).toBeUndefined();
    expect(decideDenialPayload('bloodReport')).toBeUndefined();
  });
});
