/** Hosting events in the sandbox: creating and changing them, the invitee search, event chats. */
import { startOperationSandbox } from '../testing/operationTests';

/**
 * The dates below depend on this fixed clock: the draft starts on 2 June, a day and a half later,
 * and so counts as upcoming, while 30 May is already past.
 */
const env = startOperationSandbox({ clock: '2026-06-01T02:00:00.000Z' });

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEI = 'cust-sg-0003';

/**
 * Sends the request over HTTP with the token of the named customer, so switching the first
 * argument is all it takes to act as someone else.
 */
const as = (customer: string, operation: string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, params, body);

// The smallest PNG the document store takes: its signature and header.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');

/**
 * A body that createGroup accepts as it stands. The changes replace whole top-level fields and are
 * not merged deeply: passing tags with only an eventType drops eventTags too. Tests that want to
 * alter one nested value therefore spread draft().groupActivity or draft().metaData themselves.
 */
const draft = (changes: Record<string, unknown> = {}) => ({
  name: 'Kampong Glam Heritage Walk',
  description: 'An easy 5 km walk with stories of the old Malay quarter.',
  classification: 'Azure broadcast',
  privacy: 'PUBLIC',
  status: 'UPCOMING',
  groupActivity: {
    startTime: '2026-06-02T15:30:00.000Z',
    endTime: '2026-06-02T16:30:00.000Z',
    content: { caloriesToBeBurned: 250 },
    criteria: {
      eventClassification: 'public',
      subscriptionCategory: 'Free',
      selectedOffers: { kivoTvOfferFreeTrial: true },
    },
  },
  tags: { eventType: 'WalkingEvent', eventTags: 'walking' },
  metaData: { countries: 'SG,MY', streamingURL: '', hostEmail: 'rajesh.kumar@example.com' },
  ...changes,
});

describe('creating an event', () => {
  // The hostEmail in the draft is Rajesh's while Mei sends the request. The address is kept as
  // plain data in metaData, but createdBy names Mei, and the update below shows that host rights
  // follow createdBy.
  it('makes the caller the host, whatever host address was typed', async () => {
    const reply = await as(MEI, 'createGroup', {}, draft());
    expect(reply.status.code).toBe(0);
    // The start time comes back without milliseconds: 15:30:00.000Z was sent and 15:30:00Z is
    // expected.
    expect(reply.body).toMatchObject({
      name: 'Kampong Glam Heritage Walk',
      classification: 'Azure broadcast',
      status: 'UPCOMING',
      createdBy: { id: MEI },
      groupActivity: { startTime: '2026-06-02T15:30:00Z', content: { caloriesToBeBurned: 250 } },
      metaData: { countries: 'SG,MY', hostEmail: 'rajesh.kumar@example.com' },
    });
    const id = reply.body.id;
    // The typed host gets no host rights, and does not read the host's note.
    const change = await as(RAJESH, 'updateGroup', { id }, { description: 'Changed' });
    expect(change.status.shortCode).toBe('NOT_HOST');
    const listed = await as(MEI, 'getAllCustomerGroup', {
      classification: 'Azure broadcast',
      status: 'UPCOMING',
    });
    // The list may hold other events as well, so the test looks for this id among them and does
    // not compare the whole list.
    expect(listed.body.map((e: { id: string }) => e.id)).toContain(id);
  });

  // Each row spoils the valid draft with the changes it names. The second ends at 15:00, half an
  // hour before the draft's 15:30 start; the fourth switches to a streaming event while the
  // draft's streamingURL is still empty; the sixth declares image/png, which does not help content
  // that is no picture.
  it.each([
    [
      'a past start',
      { groupActivity: { ...draft().groupActivity, startTime: '2026-05-30T00:00:00Z' } },
      'INVALID_EVENT',
    ],
    [
      'an end before the start',
      { groupActivity: { ...draft().groupActivity, endTime: '2026-06-02T15:00:00Z' } },
      'INVALID_EVENT',
    ],
    [
      'no calories for a workout',
      { groupActivity: { ...draft().groupActivity, content: {} } },
      'INVALID_EVENT',
    ],
    [
      'a streaming event without an address',
      { tags: { eventType: 'StreamingEvent' } },
      'INVALID_EVENT',
    ],
    [
      'a streaming address that is not http(s)',
      { tags: { eventType: 'StreamingEvent' }, metaData: { streamingURL: 'javascript:alert(1)' } },
      'INVALID_EVENT',
    ],
    [
      'a picture that is no picture',
      { icon: { contentType: 'image/png', content: 'aGVsbG8=' } },
      'INVALID_ICON',
    ],
    [
      'a country list with a stray entry',
      { metaData: { countries: "SG,MY' OR 1=1" } },
      'INVALID_EVENT',
    ],
  ])('refuses %s', async (_name, changes, shortCode) => {
    const reply = await as(MEI, 'createGroup', {}, draft(changes));
    expect(reply.status.shortCode).toBe(shortCode);
  });

  // An unknown subclassification is no error: the event is still created, only without that key.
  it("keeps the faith community's mark and nothing else of a subclassification", async () => {
    const faith = await as(
      MEI,
      'createGroup',
      {},
      draft({ metaData: { ...draft().metaData, subClassification: 'Qelsorvin' } }),
    );
    expect(faith.body.metaData.subClassification).toBe('Qelsorvin');
    const mine = await as(MEI, 'getAllCustomerGroup', {
      classification: 'Azure broadcast',
      status: 'UPCOMING',
      subClassification: 'Qelsorvin',
    });
    // Compared as a whole list, so the filter must return this event and no other one.
    expect(mine.body.map((e: { id: string }) => e.id)).toEqual([faith.body.id]);
    const other = await as(
      MEI,
      'createGroup',
      {},
      draft({ metaData: { ...draft().metaData, subClassification: 'Other' } }),
    );
    // Asks for a missing key, so answering with null would fail as well.
    expect(other.body.metaData).not.toHaveProperty('subClassification');
  });

  // The same empty content is refused for the walking event in the table above, so what is tested
  // here is the exception for faith events.
  it('takes a faith event without calories and keeps its category; others keep no category', async () => {
    const faithMeta = { ...draft().metaData, subClassification: 'Qelsorvin' };
    const faith = await as(
      MEI,
      'createGroup',
      {},
      draft({
        groupActivity: { ...draft().groupActivity, content: {} },
        tags: { eventType: 'AzureEvent', eventTags: 'dhikr,family' },
        metaData: { ...faithMeta, eventCategory: 'talk' },
      }),
    );
    expect(faith.status.code).toBe(0);
    expect(faith.body).toMatchObject({
      tags: { eventTags: 'dhikr,family' },
      metaData: { eventCategory: 'talk' },
    });
    // The update sends no metaData at all, and the category saved at creation must survive it.
    const changed = await as(MEI, 'updateGroup', { id: faith.body.id }, { description: 'New' });
    expect(changed.status.code).toBe(0);
    expect(changed.body.metaData.eventCategory).toBe('talk');
    // This draft carries a category but no subclassification, so the category is dropped while the
    // event itself is accepted.
    const other = await as(
      MEI,
      'createGroup',
      {},
      draft({ metaData: { ...draft().metaData, eventCategory: 'talk' } }),
    );
    expect(other.body.metaData).not.toHaveProperty('eventCategory');
  });

  // The classification, the event type and the picture change together here, and the calories are
  // left out; the picture travels as base64 and comes back as an address.
  it('takes a webinar without calories and keeps its picture as a document', async () => {
    const reply = await as(
      MEI,
      'createGroup',
      {},
      draft({
        classification: 'Live TV broadcast',
        tags: { eventType: 'TwilioEvent' },
        groupActivity: { ...draft().groupActivity, content: {} },
        icon: { contentType: 'image/png', content: PNG },
      }),
    );
    expect(reply.status.code).toBe(0);
    const url: string = reply.body.icon.url;
    // The id is "doc-" and eighteen hex digits. A change to how ids are made has to keep this form
    // or change the pattern with it.
    expect(url).toMatch(/^\/media\/events\/pictures\/doc-[0-9a-f]{18}$/);
    // Fetched without a token: the picture can be loaded by its address alone. The second request
    // uses an id of the right form that belongs to no picture, and gets a 404.
    const picture = await fetch(`${env.sandbox.httpUrl}${url}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      (await fetch(`${env.sandbox.httpUrl}/media/events/pictures/doc-000000000000000000`)).status,
    ).toBe(404);
  });
});

describe('modifying an event', () => {
  // The type and the countries in this update are ignored without an error: the status is 0, yet
  // the event stays a StreamingEvent for SG. The streamingURL is not sent at all and must not be
  // lost when metaData arrives with countries only.
  it('lets the host change the description but not the countries or a streaming category', async () => {
    const created = await as(
      MEI,
      'createGroup',
      {},
      draft({
        tags: { eventType: 'StreamingEvent' },
        metaData: { countries: 'SG', streamingURL: 'https://stream.example.com/live' },
      }),
    );
    const id = created.body.id;
    const changed = await as(
      MEI,
      'updateGroup',
      { id },
      {
        description: 'Now with a stop at Sultan Mosque.',
        tags: { eventType: 'YogaEvent' },
        metaData: { countries: 'MY' },
      },
    );
    expect(changed.status.code).toBe(0);
    expect(changed.body).toMatchObject({
      description: 'Now with a stop at Sultan Mosque.',
      tags: { eventType: 'StreamingEvent' },
      metaData: { countries: 'SG', streamingURL: 'https://stream.example.com/live' },
    });
  });

  // The two cases answer with different codes, so a caller can tell an event that has ended from
  // an id that does not exist.
  it('refuses a finished event and an unknown one', async () => {
    const over = await as(MEI, 'updateGroup', { id: 'ev-sg-walk-archive' }, { description: 'x' });
    expect(over.status.shortCode).toBe('EVENT_OVER');
    const unknown = await as(MEI, 'updateGroup', { id: 'ev-none' }, { description: 'x' });
    expect(unknown.status.shortCode).toBe('GROUP_NOT_FOUND');
  });
});

describe('the invitee search', () => {
  // Every search asks for documents and contactDetails in projs. The expected answers leave them
  // out unless the address was typed whole, so what is returned does not simply follow what was
  // requested.
  const byField = (field: string, op: string, value: string) => ({
    projs: ['documents', 'contactDetails', 'firstName'],
    filter: { simpleExpression: { op, lhs: [field], value: { value } } },
  });

  it('gives id and names, and the address only to one who typed it whole', async () => {
    // Typed with capitals and answered in the stored lower case, so the match ignores case. The
    // whole body is compared, which makes an additional field fail the test.
    const exact = await as(
      MEI,
      'findCustomersByCriteria',
      { eventId: 'ev-sg-hawker-cooking' },
      byField('contactDetails.email.value', 'EQ', 'WeiJie.Lim@example.com'),
    );
    expect(exact.body).toEqual([
      {
        id: WEI,
        firstName: 'Wei Jie',
        surName: 'Lim',
        contactDetails: { email: { value: 'weijie.lim@example.com' } },
        memberStatus: null,
      },
    ]);
    // The lower-case "wei" finds "Wei Jie", but a match by name brings no address with it.
    const byName = await as(
      MEI,
      'findCustomersByCriteria',
      { eventId: 'ev-sg-hawker-cooking' },
      byField('name', 'CONTAINS', 'wei'),
    );
    expect(byName.body).toEqual([
      { id: WEI, firstName: 'Wei Jie', surName: 'Lim', memberStatus: null },
    ]);
    // A name's wildcards are only letters.
    const wild = await as(
      MEI,
      'findCustomersByCriteria',
      { eventId: 'ev-sg-hawker-cooking' },
      byField('name', 'CONTAINS', '%%'),
    );
    // Taken as a LIKE pattern, "%%" would match every name and list the customers; taken as
    // letters it matches none.
    expect(wild.body).toEqual([]);
  });

  // Repeats the name search that succeeds for Mei on the same event, so the caller is the only
  // difference.
  it('is for the host of the event only', async () => {
    const reply = await as(
      RAJESH,
      'findCustomersByCriteria',
      { eventId: 'ev-sg-hawker-cooking' },
      byField('name', 'CONTAINS', 'wei'),
    );
    expect(reply.status.shortCode).toBe('NOT_HOST');
  });
});

describe('event chats', () => {
  it('opens the channel of an event to its active members only, with its comments', async () => {
    const member = await as(MEI, 'getChatSession', {
      realm: 'chat',
      id: 'ch-ev-sg-zumba-replay',
      groupId: 'ev-sg-zumba-replay',
    });
    expect(member.status.code).toBe(0);
    expect(member.body.channelId).toBe('ch-ev-sg-zumba-replay');
    expect(typeof member.body.chatToken).toBe('string');
    // An outsider hears that the room was not found, not that entry is refused, so the answer does
    // not confirm that the channel exists.
    const outsider = await as(WEI, 'getChatSession', {
      realm: 'chat',
      id: 'ch-ev-sg-zumba-replay',
    });
    expect(outsider.status.shortCode).toBe('ROOM_NOT_FOUND');
    // Counts the comments in the table itself, under the channel name the member was given,
    // because the session's answer is not checked for messages.
    const count = env.sandbox.db
      .prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE channel = ?')
      .get('ch-ev-sg-zumba-replay') as { n: number };
    expect(count.n).toBe(3);
  });
});
