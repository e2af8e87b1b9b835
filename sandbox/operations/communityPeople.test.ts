/*
 * Exercises the community people operations end to end: a running sandbox takes named operations
 * over its HTTP address, and the tests read the status code, short code and body of each answer.
 * One sandbox serves the whole run and is reset before each test, so steps build on one another
 * within a test but not across tests. Most cases play several customers against the same record,
 * comparing what its owner, a member and an outsider get. Where an answer alone would not prove
 * the effect, the tests read the stored members from the database.
 */
import { storedMembers } from '../community';
import { CONTACT_LOOKUPS_PER_HOUR } from './contactLookups';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why calls go through
  // `sandbox.httpUrl` and not a fixed address.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// The tests accept, cancel and invite in the same family community and spend the same creator's
// lookup budget, so their expectations hold only from a fresh start.
beforeEach(() => sandbox.reset());

type Answer = { status: { code: number; shortCode?: string }; body: any };

/**
 * Opens a session for the named customer on each call, so one test can switch between people
 * freely. The cast checks nothing: a refused call still returns normally, and the caller has to
 * look at `status.code`.
 */
async function call(
  operation: string,
  customerId: string,
  request: { body?: unknown; params?: Record<string, unknown> } = {},
): Promise<Answer> {
  const token = sandbox.issueSession(customerId).token;
  return (await callOperation(sandbox.httpUrl, operation, { token, ...request })).json as Answer;
}

/**
 * Only the opening bytes are those of a JPEG and the rest is filler, so the accepted upload shows
 * that no decodable picture is needed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
const PDF = Buffer.from('%PDF-1.4 hello').toString('base64');
/**
 * Builds one filter part in the shape `equalities` reads: the field is the first entry of `lhs`,
 * and the compared value sits one level down, under `value.value`.
 */
const eq = (lhs: string, value: string) => ({ op: 'EQ', lhs: [lhs], value: { value } });

describe('attachments and new posts', () => {
  // Refusals for type and for content share code 4000, while size has its own, 9413. The oversized
  // file is 5 + 720 × 1024 = 737,285 bytes and starts with a genuine PDF marker, so its size is
  // what gets it refused and not its content.
  test.each([
    ['a JPEG', 'image/jpg', JPEG, 0],
    ['a PDF declared as a picture', 'image/jpg', PDF, 4000],
    ['a program', 'application/x-msdownload', JPEG, 4000],
    [
      'a file over the limit',
      'application/pdf',
      Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(720 * 1024)]).toString('base64'),
      9413,
    ],
  ])('%s: %s', async (_case, contentType, content, code) => {
    // The handler hands only the content type and the content to storage, so the path in
    // `filename` can have no influence on the stored name.
    const answer = await call('createDocument', 'cust-sg-0003', {
      body: { filename: '../../etc/passwd', contentType, content },
    });
    expect(answer.status.code).toBe(code);
    // The platform names the file itself.
    if (code === 0) expect(answer.body.name).toMatch(/^doc-[0-9a-f]{18}\.jpg$/);
  });

  test('only a member posts, only with their own upload, and only a web link', async () => {
    const post = (customerId: string, document: Record<string, unknown>) =>
      call('createGroupPost', customerId, {
        body: { type: 'POST', group: { id: 'grp-sg-hawker' }, title: 'Hi', message: '', document },
      });
    const upload = await call('createDocument', 'cust-sg-0003', {
      body: { contentType: 'image/jpg', content: JPEG },
    });
    expect((await post('cust-sg-0001', {})).status.shortCode).toBe('NOT_A_MEMBER');
    expect((await post('cust-sg-0002', { id: upload.body.id })).status.code).toBe(4404);
    expect((await post('cust-sg-0003', { url: 'javascript:alert(1)' })).status.shortCode).toBe(
      'INVALID_LINK',
    );
    const made = await post('cust-sg-0003', { id: upload.body.id, category: 'nutrition' });
    expect(made.status.code).toBe(0);
    // The reader is the customer who was refused this same upload for a post of their own. The
    // access checked below therefore comes from the published post and not from owning the file.
    const read = await call('getGroupPostById', 'cust-sg-0002', { params: { id: made.body.id } });
    expect(read.body.document).toMatchObject({ id: upload.body.id, contentType: 'image/jpg' });
    // A reader of the post may fetch its picture; so may its owner.
    expect(
      (await call('getCommunityDocument', 'cust-sg-0002', { params: { id: upload.body.id } }))
        .status.code,
    ).toBe(0);
  });

  test('a private community’s attachments and comments reach its members only', async () => {
    const upload = await call('createDocument', 'cust-sg-0002', {
      body: { contentType: 'application/pdf', content: PDF },
    });
    const made = await call('createGroupPost', 'cust-sg-0002', {
      body: {
        type: 'POST',
        group: { id: 'grp-sg-tan-family' },
        title: 'Check-up',
        document: { id: upload.body.id },
      },
    });
    expect(made.status.code).toBe(0);
    // Mei Ling is only invited.
    const outsider = await call('getCommunityDocument', 'cust-sg-0001', {
      params: { id: upload.body.id },
    });
    // The handler gives one answer for a document that does not exist and one the caller may not
    // read, so an outsider cannot tell which it was.
    expect(outsider.status.code).toBe(4404);
    // The comment names only its parent post and no group, so the refusal has to follow from the
    // community that post belongs to.
    const comment = await call('createGroupPost', 'cust-sg-0001', {
      body: { type: 'COMMENT', parent: { id: made.body.id }, message: 'Hello' },
    });
    expect(comment.status.code).toBe(4404);
    // The author is named in the filter but the caller is someone else. Posts from groups the
    // caller can read may still be listed; only those of the family community must be absent.
    const posts = await call('findGroupPosts', 'cust-sg-0001', {
      body: { filter: { simpleExpression: eq('customer.id', 'cust-sg-0002') } },
    });
    expect(posts.body.posts.map((p: { group: { id: string } }) => p.group.id)).not.toContain(
      'grp-sg-tan-family',
    );
  });
});

describe('private community memberships', () => {
  // With neither a group id nor a hashed customer in the filter, the search falls through to the
  // caller's own invitations. The order of the two parts is free, since they are gathered into a
  // record by field name.
  const invitation = async () =>
    (
      await call('findGroupMemberByCriteria', 'cust-sg-0001', {
        body: {
          filter: {
            logicalExpression: {
              op: 'AND',
              expressions: [eq('group.privacy', 'PRIVATE'), eq('groupMember.status', 'INVITED')],
            },
          },
        },
      })
    ).body[0];

  test('the invitee answers their own invitation; ids that do not match are refused', async () => {
    const own = await invitation();
    expect(own).toMatchObject({
      group: { id: 'grp-sg-tan-family', createdBy: { firstName: 'Rajesh' } },
      status: 'INVITED',
    });
    expect(own.group.createdBy).not.toHaveProperty('contactDetails');
    // The body is a list, but the handler reads only its first entry. `relation` goes along with
    // every status, yet it is stored only when the change is to ACTIVE.
    const change = (customerId: string, params: Record<string, unknown>, status: string) =>
      call('updateGroupMember', customerId, {
        params,
        body: [{ id: own.id, status, relation: 'FRIEND' }],
      });
    // Someone else cannot accept it, nor can a mismatched group or customer id.
    expect(
      (await change('cust-sg-0003', { id: 'grp-sg-tan-family', custId: 'cust-sg-0001' }, 'ACTIVE'))
        .status.code,
    ).toBe(4404);
    // Here the right person asks, and one wrong id is enough: group and customer are compared with
    // the stored membership before the handler considers whose it is. The earlier case had
    // matching ids and failed on the caller instead.
    expect(
      (await change('cust-sg-0001', { id: 'grp-sg-hawker', custId: 'cust-sg-0001' }, 'ACTIVE'))
        .status.code,
    ).toBe(4404);
    expect(
      (await change('cust-sg-0001', { id: 'grp-sg-tan-family', custId: 'cust-sg-0002' }, 'ACTIVE'))
        .status.code,
    ).toBe(4404);
    // The invitee cannot cancel or promote it any other way.
    expect(
      (
        await change(
          'cust-sg-0001',
          { id: 'grp-sg-tan-family', custId: 'cust-sg-0001' },
          'INACTIVE',
        )
      ).status.code,
    ).toBe(4403);
    // This works only because the refused attempts above left the membership INVITED. Once it is
    // ACTIVE, the same caller gets 4403 and not 4404, as the membership is known to be theirs.
    expect(
      (await change('cust-sg-0001', { id: 'grp-sg-tan-family', custId: 'cust-sg-0001' }, 'ACTIVE'))
        .status.code,
    ).toBe(0);
    expect(storedMembers(sandbox.db, 'grp-sg-tan-family')).toContainEqual({
      customerId: 'cust-sg-0001',
      status: 'ACTIVE',
    });
    // An answered invitation is not answered again.
    expect(
      (
        await change(
          'cust-sg-0001',
          { id: 'grp-sg-tan-family', custId: 'cust-sg-0001' },
          'REJECTED',
        )
      ).status.code,
    ).toBe(4403);
  });

  test('only the creator invites and cancels; a cancelled person may be invited again', async () => {
    const invite = (customerId: string) =>
      call('createGroupMembers', customerId, {
        params: { id: 'grp-sg-tan-family' },
        body: [
          {
            customer: { contactDetails: { email: { value: 'nurul.aziz@example.com' } } },
            status: 'INVITED',
          },
        ],
      });
    // Ownership of the community is checked before the invitees are read, so anyone but the
    // creator is told there is no such group.
    expect((await invite('cust-sg-0003')).status.code).toBe(4404);
    expect((await invite('cust-sg-0002')).status.code).toBe(0);
    const members = (
      await call('getGroupMembers', 'cust-sg-0002', { params: { id: 'grp-sg-tan-family' } })
    ).body;
    // The invitee shows as the address typed, nothing of the account behind it.
    const nurul = members.find(
      (m: { customer: { id: string } }) => m.customer.id === 'contact:nurul.aziz@example.com',
    );
    expect(nurul.status).toBe('INVITED');
    // `toEqual` rejects extra fields, so a name or an account id added to the pending entry would
    // fail here, where `toMatchObject` would let it pass.
    expect(nurul.customer).toEqual({
      id: 'contact:nurul.aziz@example.com',
      contactDetails: { email: { value: 'nurul.aziz@example.com' } },
    });
    // `custId` repeats the id the member list showed, so the creator can cancel without knowing of
    // any account. For this invitee it is also the stored customer id, as the database check below
    // confirms.
    const cancel = (customerId: string) =>
      call('updateGroupMember', customerId, {
        params: { id: 'grp-sg-tan-family', custId: 'contact:nurul.aziz@example.com' },
        body: [{ id: nurul.id, status: 'INACTIVE' }],
      });
    // This caller is an active member of the community, but neither the invitee nor the creator,
    // and so gets the answer for an unknown membership.
    expect((await cancel('cust-sg-0003')).status.code).toBe(4404);
    expect((await cancel('cust-sg-0002')).status.code).toBe(0);
    expect((await invite('cust-sg-0002')).status.code).toBe(0);
    // Another market's account is not reached by a typed address.
    expect(storedMembers(sandbox.db, 'grp-sg-tan-family')).toContainEqual({
      customerId: 'contact:nurul.aziz@example.com',
      status: 'INVITED',
    });
    // A member who is not the creator sees the active members only, without contacts.
    const seen = (
      await call('getGroupMembers', 'cust-sg-0003', { params: { id: 'grp-sg-tan-family' } })
    ).body;
    expect(seen.every((m: { status: string }) => m.status === 'ACTIVE')).toBe(true);
    // Searching the whole serialised answer catches an address in any field, including an id of
    // the `contact:` form.
    expect(JSON.stringify(seen)).not.toContain('@');
  });

  test('an invitee of the same market by address shows as typed until they accept, and an id of a stranger is passed over', async () => {
    // A customer of Rajesh's market he has no relation with.
    sandbox.db
      .prepare(
        `INSERT INTO customers (id, first_name, sur_name, email, phone, country, password_hash, created_at)
         VALUES ('cust-sg-0777', 'Ah Kow', 'Teo', 'ahkow.teo@example.com', '97770000', 'SG', 'x', '2026-01-01')`,
      )
      .run();
    const FAMILY = { id: 'grp-sg-tan-family' };
    // Takes the whole customer object, so that the same person can be invited first by id and then
    // by address.
    const invite = (customer: unknown) =>
      call('createGroupMembers', 'cust-sg-0002', {
        params: FAMILY,
        body: [{ customer, status: 'INVITED' }],
      });
    const members = async () =>
      (await call('getGroupMembers', 'cust-sg-0002', { params: FAMILY })).body as any[];
    // By id, a stranger is passed over, as an unknown id is.
    await invite({ id: 'cust-sg-0777' });
    // The call that skipped the stranger still succeeds and returns the member list, so only the
    // list can show that nobody was added.
    expect((await members()).some((m) => m.customer.id === 'cust-sg-0777')).toBe(false);
    // The capitals differ from the stored address on purpose: the invitation must still reach the
    // account, with the shown id in lower case and the address kept as typed.
    await invite({ contactDetails: { email: { value: 'AhKow.Teo@example.com' } } });
    const pending = (await members()).find(
      (m) => m.status === 'INVITED' && m.customer.id.includes('ahkow'),
    );
    expect(pending.customer).toEqual({
      id: 'contact:ahkow.teo@example.com',
      contactDetails: { email: { value: 'AhKow.Teo@example.com' } },
    });
    expect(JSON.stringify(await members())).not.toMatch(/Ah Kow|cust-sg-0777/);
    // The invitee has the invitation, from someone named, and accepts it.
    const invitations = await call('findGroupMemberByCriteria', 'cust-sg-0777', {
      body: {
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [eq('groupMember.status', 'INVITED'), eq('group.privacy', 'PRIVATE')],
          },
        },
      },
    });
    expect(invitations.body[0].group.createdBy).toMatchObject({ firstName: 'Rajesh' });
    // The invitee names themselves by their real customer id, although the creator's list shows
    // the same membership under `contact:`. Both sides share the membership id, which is what
    // finds the row.
    const accepted = await call('updateGroupMember', 'cust-sg-0777', {
      params: { ...FAMILY, custId: 'cust-sg-0777' },
      body: [{ id: pending.id, status: 'ACTIVE', relation: 'FRIEND' }],
    });
    expect(accepted.status.code).toBe(0);
    // The same membership now shows the account's id and name: accepting is what reveals them to
    // the creator.
    expect((await members()).find((m) => m.id === pending.id).customer).toMatchObject({
      id: 'cust-sg-0777',
      firstName: 'Ah Kow',
    });
  });

  test('the invitee search: one whole address, names among known people only, rate-limited', async () => {
    const search = (customerId: string, lhs: string, op: string, value: string) =>
      call('findCustomersByCriteria', customerId, {
        params: { privateCommunity: 'grp-sg-tan-family', page: '0', pageSize: '20' },
        body: { filter: { simpleExpression: { op, lhs: [lhs], value: { value } } } },
      });
    const byMail = await search(
      'cust-sg-0002',
      'contactDetails.email.value',
      'EQ',
      'nurul.aziz@example.com',
    );
    // A stranger's address answers as one nobody holds: nothing, and is invited as typed.
    expect(byMail.body).toEqual([]);
    expect(
      (await search('cust-sg-0002', 'contactDetails.email.value', 'EQ', 'nobody@example.com')).body,
    ).toEqual([]);
    // Someone Rajesh knows already is found by their whole address.
    expect(
      (
        await search('cust-sg-0002', 'contactDetails.email.value', 'EQ', 'weijie.lim@example.com')
      ).body.map((p: { id: string }) => p.id),
    ).toEqual(['cust-sg-0003']);
    // Nurul shares no community and no follow with Rajesh: a name part does not find her.
    expect((await search('cust-sg-0002', 'name', 'CONTAINS', 'Nur')).body).toEqual([]);
    // A name search looks through known people only and ignores case, matching any part of first
    // and last name joined by a space.
    expect(
      (await search('cust-sg-0002', 'name', 'CONTAINS', 'Wei')).body.map(
        (p: { id: string }) => p.id,
      ),
    ).toEqual(['cust-sg-0003']);
    // Only the creator searches for the community.
    expect((await search('cust-sg-0003', 'name', 'CONTAINS', 'Mei')).status.code).toBe(4404);
    // Five searches by the creator have been counted so far, including those that found nothing.
    // The other caller's was refused before counting. With a limit of 20, the loop would make
    // searches 6 to 20, and the next one is over. A search added above must raise the starting
    // value.
    for (let i = 5; i < CONTACT_LOOKUPS_PER_HOUR; i += 1)
      await search('cust-sg-0002', 'name', 'CONTAINS', 'Wei');
    expect((await search('cust-sg-0002', 'name', 'CONTAINS', 'Wei')).status.code).toBe(9429);
  });

  test('a follow request is the caller’s own, and followers are listed without contacts', async () => {
    // The group id fixes who is to be followed, and `who` is the person said to be asking. The
    // request passes only if that is the caller.
    const follow = (customerId: string, who: string) =>
      call('createGroupMembers', customerId, {
        params: { id: 'Group::Followers::cust-sg-0003' },
        body: [{ customer: { id: who }, status: 'REQUESTED' }],
      });
    expect((await follow('cust-sg-0001', 'cust-sg-0002')).status.code).toBe(4403);
    expect((await follow('cust-sg-0001', 'cust-sg-0001')).status.code).toBe(0);
    const followers = await call('findGroupMemberByCriteria', 'cust-sg-0001', {
      body: {
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [
              eq('group.id', 'Group::Followers::cust-sg-0002'),
              eq('groupMember.status', 'ACTIVE'),
            ],
          },
        },
      },
    });
    // The comparison covers the order of the followers as well as who they are.
    expect(followers.body.map((f: { customer: { id: string } }) => f.customer.id)).toEqual([
      'cust-sg-0003',
      'cust-sg-0001',
    ]);
    expect(JSON.stringify(followers.body)).not.toContain('@');
    // Someone else's pending requests are theirs to see.
    const requested = await call('findGroupMemberByCriteria', 'cust-sg-0002', {
      body: {
        filter: {
          logicalExpression: {
            op: 'AND',
            expressions: [
              eq('group.id', 'Group::Followers::cust-sg-0003'),
              eq('groupMember.status', 'REQUESTED'),
            ],
          },
        },
      },
    });
    // An empty list of requests gets this same 3710, so the answer does not reveal whether anyone
    // is waiting.
    expect(requested.status.code).toBe(3710);
  });
});
