/**
 * The community's replies against the schemas the app checks them with: each checked operation
 * is called the way the app calls it, and its body must pass that schema unchanged. Operations
 * shared by several kinds of group are called once per kind of answer.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { communityReplies } from '../../app/framework/wire/replies/community';
import { startOperationSandbox } from '../testing/operationTests';
import { expectPassesSchema, replyRows, type ReplyCalls } from '../testing/replyTests';

/**
 * Sends each community operation to a sandbox as one of three customers and checks the reply
 * against the app's schema for that operation. The `calls` table pairs an operation with labelled
 * functions that make the request; `replyRows` turns the table into test rows, and each row runs
 * its function and hands the reply to `expectPassesSchema`. Since the table holds functions and
 * not replies, nothing is sent while it is being built. Some rows make a first request to obtain
 * an id that the checked request needs. The clock is fixed, and the event dates below are chosen
 * to lie after it.
 */
const env = startOperationSandbox({ clock: '2026-06-01T02:00:00.000Z' });

const MEI = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEI = 'cust-sg-0003';
/**
 * Rajesh reads this private group as its creator and invites to it, while Mei accepts an
 * invitation to it, so the sandbox's data has to give both customers those roles.
 */
const FAMILY = 'grp-sg-tan-family';
/**
 * Eight bytes as base64 text, because the document's content travels as a string in the request
 * body. Two rows upload it.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');

/**
 * Follows the keys of the schema map, so an operation added there joins this union without an edit
 * here. Only the type is imported; the schemas used at run time come from `replySchemas`.
 */
type Checked = keyof typeof communityReplies;

/**
 * Every request goes through here with the named customer's token, so the first argument decides
 * whose view of a group is answered. Any string is accepted as the operation, not just the checked
 * ones.
 */
const as = (customer: string, operation: Checked | string, params = {}, body?: unknown) =>
  env.http(env.tokenOf(customer), operation, params, body);

/**
 * The field name sits in a one-element list and the value one level down: eq('group.id', 'g1')
 * gives { op: 'EQ', lhs: ['group.id'], value: { value: 'g1' } }.
 */
const eq = (field: string, value: string) => ({ op: 'EQ', lhs: [field], value: { value } });
/**
 * Joins the expressions so that a row must meet each of them. A search on a single field is sent
 * as `simpleExpression` instead, as the row for one person's posts does.
 */
const all = (...expressions: ReturnType<typeof eq>[]) => ({
  filter: { logicalExpression: { op: 'AND', expressions } },
});

/**
 * Serves both as a createGroup row and as the first step of the updateGroup row. The event starts
 * 37.5 hours after the sandbox clock (1 June 02:00 to 2 June 15:30 UTC), which agrees with its
 * UPCOMING status; moving the clock means moving these dates too.
 */
const newEvent = () =>
  as(
    MEI,
    'createGroup',
    {},
    {
      name: 'Kampong Glam Heritage Walk',
      description: 'An easy 5 km walk.',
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
      metaData: { countries: 'SG,MY', streamingURL: '' },
    },
  );

/**
 * The criteria do not name a group, yet the caller uses the result with FAMILY, so Mei's first
 * open invitation to a private group has to be the one to that group. With no invitation the
 * result is undefined and reading its id throws.
 */
const familyInvitation = async () =>
  (
    await as(
      MEI,
      'findGroupMemberByCriteria',
      {},
      all(eq('group.privacy', 'PRIVATE'), eq('groupMember.status', 'INVITED')),
    )
  ).body[0] as { id: string };

/** How the app asks each checked operation, one row per kind of answer. */
const calls: ReplyCalls<Checked> = {
  getAllGroups: [
    ['communities', () => as(MEI, 'getAllGroups', { classification: 'Community', page: '0' })],
    ['challenges', () => as(MEI, 'getAllGroups', { classification: 'challenge' })],
  ],
  getCustomerGroups: [
    ['every kind, at sign-in', () => as(WEI, 'getCustomerGroups')],
    ['challenges', () => as(WEI, 'getCustomerGroups', { classification: 'challenge' })],
  ],
  getGroupById: [
    ['a public group', () => as(MEI, 'getGroupById', { id: 'grp-sg-runners' })],
    ['a private one, to its creator', () => as(RAJESH, 'getGroupById', { id: FAMILY })],
  ],
  getGroupPostById: [['a post', () => as(MEI, 'getGroupPostById', { id: 'post-hawker-kopi' })]],
  getChildGroupPosts: [
    [
      'comments of a post',
      () => as(MEI, 'getChildGroupPosts', { id: 'post-runners-route', type: 'COMMENT' }),
    ],
    ['comments of an article', () => as(MEI, 'getChildGroupPosts', { id: 'art-sleep' })],
  ],
  getChallengeLeaderBoard: [
    ['standings', () => as(MEI, 'getChallengeLeaderBoard', { id: 'ch-sg-runners-steps' })],
  ],
  getChallengeContestantPicture: [
    [
      'a contestant’s picture',
      async () => {
        // The picture's id is not fixed in this test, so it is read from the standings first.
        const board = await as(MEI, 'getChallengeLeaderBoard', { id: 'ch-sg-runners-steps' });
        // Needs a first contestant with at least one document; otherwise this line throws and the
        // row fails before the picture is requested.
        const id = board.body.contestants[0].customer.documents[0].id;
        return as(MEI, 'getChallengeContestantPicture', { id, challengeId: 'ch-sg-runners-steps' });
      },
    ],
  ],
  joinGroup: [['a public group', () => as(MEI, 'joinGroup', { id: 'grp-sg-mindful' })]],
  leaveGroup: [['a group joined', () => as(MEI, 'leaveGroup', { id: 'grp-sg-runners' })]],
  updateGroup: [
    [
      'an event of its host',
      async () => {
        // Mei creates the event and then updates it, so the caller is its host and the row does
        // not depend on an event already present.
        const { id } = (await newEvent()).body;
        return as(MEI, 'updateGroup', { id }, { description: 'Now with a stop.' });
      },
    ],
  ],
  createDocument: [
    ['a picture', () => as(WEI, 'createDocument', {}, { contentType: 'image/jpg', content: JPEG })],
  ],
  getCommunityDocument: [
    [
      'the owner’s picture',
      async () => {
        // The same customer uploads and reads, which makes this the owner's view.
        const made = await as(
          WEI,
          'createDocument',
          {},
          { contentType: 'image/jpg', content: JPEG },
        );
        return as(WEI, 'getCommunityDocument', { id: made.body.id });
      },
    ],
  ],
  getGroupPostStats: [
    ['a post', () => as(MEI, 'getGroupPostStats', { id: 'post-hawker-kopi' })],
    ['an article', () => as(MEI, 'getGroupPostStats', { id: 'art-sleep' })],
  ],
  findGroupPosts: [
    ['the feed', () => as(MEI, 'findGroupPosts', { subscribedPostsOnly: 'true' })],
    [
      'one person’s posts',
      () =>
        as(MEI, 'findGroupPosts', {}, { filter: { simpleExpression: eq('customer.id', RAJESH) } }),
    ],
  ],
  findGroupMemberByCriteria: [
    [
      'a group’s members',
      () =>
        as(
          MEI,
          'findGroupMemberByCriteria',
          {},
          all(eq('group.id', 'grp-sg-runners'), eq('groupMember.status', 'ACTIVE')),
        ),
    ],
    [
      'invitations',
      () =>
        as(
          MEI,
          'findGroupMemberByCriteria',
          {},
          all(eq('group.privacy', 'PRIVATE'), eq('groupMember.status', 'INVITED')),
        ),
    ],
    [
      'someone’s communities',
      () =>
        as(
          MEI,
          'findGroupMemberByCriteria',
          {},
          all(
            eq('groupMember.customer.id.hashed', RAJESH),
            eq('group.classification', 'Community'),
          ),
        ),
    ],
    [
      'followers',
      () =>
        as(
          MEI,
          'findGroupMemberByCriteria',
          { isRedirect: 'true', pageSize: '10', page: '0' },
          all(eq('group.id', `Group::Followers::${RAJESH}`), eq('groupMember.status', 'ACTIVE')),
        ),
    ],
  ],
  createGroup: [
    [
      'a private community',
      () =>
        as(
          MEI,
          'createGroup',
          {},
          {
            name: 'Book club',
            description: 'Monthly reads',
            privacy: 'PRIVATE',
            classification: 'Community',
          },
        ),
    ],
    ['an event', newEvent],
    [
      'a chat group',
      () => as(RAJESH, 'createGroup', {}, { name: 'Family plan', classification: 'ChatGroup' }),
    ],
  ],
  createGroupMembers: [
    [
      'an invitation by address',
      () =>
        as(RAJESH, 'createGroupMembers', { id: FAMILY }, [
          {
            customer: { contactDetails: { email: { value: 'nurul.aziz@example.com' } } },
            status: 'INVITED',
          },
        ]),
    ],
    [
      'a follow request',
      () => as(MEI, 'createGroupMembers', { id: `Group::Followers::${RAJESH}` }, [{}]),
    ],
  ],
  updateGroupMember: [
    [
      'an invitation accepted',
      async () => {
        // The membership's own id goes in the body, while the parameters name the group and the
        // customer, so the invitation has to be looked up first.
        const own = await familyInvitation();
        return as(MEI, 'updateGroupMember', { id: FAMILY, custId: MEI }, [
          { id: own.id, status: 'ACTIVE', relation: 'FRIEND' },
        ]);
      },
    ],
  ],
  getGroupMembers: [['a private group', () => as(RAJESH, 'getGroupMembers', { id: FAMILY })]],
};

describe('community replies pass the schemas the app reads them with', () => {
  // The title uses the operation and the label; the third item is the function, called only inside
  // the test so that a failing request is reported under its own row.
  it.each(replyRows(calls))('%s: %s', async (operation, _shape, call) => {
    expectPassesSchema(operation, await call());
  });

  // The counterpart of the table: a schema that accepted anything would pass each row above, so
  // these bodies must be refused. `safeParse` reports the outcome in `success` instead of
  // throwing.
  it('a group without an id, or posts that are no list, are refused', () => {
    expect(replySchemas.getGroupById.safeParse({ name: 'Runners' }).success).toBe(false);
    expect(replySchemas.findGroupPosts.safeParse({ posts: 'p1' }).success).toBe(false);
    // A lone object with an id does not pass as the reply that lists groups.
    expect(replySchemas.getAllGroups.safeParse({ id: 'grp-1' }).success).toBe(false);
  });
});
