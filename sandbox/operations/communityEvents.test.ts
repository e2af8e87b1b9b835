/** Community events in the sandbox: searches, the caller's events, joins, invitations, calls. */
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-06-01T02:00:00.000Z' });

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEI = 'cust-sg-0003';
/**
 * Same instant as the sandbox clock above, written without a zone. The searches compare end times
 * with this text while `getAllCustomerGroup` reads the clock itself, so change both together.
 */
const NOW = '2026-06-01T02:00:00';

const expr = (lhs: string, op: string, value: string) => ({ op, lhs: [lhs], value: { value } });
/**
 * Leaving `order` out drops the `orderBy` key altogether instead of sending it undefined.
 */
const search = (expressions: unknown[], order?: 'ASC' | 'DESC') => ({
  filter: { logicalExpression: { op: 'AND', expressions } },
  ...(order ? { orderBy: [{ prop: 'groupActivity.startTime', order }] } : {}),
});
/**
 * The caller is decided by the token alone: handlers take the customer id from `requireCaller`, so
 * the same params and body can be replayed as another person.
 */
const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, params, body);
const ids = (body: { id: string }[]) => body.map((e) => e.id);

/**
 * The bound is on the end time, not the start, which is what keeps an event already running in the
 * result.
 */
const upcomingPublic = search(
  [
    expr('classification', 'EQ', 'Azure broadcast'),
    expr('groupActivity.endTime', 'GT', NOW),
    expr('status', 'EQ', 'UPCOMING'),
    expr('groupActivity.criteria.eventClassification', 'EQ', 'public'),
  ],
  'ASC',
);

describe('event search', () => {
  it('finds coming public events in start order, live ones included, never private ones', async () => {
    const reply = await as(MEI, 'findGroupByCriteria', {}, upcomingPublic);
    expect(reply.status.code).toBe(0);
    expect(ids(reply.body)).toEqual([
      'ev-sg-hawker-cooking',
      'ev-tv-hiit-live',
      'ev-sg-lunch-stretch',
      'ev-sg-sunrise-yoga',
      'ev-my-senamrobik',
      'ev-sg-stretch-break',
    ]);
    // This start is ten minutes before the sandbox clock of 02:00, so the first hit is an event in
    // progress.
    expect(reply.body[0].groupActivity.startTime).toBe('2026-06-01T01:50:00Z');
  });

  it('pages the recordings newest first and leaves out the addresses of a disabled one', async () => {
    const body = search(
      [
        expr('classification', 'EQ', 'Azure broadcast'),
        expr('status', 'EQ', 'COMPLETE'),
        expr('groupActivity.criteria.eventClassification', 'EQ', 'public'),
      ],
      'DESC',
    );
    const first = await as(MEI, 'findGroupByCriteria', { page: 0, pageSize: 2 }, body);
    // Pages count from 0, so with a size of 2 this one holds the third and fourth newest
    // recordings and must not repeat any of the first.
    const second = await as(MEI, 'findGroupByCriteria', { page: 1, pageSize: 2 }, body);
    expect(ids(first.body)).toEqual(['ev-sg-zumba-replay', 'ev-sg-pilates-private']);
    expect(ids(second.body)).toEqual(['ev-sg-heart-talk', 'ev-sg-sleep-talk']);
    const disabled = first.body[1].attributes;
    expect(disabled.videoRecordingEnabled).toBe(false);
    // The key itself has to be missing; an event whose recording is enabled keeps the property
    // even when it holds no address, as the last check shows.
    expect(disabled).not.toHaveProperty('videoPlaybackURL');
    expect(second.body[1].attributes.videoPlaybackURL).toBe('');
  });

  // Each case opens with a valid classification expression, so the refusal can only come from the
  // second one. The last case is written out by hand because `expr` accepts string values only.
  it.each([
    [
      'an unknown field',
      [expr('classification', 'EQ', 'Azure broadcast'), expr('record', 'EQ', 'x')],
    ],
    [
      'a time compared for equality',
      [expr('classification', 'EQ', 'Azure broadcast'), expr('groupActivity.endTime', 'EQ', NOW)],
    ],
    [
      'a text compared as a time',
      [
        expr('classification', 'EQ', 'Azure broadcast'),
        expr('groupActivity.endTime', 'GT', "' OR 1=1 --"),
      ],
    ],
    [
      'a value that is no text',
      [
        expr('classification', 'EQ', 'Azure broadcast'),
        { op: 'EQ', lhs: ['id'], value: { value: { $ne: 1 } } },
      ],
    ],
  ])('refuses %s', async (_name, expressions) => {
    const reply = await as(MEI, 'findGroupByCriteria', {}, search(expressions));
    expect(reply.status.shortCode).toBe('INVALID_CRITERIA');
  });

  it('shows a private event by id only to its host and the people invited', async () => {
    const byId = search([
      expr('classification', 'EQ', 'Azure broadcast'),
      expr('id', 'EQ', 'ev-sg-mindful-circle'),
    ]);
    expect(ids((await as(MEI, 'findGroupByCriteria', {}, byId)).body)).toEqual([
      'ev-sg-mindful-circle',
    ]);
    expect(ids((await as(RAJESH, 'findGroupByCriteria', {}, byId)).body)).toEqual([
      'ev-sg-mindful-circle',
    ]);
    // An outsider gets an empty list, not an error, so the answer does not tell a hidden event
    // from one that does not exist.
    expect((await as(WEI, 'findGroupByCriteria', {}, byId)).body).toEqual([]);
  });
});

describe("the caller's events", () => {
  it('lists the coming events the caller hosts or joined, and refuses unknown modes', async () => {
    // For this classification only an ACTIVE membership counts. The private circle, to which this
    // caller is merely invited, is therefore absent here and turns up only after the join tested
    // further down.
    const reply = await as(MEI, 'getAllCustomerGroup', {
      classification: 'Azure broadcast',
      status: 'UPCOMING',
    });
    expect(ids(reply.body)).toEqual([
      'ev-sg-hawker-cooking',
      'ev-sg-lunch-stretch',
      'ev-sg-sunrise-yoga',
    ]);
    const past = await as(MEI, 'getAllCustomerGroup', {
      classification: 'Azure broadcast',
      status: 'COMPLETE',
    });
    // Without `page` or `pageSize` past events also come oldest first; the handler reverses them
    // only when a page is asked for.
    expect(ids(past.body)).toEqual(['ev-tv-yoga-01', 'ev-sg-walk-archive', 'ev-sg-zumba-replay']);
    const bad = await as(MEI, 'getAllCustomerGroup', {
      classification: 'Community',
      status: 'UPCOMING',
    });
    expect(bad.status.shortCode).toBe('INVALID_CLASSIFICATION');
  });
});

describe('joining and inviting', () => {
  // One entry naming the caller by e-mail. `eventMembers` turns an address equal to the caller's
  // stored one into the caller's id, and a list made up only of the caller is a join, not an
  // invitation. The event is taken from the `id` param, not from `group.id`.
  const self = (id: string, email: string) => [
    { group: { id }, customer: { contactDetails: { email: { channel: 'EMAIL', value: email } } } },
  ];

  it('joins an invited private event once; the second join answers the already-a-member code', async () => {
    // The mixed-case address must still count as the caller's own, since both sides are lowercased
    // before comparing; otherwise this would not be recognised as a join.
    const first = await as(
      MEI,
      'createGroupMembers',
      { id: 'ev-sg-mindful-circle' },
      self('ev-sg-mindful-circle', 'MeiLing.Tan@example.com'),
    );
    expect(first.status.code).toBe(0);
    const again = await as(
      MEI,
      'createGroupMembers',
      { id: 'ev-sg-mindful-circle' },
      self('ev-sg-mindful-circle', 'meiling.tan@example.com'),
    );
    expect(again.status.code).toBe(3630);
    const mine = await as(MEI, 'getAllCustomerGroup', {
      classification: 'Azure broadcast',
      status: 'UPCOMING',
    });
    expect(ids(mine.body)).toContain('ev-sg-mindful-circle');
  });

  it('keeps people who were not invited out of a private event', async () => {
    const reply = await as(
      WEI,
      'createGroupMembers',
      { id: 'ev-sg-mindful-circle' },
      self('ev-sg-mindful-circle', 'weijie.lim@example.com'),
    );
    // The visibility check runs before the invitation check, so the refusal is the same as for an
    // unknown id and not INVITATION_REQUIRED.
    expect(reply.status.shortCode).toBe('GROUP_NOT_FOUND');
  });

  it('lets only the host add other people, who are then invited', async () => {
    const others = [
      {
        group: { id: 'ev-sg-sunrise-yoga' },
        customer: { contactDetails: { email: { value: 'weijie.lim@example.com' } } },
      },
    ];
    // The address resolves to somebody other than the caller, which leads to the host check; being
    // a member of the event is not enough to pass it.
    const byMember = await as(MEI, 'createGroupMembers', { id: 'ev-sg-sunrise-yoga' }, others);
    expect(byMember.status.shortCode).toBe('NOT_ALLOWED');
    const byHost = await as(RAJESH, 'createGroupMembers', { id: 'ev-sg-sunrise-yoga' }, others);
    expect(byHost.body).toEqual([
      { group: { id: 'ev-sg-sunrise-yoga' }, customer: { id: WEI }, status: 'INVITED' },
    ]);
  });

  it('takes no member for an event that is over', async () => {
    const reply = await as(
      WEI,
      'createGroupMembers',
      { id: 'ev-sg-heart-talk' },
      self('ev-sg-heart-talk', 'weijie.lim@example.com'),
    );
    // This caller is already an active member, and membership is tested before the event's status,
    // so an ended event still answers 3630. The next caller is not active and gets as far as the
    // EVENT_OVER check.
    expect(reply.status.code).toBe(3630);
    const other = await as(
      MEI,
      'createGroupMembers',
      { id: 'ev-sg-heart-talk' },
      self('ev-sg-heart-talk', 'meiling.tan@example.com'),
    );
    expect(other.status.shortCode).toBe('EVENT_OVER');
  });
});

describe('call sessions', () => {
  const start = (id: string) => ({
    group: { id },
    mode: 'VIDEO',
    attributes: { screenId: 'KIVO_TV_WEBINAR' },
  });

  it('starts a call for the host only', async () => {
    const host = await as(
      MEI,
      'initiateChatSession',
      { realm: 'video' },
      start('ev-sg-hawker-cooking'),
    );
    expect(host.status.code).toBe(0);
    // The token is 12 random bytes in hex, hence 24 digits.
    expect(host.body.chatToken).toMatch(/^[0-9a-f]{24}$/);
    const guest = await as(
      RAJESH,
      'initiateChatSession',
      { realm: 'video' },
      start('ev-sg-hawker-cooking'),
    );
    // NOT_HOST rather than GROUP_NOT_FOUND shows that the guest may see the event and is stopped
    // only at the host check.
    expect(guest.status.shortCode).toBe('NOT_HOST');
  });

  it('moves the schedule for the host and checks the times', async () => {
    const body = (startTime: string, endTime: string) => ({
      mode: 'VIDEO',
      group: { id: 'ev-sg-sunrise-yoga', groupActivity: { startTime, endTime }, isKivoTv: true },
    });
    // Sent by the host because the host check comes before the schedule check. The end lies one
    // hour before the start; equal times would be refused too.
    const bad = await as(
      RAJESH,
      'updateChatSession',
      { realm: 'video' },
      body('2026-06-03T01:00:00Z', '2026-06-03T00:00:00Z'),
    );
    expect(bad.status.shortCode).toBe('INVALID_SCHEDULE');
    const moved = await as(
      RAJESH,
      'updateChatSession',
      { realm: 'video' },
      body('2026-06-03T00:00:00Z', '2026-06-03T01:00:00Z'),
    );
    // The handler reads the row again after `reschedule`, so these are the stored times and not an
    // echo of the request.
    expect(moved.body.groupActivity).toMatchObject({
      startTime: '2026-06-03T00:00:00Z',
      endTime: '2026-06-03T01:00:00Z',
    });
    // Repeats the schedule just accepted, so the times cannot be the cause of the refusal; only
    // the caller differs.
    const stranger = await as(
      MEI,
      'updateChatSession',
      { realm: 'video' },
      body('2026-06-03T00:00:00Z', '2026-06-03T01:00:00Z'),
    );
    expect(stranger.status.shortCode).toBe('NOT_HOST');
  });
});
