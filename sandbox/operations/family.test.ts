/*
 * Sends operations to a sandbox as one seeded customer or another and checks the reply's status
 * code, short code and body. The op helper turns a customer id into that customer's token, so a
 * test changes caller by changing one argument. Later steps of a test feed on ids returned by
 * earlier ones, such as a member, picture, connection or workflow id, so the order of calls inside
 * a test matters. Across tests the seeded data must be back in place: one contact test changes Mei
 * Ling's phone, and a later one still counts 91234567 as her current number.
 */
import { startOperationSandbox } from '../testing/operationTests';

const env = startOperationSandbox({ clock: '2026-06-01T00:00:00.000Z' });

// A 1 × 1 PNG and a text that is no picture.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Dispatches one operation as the given customer. The event picks the step of
 * changeCustomerContact, and params carry ids that do not travel in the body, such as a picture id
 * or a workflowId.
 */
function op(
  customerId: string,
  operation: string,
  body?: unknown,
  extra: { event?: string; params?: Record<string, string> } = {},
) {
  return env.dispatch(operation, {
    body,
    token: env.tokenOf(customerId),
    params: extra.params ?? {},
    event: extra.event,
  });
}

/**
 * The tests lean on how these four are linked in the seed: Mei Ling has an accepted connection
 * with Rajesh and an open one with Wei Jie, while Nurul has none with her and belongs to another
 * market.
 */
const MEILING = 'cust-sg-0001';
const RAJESH = 'cust-sg-0002';
const WEIJIE = 'cust-sg-0003';
const NURUL = 'cust-my-0001';

describe('family members in the customer record', () => {
  it('the record carries the seeded address, spouse and child', async () => {
    const reply = await op(MEILING, 'getCustomerById');
    // toMatchObject compares the named fields and ignores others, so the seeded record may grow
    // without breaking this.
    expect(reply?.body).toMatchObject({
      addressDetails: { address: { line1: '12 Orchard Road', zipcode: '238841' } },
      spouse: { id: 'mem-sg-0001-spouse', firstName: 'Daniel' },
      children: [{ id: 'mem-sg-0001-child', firstName: 'Emma' }],
    });
  });

  it('adds a member, moves it to another relation by id, and removes it', async () => {
    // The member goes in without an id, so the server assigns one; the next two steps need that
    // id.
    const added = await op(MEILING, 'updateCustomer', {
      id: MEILING,
      relatesTo: { mother: [{ firstName: 'Siew', surName: 'Lee', dob: '01-01-1960' }] },
    });
    expect(added?.status.code).toBe(0);
    const mother = (added?.body as any).relatesTo.mother[0];
    expect(mother.id).toMatch(/^mem-/);

    // The id makes this a move and not a second person. No dob is sent here, so finding 01-01-1960
    // afterwards shows that the new fields are merged over the earlier record, while surName goes
    // from Lee to Tan.
    const moved = await op(MEILING, 'updateCustomer', {
      id: MEILING,
      relatesTo: { sister: [{ id: mother.id, firstName: 'Siew', surName: 'Tan' }] },
    });
    const body = moved?.body as any;
    // The old relation keeps its key with an empty list, because the member is spliced out of the
    // list and the key is not deleted.
    expect(body.relatesTo.mother).toEqual([]);
    expect(body.relatesTo.sister).toEqual([
      expect.objectContaining({ id: mother.id, surName: 'Tan', dob: '01-01-1960' }),
    ]);

    // relationId takes the member's id, not the name of the relation it is filed under.
    expect((await op(MEILING, 'removeRelatedMember', { relationId: mother.id }))?.status.code).toBe(
      0,
    );
    const after = (await op(MEILING, 'getCustomerById'))?.body as any;
    expect(after.relatesTo.sister).toEqual([]);
    // Another customer's member is not found for this customer.
    expect(
      (await op(RAJESH, 'removeRelatedMember', { relationId: 'mem-sg-0001-child' }))?.status
        .shortCode,
    ).toBe('MEMBER_NOT_FOUND');
  });

  // Each row holds a label, the part of the body added to Mei Ling's id, and the expected short
  // code. The row that moves the child is refused after the child was already taken out of the
  // children in memory, so it also shows that this half-done move is not stored.
  it.each([
    [
      'an unknown relation key',
      { relatesTo: { neighbour: [{ firstName: 'A' }] } },
      'INVALID_MEMBER',
    ],
    [
      'a member without names',
      { relatesTo: { father: [{ dob: '01-01-1950' }] } },
      'INVALID_MEMBER',
    ],
    ['a second spouse', { spouse: { firstName: 'Other', surName: 'One' } }, 'SPOUSE_EXISTS'],
    [
      'the child moved under the spouse while there is one',
      { spouse: { id: 'mem-sg-0001-child', firstName: 'Emma', surName: 'Tan' } },
      'SPOUSE_EXISTS',
    ],
    [
      'a phone that was never verified',
      { contactDetails: { phone: { channel: 'PHONE', value: '99990000' } } },
      'CONTACT_NOT_VERIFIED',
    ],
    [
      'an e-mail address that was never verified',
      { contactDetails: { email: { channel: 'EMAIL', value: 'new@example.com' } } },
      'CONTACT_NOT_VERIFIED',
    ],
    ['a picture that is no picture', { documents: [{ content: 'aGVsbG8=' }] }, 'INVALID_PICTURE'],
  ])('refuses %s and changes nothing', async (_name, change, shortCode) => {
    // The whole record is compared before and after, so a partly applied change fails the test
    // even when the short code is right.
    const before = (await op(MEILING, 'getCustomerById'))?.body;
    const reply = await op(MEILING, 'updateCustomer', { id: MEILING, ...change });
    expect(reply?.status.shortCode).toBe(shortCode);
    expect((await op(MEILING, 'getCustomerById'))?.body).toEqual(before);
  });

  // Mei Ling's own picture is valid and is inserted before the second spouse is refused, and so is
  // the spouse's picture. Both inserts have to be rolled back with the refusal.
  it('keeps no picture of an update it refuses', async () => {
    // Counts rows in the table itself, since a leftover picture that no record names would not
    // show in a reply.
    const pictures = () =>
      env.sandbox.db.prepare('SELECT COUNT(*) AS n FROM customer_pictures').get() as { n: number };
    const before = pictures().n;
    const reply = await op(MEILING, 'updateCustomer', {
      id: MEILING,
      documents: [{ content: PNG, filename: 'me.png' }],
      spouse: { firstName: 'Other', surName: 'One', documents: [{ content: PNG }] },
    });
    expect(reply?.status.shortCode).toBe('SPOUSE_EXISTS');
    expect(pictures().n).toBe(before);
  });

  it('takes the stored contacts back unchanged, in any letter case', async () => {
    const reply = await op(MEILING, 'updateCustomer', {
      id: MEILING,
      firstName: 'Mei Ling',
      contactDetails: {
        phone: { channel: 'PHONE', value: '91234567' },
        email: { channel: 'EMAIL', value: 'MeiLing.Tan@example.com' },
      },
    });
    expect(reply?.status.code).toBe(0);
    expect(reply?.body).toMatchObject({ firstName: 'Mei Ling' });
  });
});

describe('profile pictures', () => {
  it('keeps the picture apart from the record and shows it to an accepted link only', async () => {
    const saved = await op(MEILING, 'updateCustomer', {
      id: MEILING,
      documents: [{ content: PNG, contentType: 'Image', filename: 'me.png', format: 'image/png' }],
    });
    const [doc] = (saved?.body as any).documents;
    // toEqual would fail on a content value here, which keeps the picture data out of the record.
    // The request said contentType Image; the reply says image/png because the type is read from
    // the picture bytes.
    expect(doc).toEqual({
      id: expect.any(String),
      filename: 'me.png',
      contentType: 'image/png',
      type: 'profilephoto',
    });
    const read = (who: string) =>
      op(who, 'getCustomerDocument', undefined, { params: { id: doc.id } });
    expect((await read(MEILING))?.body).toMatchObject({ content: PNG });
    // Rajesh's request was accepted; Wei Jie's is still open; Nurul has none.
    expect((await read(RAJESH))?.body).toMatchObject({ content: PNG });
    // An open request is not enough to see the picture, and the refusal is the same as for an id
    // that does not exist.
    expect((await read(WEIJIE))?.status.shortCode).toBe('DOCUMENT_NOT_FOUND');
    expect((await read(NURUL))?.status.shortCode).toBe('DOCUMENT_NOT_FOUND');

    // A new picture with the old id replaces it in place.
    const again = await op(MEILING, 'updateCustomer', {
      id: MEILING,
      documents: [{ content: PNG, filename: 'me-2.png', id: doc.id }],
    });
    // Keeping the id means a reference to the picture stays valid while its file name and content
    // change.
    expect((again?.body as any).documents[0]).toMatchObject({ id: doc.id, filename: 'me-2.png' });
  });
});

describe('connections', () => {
  // An EQ expression on emailId is the form that can find another customer; projs lists the fields
  // the caller would like back.
  const find = (who: string, email: string, projs?: string[]) =>
    op(who, 'findCustomersByCriteria', {
      projs,
      filter: { simpleExpression: { op: 'EQ', lhs: ['emailId'], value: { value: email } } },
    });

  it('an exact address finds another customer by name and that address only; more once connected', async () => {
    // All fields are asked for, so a field absent from a reply was withheld because of the
    // relation between the two customers and not because nobody requested it.
    const all = ['id', 'firstName', 'surName', 'contactDetails', 'dob', 'sex', 'addressDetails'];
    expect((await find(RAJESH, 'WEIJIE.LIM@example.com', all))?.body).toEqual([
      {
        id: WEIJIE,
        firstName: 'Wei Jie',
        surName: 'Lim',
        contactDetails: { email: { value: 'weijie.lim@example.com' } },
      },
    ]);
    // A customer of another market is not found by an address.
    expect((await find(NURUL, 'weijie.lim@example.com', all))?.body).toEqual([]);
    // An open request shows the e-mail address; an accepted one the rest.
    const invited = ((await find(WEIJIE, 'meiling.tan@example.com', all))?.body as any[])[0];
    // The strict comparison matters: with an open request there must be no phone, dob, sex or
    // address beside the e-mail.
    expect(invited).toEqual({
      id: MEILING,
      firstName: 'Mei Ling',
      surName: 'Tan',
      contactDetails: { email: { channel: 'EMAIL', value: 'meiling.tan@example.com' } },
    });
    const accepted = ((await find(RAJESH, 'meiling.tan@example.com', all))?.body as any[])[0];
    expect(accepted).toMatchObject({
      dob: '14-03-1988',
      contactDetails: { phone: { value: '91234567' } },
      addressDetails: { address: { city: 'Singapore' } },
    });
    // A pattern or a list of addresses still searches the caller's own record only.
    const listed = await op(NURUL, 'findCustomersByCriteria', {
      filter: {
        simpleExpression: {
          op: 'IN',
          lhs: ['emailId'],
          value: { value: ['weijie.lim@example.com'] },
        },
      },
    });
    expect(listed?.body).toEqual([]);
  });

  it('the sender comes from the token; only the receiver answers; either party ends it', async () => {
    // The token is Nurul's and the body names Rajesh as sender, so the request is refused instead
    // of being filed under either name.
    expect(
      (await op(NURUL, 'createCustomerConnect', { senderId: RAJESH, receiverId: WEIJIE }))?.status
        .shortCode,
    ).toBe('FORBIDDEN');
    expect(
      (await op(NURUL, 'createCustomerConnect', { receiverId: NURUL }))?.status.shortCode,
    ).toBe('CONNECT_SELF');
    const created = await op(NURUL, 'createCustomerConnect', {
      senderId: NURUL,
      receiverId: WEIJIE,
    });
    const connection = created?.body as any;
    expect(connection).toMatchObject({ from: NURUL, to: WEIJIE, status: 'INVITED' });
    // The same pair in the opposite direction counts as existing, so two customers cannot hold
    // crossing requests.
    expect(
      (await op(WEIJIE, 'createCustomerConnect', { receiverId: NURUL }))?.status.shortCode,
    ).toBe('CONNECT_EXISTS');

    const answer = (who: string, status: string) =>
      op(who, 'updateCustomerConnect', { id: connection.id, status });
    // The refused answers come first because they must leave the request INVITED for Wei Jie to
    // accept. Nurul is a party and gets CONNECT_NOT_ALLOWED; Rajesh is an outsider and gets
    // CONNECT_NOT_FOUND. Once accepted, the receiver cannot change the answer either.
    expect((await answer(NURUL, 'ACCEPTED'))?.status.shortCode).toBe('CONNECT_NOT_ALLOWED');
    expect((await answer(RAJESH, 'ACCEPTED'))?.status.shortCode).toBe('CONNECT_NOT_FOUND');
    expect((await answer(WEIJIE, 'ACCEPTED'))?.body).toMatchObject({ status: 'ACCEPTED' });
    expect((await answer(WEIJIE, 'REJECTED'))?.status.shortCode).toBe('CONNECT_NOT_ALLOWED');

    const listed = (await op(WEIJIE, 'getCustomerConnects'))?.body as any[];
    // Rows come in the order they were inserted, so the seeded open request precedes the one made
    // in this test.
    expect(listed.map((c) => [c.id, c.status])).toEqual([
      ['conn-sg-0002', 'INVITED'],
      [connection.id, 'ACCEPTED'],
    ]);
    expect(
      (await op(RAJESH, 'deleteCustomerConnect', { connectId: connection.id }))?.status.shortCode,
    ).toBe('CONNECT_NOT_FOUND');
    // The sender may end a connection that the receiver has accepted, leaving Wei Jie with the
    // seeded request.
    expect(
      (await op(NURUL, 'deleteCustomerConnect', { connectId: connection.id }))?.status.code,
    ).toBe(0);
    expect(((await op(WEIJIE, 'getCustomerConnects'))?.body as any[]).length).toBe(1);
  });
});

describe('contact changes', () => {
  const change = (body: unknown, event = 'requestChange', params: Record<string, string> = {}) =>
    op(MEILING, 'changeCustomerContact', body, { event, params });

  it('a code sent to the new number changes the phone; the old number stays until then', async () => {
    // The space and the plus sign are stripped on the way in: 9876 5431 with +65 is kept as
    // 98765431 and 65, and the message goes to +6598765431.
    const asked = await change({ channel: 'PHONE', value: '9876 5431', countryCode: '+65' });
    const { workflowId } = asked?.body as any;
    const message = env.sandbox.outbox().at(-1)!;
    expect(message).toMatchObject({ channel: 'sms', to: '+6598765431' });
    expect((await op(MEILING, 'getCustomerById'))?.body).toMatchObject({
      contactDetails: { phone: { value: '91234567' } },
    });
    // Adding one modulo a million gives a code that differs from the right one and still has six
    // digits, for example 999999 becomes 000000. Trying it first also shows that one wrong attempt
    // does not end the workflow.
    const wrong = String((Number(message.data.code) + 1) % 1_000_000).padStart(6, '0');
    expect((await change({ otp: wrong }, 'verifyChange', { workflowId }))?.status.shortCode).toBe(
      'OTP_INVALID',
    );
    const done = await change({ otp: message.data.code }, 'verifyChange', { workflowId });
    expect(done?.body).toEqual({ channel: 'PHONE', value: '98765431', countryCode: '65' });
    expect((await op(MEILING, 'getCustomerById'))?.body).toMatchObject({
      contactDetails: { phone: { value: '98765431', countryCode: '65' } },
    });
    // The code is used up.
    expect(
      (await change({ otp: message.data.code }, 'verifyChange', { workflowId }))?.status.shortCode,
    ).toBe('OTP_ALREADY_USED');
  });

  // These requests fail before a code is started. The row with 98765432 has no countryCode, so it
  // falls back to the customer's own calling code and is refused for being taken.
  it.each([
    [
      'the same number',
      { channel: 'PHONE', value: '91234567', countryCode: '65' },
      'CONTACT_UNCHANGED',
    ],
    ["another customer's number", { channel: 'PHONE', value: '98765432' }, 'CONTACT_IN_USE'],
    [
      "another customer's address",
      { channel: 'EMAIL', value: 'Rajesh.Kumar@example.com' },
      'CONTACT_IN_USE',
    ],
    ['a number too short', { channel: 'PHONE', value: '123' }, 'INVALID_CONTACT'],
    ['no address', { channel: 'EMAIL', value: 'not-an-address' }, 'INVALID_CONTACT'],
  ])('refuses %s without sending a code', async (_name, body, shortCode) => {
    const sent = env.sandbox.outbox().length;
    expect((await change(body))?.status.shortCode).toBe(shortCode);
    expect(env.sandbox.outbox().length).toBe(sent);
  });

  it("another customer's workflow is not found", async () => {
    const { workflowId } = (await change({ channel: 'EMAIL', value: 'ml@example.com' }))
      ?.body as any;
    // Rajesh sends the right code and the right workflow id, so the customer behind the token is
    // the one thing left that can make this fail.
    const code = env.sandbox.outbox().at(-1)!.data.code;
    const reply = await op(
      RAJESH,
      'changeCustomerContact',
      { otp: code },
      {
        event: 'verifyChange',
        params: { workflowId },
      },
    );
    expect(reply?.status.shortCode).toBe('OTP_WORKFLOW_NOT_FOUND');
  });
});

describe('consents kept on the customer record', () => {
  it('answers later consents with the record, beside the insurer terms of the policy store', async () => {
    // The first update mixes a consent with a forged entry under the insurer's name; the second
    // sends a different consent and must not drop feature1.
    await op(MEILING, 'updateCustomer', {
      termsConditions: { feature1: { consent: 'ACCEPT' }, Halvarn: { version: 'forged' } },
    });
    await op(MEILING, 'updateCustomer', {
      termsConditions: { marketing: { org: 'Halvarn', consent: 'ACCEPT' } },
    });
    const terms = ((await op(MEILING, 'getCustomerById'))?.body as any).termsConditions;
    expect(terms).toMatchObject({
      feature1: { consent: 'ACCEPT' },
      marketing: { org: 'Halvarn', consent: 'ACCEPT' },
    });
    // The insurer's own terms are not taken from what the customer sent.
    expect(terms.Halvarn?.version).not.toBe('forged');
    // Another customer's record is untouched.
    expect(
      ((await op(RAJESH, 'getCustomerById'))?.body as any).termsConditions?.feature1,
    ).toBeUndefined();
  });
});
