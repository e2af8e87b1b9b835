/**
 * Abuse cases of money, codes, lookups and bodies against the running sandbox over its real
 * socket and HTTP interfaces, each beside the owner's own path that must keep working: payouts
 * to new accounts (direct credit among them), vouchers and repeated payments, verifications that outlive their code, and
 * bodies built to break the reply.
 */
import { request as httpRequest } from 'node:http';
import { WebSocket } from 'ws';

import { SEND_BURST, SEND_PACE_MS, TOO_FAST } from './chat/hub';
import { addMessage, MAX_MESSAGES_PER_CHANNEL } from './chat/store';
import { MAX_BODY_DEPTH } from './dispatcher';
import { CLIENT_ATTEMPTS } from './limits';
import { CONTACT_LOOKUPS_PER_HOUR } from './operations/contactLookups';
import { DEV_API_KEY, DEV_PAYMENT_GATEWAY_KEY } from './settings';
import { signNotification } from './payments';
import { startSandbox, type RunningSandbox } from './server';
import { call, callOperation, openSocket, type TestSocket } from './testing/clients';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const OWNER = 'cust-sg-0001';
const OWNER_EMAIL = 'meiling.tan@example.com';

type Transport = 'ws' | 'http';
const TRANSPORTS: Transport[] = ['ws', 'http'];

let sandbox: RunningSandbox;
let socket: TestSocket;
let counter = 0;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  socket = await openSocket(sandbox.wsUrl);
});
afterEach(() => socket.close());

interface Call {
  operation: string;
  customerId?: string;
  params?: Record<string, unknown>;
  body?: unknown;
  event?: string;
}

/** One platform call over the chosen transport; resolves with the reply record. */
async function ask(transport: Transport, request: Call): Promise<any> {
  const token = request.customerId ? sandbox.issueSession(request.customerId).token : undefined;
  if (transport === 'http') {
    return (
      await callOperation(sandbox.httpUrl, request.operation, {
        token,
        params: request.params,
        body: request.body,
        event: request.event,
      })
    ).json;
  }
  counter += 1;
  const id = `p-${counter}`;
  socket.send({
    id,
    operation: request.operation,
    token,
    params: request.params,
    body: request.body,
    event: request.event,
  });
  return socket.reply(id);
}

function lastCodeTo(to: string): string {
  const message = sandbox
    .outbox()
    .filter((entry) => entry.kind === 'otp' && entry.to.toLowerCase() === to.toLowerCase())
    .at(-1);
  if (!message) throw new Error(`no code sent to ${to}`);
  return String((message.data as { code: string }).code);
}

/** The owner asks for a code to the e-mail on record with these parameters and types it in. */
async function verifiedCode(
  transport: Transport,
  params: Record<string, unknown>,
  customerId = OWNER,
  email = OWNER_EMAIL,
): Promise<string> {
  const asked = await ask(transport, {
    operation: 'requestOtp',
    customerId,
    params: { realm: 'ruvo_sg', ...params },
    body: { channels: [{ name: 'email', value: email }] },
  });
  expect(asked.status.code).toBe(0);
  const workflowId = asked.body.workflowId as string;
  const checked = await ask(transport, {
    operation: 'submitOtp',
    customerId,
    params: { realm: 'ruvo_sg', workflowId },
    body: { channel: 'email', otp: lastCodeTo(email) },
  });
  expect(checked.status.code).toBe(0);
  return workflowId;
}

async function servicingRecords(): Promise<Record<string, any[]>> {
  return (await call(`${sandbox.httpUrl}/__sandbox/servicing`)).json;
}

describe('payouts to a new account', () => {
  const NEW_ACCOUNT = '99887766';
  const changeTo = (transport: Transport, accountNo = NEW_ACCOUNT) =>
    ask(transport, {
      operation: 'updatePolicyPaymentTerm',
      customerId: OWNER,
      params: { id: 'pol-sg-1001' },
      body: {
        paymentOption: { mode: 'DIRECT_DEBIT', frequency: 'YEARLY' },
        bankAccount: {
          isNewBankAccount: true,
          bankName: 'Maybank',
          accountName: 'Tan Mei Ling',
          accountNo,
        },
      },
    });
  const surrenderTo = async (transport: Transport, accountNo: string) => {
    const value = await ask(transport, {
      operation: 'getPolicySurrenderValue',
      customerId: OWNER,
      params: { id: 'SG1001' },
    });
    return ask(transport, {
      operation: 'submitPolicySurrender',
      customerId: OWNER,
      params: { id: 'SG1001' },
      body: {
        workflowId: value.body.workflowId,
        reason: 'Moving abroad',
        documents: [],
        bankDetails: { accountNo },
      },
    });
  };

  const attacks: [string, (t: Transport) => Promise<unknown>][] = [
    ['no code at all', async () => undefined],
    ['a code asked without an account', (t) => verifiedCode(t, { transaction: 'CHANGE_PAYMENT' })],
    [
      'a code for another account',
      (t) => verifiedCode(t, { transaction: 'CHANGE_PAYMENT', payoutAccount: '11112222' }),
    ],
    ['a code for a claim to that account', (t) => verifiedCode(t, { payoutAccount: NEW_ACCOUNT })],
    [
      'a code verified longer ago than a code lives',
      async (t) => {
        await verifiedCode(t, { transaction: 'CHANGE_PAYMENT', payoutAccount: NEW_ACCOUNT });
        sandbox.setClock({ advanceMs: 6 * MINUTE });
      },
    ],
    [
      "a code to another customer's contact",
      (t) =>
        verifiedCode(
          t,
          { transaction: 'CHANGE_PAYMENT', payoutAccount: NEW_ACCOUNT },
          'cust-sg-0002',
          'rajesh.kumar@example.com',
        ),
    ],
  ];

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test.each(attacks)(
      '%s: the account is not saved and a surrender cannot be paid to it',
      async (_name, prepare) => {
        await prepare(transport);
        const refused = await changeTo(transport);
        expect(refused.status.shortCode).toBe('OTP_REQUIRED');
        const records = await servicingRecords();
        expect(records.bankAccounts.map((a) => a.data.accountNo)).not.toContain(NEW_ACCOUNT);
        expect(records.paymentTerms).toEqual([]);
        expect((await surrenderTo(transport, NEW_ACCOUNT)).status.shortCode).toBe(
          'NOT_YOUR_ACCOUNT',
        );
      },
    );

    test('the owner adds the account with a code for it, once', async () => {
      await verifiedCode(transport, { transaction: 'CHANGE_PAYMENT', payoutAccount: NEW_ACCOUNT });
      const changed = await changeTo(transport);
      expect(changed.status.code).toBe(0);
      expect(changed.body.bankAccount).toEqual({ bankName: 'Maybank', accountNo: '••••7766' });
      // The code was used up: a second new account needs a code of its own.
      expect((await changeTo(transport, '55556666')).status.shortCode).toBe('OTP_REQUIRED');
      // The saved account may now be paid.
      expect((await surrenderTo(transport, NEW_ACCOUNT)).status.code).toBe(0);
    });
  });
});

describe('direct credit to a new account', () => {
  const NEW_ACCOUNT = '99887766';
  const creditTo = (transport: Transport, accountNo = NEW_ACCOUNT) =>
    ask(transport, {
      operation: 'updatePolicyDirectCredit',
      customerId: OWNER,
      params: { id: 'pol-sg-1001', policyNo: 'SG1001' },
      body: {
        bankAccount: { bankName: 'DBS Bank', accountNo, accountHolderName: 'Mei Ling Tan' },
      },
    });
  const creditedAccount = async (transport: Transport) =>
    (
      await ask(transport, {
        operation: 'getPolicyBankAccount',
        customerId: OWNER,
        params: { id: 'pol-sg-1001', policyNo: 'SG1001' },
      })
    ).body.accountNo;

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test.each<[string, (t: Transport) => Promise<unknown>]>([
      ['no code at all', async () => undefined],
      ['a code asked without an account', (t) => verifiedCode(t, { transaction: 'DIRECT_CREDIT' })],
      [
        'a code for another account',
        (t) => verifiedCode(t, { transaction: 'DIRECT_CREDIT', payoutAccount: '11112222' }),
      ],
      [
        'a code for a payment change to that account',
        (t) => verifiedCode(t, { transaction: 'CHANGE_PAYMENT', payoutAccount: NEW_ACCOUNT }),
      ],
      [
        'a code verified longer ago than a code lives',
        async (t) => {
          await verifiedCode(t, { transaction: 'DIRECT_CREDIT', payoutAccount: NEW_ACCOUNT });
          sandbox.setClock({ advanceMs: 6 * MINUTE });
        },
      ],
    ])('%s: payouts stay on the account on record', async (_name, prepare) => {
      await prepare(transport);
      expect((await creditTo(transport)).status.shortCode).toBe('OTP_REQUIRED');
      expect(await creditedAccount(transport)).toBe('5012345678');
    });

    test('the owner moves payouts with a code for that account, once', async () => {
      await verifiedCode(transport, { transaction: 'DIRECT_CREDIT', payoutAccount: NEW_ACCOUNT });
      expect((await creditTo(transport)).status.code).toBe(0);
      expect(await creditedAccount(transport)).toBe(NEW_ACCOUNT);
      // The code is spent; the account on record needs none to be sent again.
      expect((await creditTo(transport, '55556666')).status.shortCode).toBe('OTP_REQUIRED');
      expect((await creditTo(transport)).status.code).toBe(0);
    });
  });
});

describe('vouchers and repeated payments', () => {
  const VOUCHER = 'vch-sg-0001-a'; // SGD 20
  const order = (transport: Transport, orderRef: string, due: number, voucher = true) =>
    ask(transport, {
      operation: 'initiatePayment',
      customerId: OWNER,
      params: {
        amt: String(voucher ? due - 20 : due),
        cur: 'SGD',
        pgCode: 'CARD_SG',
        orderRef,
        type: 'pay_premium',
        ...(voucher ? { vcCode: VOUCHER, vcAmount: '20' } : {}),
      },
    });
  const notify = (txRef: string, amount: number) => {
    const text = JSON.stringify({
      txRef,
      status: 'SUCCESS',
      transactionId: 'T1',
      amount,
      currency: 'SGD',
    });
    return call(`${sandbox.httpUrl}/payment/notify`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Gateway-Signature': signNotification(text, DEV_PAYMENT_GATEWAY_KEY),
      },
      body: text,
    });
  };
  const paid = async () =>
    ((await call(`${sandbox.httpUrl}/__sandbox/payments`)).json.payments as any[]).filter(
      (p) => p.status === 'PAID',
    );

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test('one voucher on two open orders: the second order is refused', async () => {
      const first = await order(transport, 'SG1001', 120.5);
      expect(first.status.code).toBe(0);
      const second = await order(transport, 'SG10', 35);
      expect(second.status.shortCode).toBe('VOUCHER_NOT_VALID');
      expect((await notify(first.body.txRef, 100.5)).status).toBe(200);
      expect((await paid()).map((p) => p.txRef)).toEqual([first.body.txRef]);
    });

    test('a voucher is freed when its order expires, and the expired order cannot be paid with it', async () => {
      const first = await order(transport, 'SG1001', 120.5);
      sandbox.setClock({ advanceMs: 31 * MINUTE });
      const second = await order(transport, 'SG10', 35);
      expect(second.status.code).toBe(0);
      expect((await notify(second.body.txRef, 15)).status).toBe(200);
      // The confirmation of the first order checks the voucher again.
      const late = await notify(first.body.txRef, 100.5);
      expect(late.status).toBe(409);
      expect(late.json).toEqual({ accepted: false, reason: 'voucher' });
      expect((await paid()).map((p) => p.txRef)).toEqual([second.body.txRef]);
    });

    test('a new order for the same premium replaces the open one, which can no longer be paid', async () => {
      const first = await order(transport, 'SG1001', 120.5);
      const second = await order(transport, 'SG1001', 120.5);
      expect(second.status.code).toBe(0);
      expect((await notify(first.body.txRef, 100.5)).status).toBe(409);
      expect((await notify(second.body.txRef, 100.5)).status).toBe(200);
      // A paid premium is not ordered again.
      expect((await order(transport, 'SG1001', 120.5, false)).status.shortCode).toBe(
        'PAYMENT_SETTLED',
      );
      expect(await paid()).toHaveLength(1);
    });
  });

  test('the gateway page of a replaced order has ended', async () => {
    const token = sandbox.issueSession(OWNER).token;
    await order('http', 'SG1001', 120.5, false);
    const submit = () =>
      call(`${sandbox.httpUrl}/payment/submit?lang=en&pgCode=CARD_SG`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
          tkn: token,
          apikey: DEV_API_KEY,
        },
        body: JSON.stringify({
          body: { orderRef: 'SG1001', parts: [{ currency: 'SGD', amount: 120.5 }] },
        }),
      });
    const location = String((await submit()).headers.location);
    await order('http', 'SG1001', 120.5, false);
    expect((await call(location)).status).toBe(410);
  });
});

describe('verifications of a contact change', () => {
  const POLICY = 'pol-sg-1001';
  const requestFor = (transport: Transport, value: string) =>
    ask(transport, {
      operation: 'requestOtp',
      customerId: OWNER,
      params: { realm: 'epolicy' },
      body: { channels: [{ name: 'phone', value, countryCode: '65' }] },
    });
  const verify = (transport: Transport, workflowId: string, to: string) =>
    ask(transport, {
      operation: 'submitOtp',
      customerId: OWNER,
      params: { realm: 'epolicy', workflowId },
      body: { channel: 'phone', otp: lastCodeTo(to) },
    });
  const change = (transport: Transport, value: string, workflowId: string) =>
    ask(transport, {
      operation: 'updateCustomerContact',
      customerId: OWNER,
      params: { realm: 'epolicy', key: 'phone', id: OWNER, policyId: POLICY, workflowId },
      body: { channel: 'PHONE', value, countryCode: '65' },
    });

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test.each([
      ['29 days after', 29 * DAY, 'OTP_NOT_VERIFIED'],
      ['just past a code lifetime', 5 * MINUTE + 1000, 'OTP_NOT_VERIFIED'],
      ['within a code lifetime', 4 * MINUTE, ''],
    ])('a verified code used %s', async (_name, wait, refusal) => {
      const asked = await requestFor(transport, '91119999');
      expect((await verify(transport, asked.body.workflowId, '+6591119999')).status.code).toBe(0);
      sandbox.setClock({ advanceMs: wait });
      const reply = await change(transport, '91119999', asked.body.workflowId);
      expect(reply.status.shortCode).toBe(refusal);
      // Used once at most.
      if (refusal === '')
        expect((await change(transport, '91119999', asked.body.workflowId)).status.shortCode).toBe(
          'OTP_NOT_VERIFIED',
        );
    });
  });
});

describe('bodies built to break the reply', () => {
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const rawFrame = (id: string, body: string, extra = '') =>
    `{"id":"${id}","operation":"refreshToken"${extra},"body":${body}}`;

  test.each([
    ['a body nested 200,000 deep', nested(200_000), 'BODY_TOO_DEEP'],
    ['a body one level too deep', nested(MAX_BODY_DEPTH + 1), 'BODY_TOO_DEEP'],
    ['a body as deep as allowed', nested(MAX_BODY_DEPTH), 'REFRESH_INVALID'],
  ])(
    '%s before sign-in gets exactly one reply on the socket and over HTTP',
    async (_name, body, shortCode) => {
      counter += 1;
      const id = `deep-${counter}`;
      socket.sendRaw(rawFrame(id, body));
      expect((await socket.reply(id)).status.shortCode).toBe(shortCode);
      // The socket still serves, and by the reply to a later frame no second one came for it.
      socket.sendRaw(rawFrame(`${id}-after`, '{}'));
      expect((await socket.reply(`${id}-after`)).status.shortCode).toBe('REFRESH_INVALID');
      expect(socket.frames.filter((frame) => frame.id === id)).toHaveLength(1);
      expect(socket.ws.readyState).toBe(WebSocket.OPEN);

      const answer = await call(`${sandbox.httpUrl}/api/v1/op/refreshToken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(answer.json.status.shortCode).toBe(shortCode);
      expect(answer.status).toBe(shortCode === 'BODY_TOO_DEEP' ? 400 : 200);
    },
  );

  test('deep parameters are refused the same way', async () => {
    counter += 1;
    const id = `deep-${counter}`;
    socket.sendRaw(rawFrame(id, '{}', `,"params":{"x":${nested(MAX_BODY_DEPTH + 1)}}`));
    expect((await socket.reply(id)).status.shortCode).toBe('BODY_TOO_DEEP');
  });
});

describe('lookups by a contact', () => {
  const GROUP = 'grp-sg-0001'; // Mei Ling's: Rajesh joined, Wei Jie only invited
  const memberSearch = (transport: Transport, field: string, op: string, value: string) =>
    ask(transport, {
      operation: 'findCustomersByCriteria',
      customerId: OWNER,
      params: { privateCommunity: GROUP, page: '0', pageSize: '20' },
      body: { filter: { simpleExpression: { op, lhs: [field], value: { value } } } },
    });
  const EMAIL_FIELD = 'contactDetails.email.value';

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test.each([
      ['a member who joined', EMAIL_FIELD, 'EQ', 'rajesh.kumar@example.com', ['cust-sg-0002']],
      ['a member by a name part', 'name', 'CONTAINS', 'Kumar', ['cust-sg-0002']],
      ['an invited member who has not joined', EMAIL_FIELD, 'EQ', 'weijie.lim@example.com', []],
      ['a customer of another market', EMAIL_FIELD, 'EQ', 'nurul.aziz@example.com', []],
      ['no such customer', EMAIL_FIELD, 'EQ', 'nobody@example.com', []],
      ["a stranger's phone", 'contactDetails.phone.value', 'EQ', '123456789', []],
      ['a stranger by a name part', 'name', 'CONTAINS', 'Nurul', []],
    ])('the group search for %s', async (_name, field, op, value, ids) => {
      const reply = await memberSearch(transport, field, op, value);
      expect(reply.status.code).toBe(0);
      expect(reply.body.map((entry: any) => entry.id)).toEqual(ids);
    });

    test('the group search names the caller as such', async () => {
      expect((await memberSearch(transport, EMAIL_FIELD, 'EQ', OWNER_EMAIL)).status.shortCode).toBe(
        'SEARCHING_SELF',
      );
    });

    test('inviting a known address and an unknown one gets the same answer', async () => {
      const invite = (email: string) =>
        ask(transport, {
          operation: 'inviteGroupMembers',
          customerId: OWNER,
          body: { groupId: GROUP, members: [{ email, relation: 'FRIEND' }] },
        });
      const known = await invite('nurul.aziz@example.com');
      const unknown = await invite('nobody@example.com');
      expect(known.status).toEqual(unknown.status);
      expect(known.status.code).toBe(0);
    });

    test.each([
      [
        'the e-mail lookup',
        (value: string) =>
          ask(transport, {
            operation: 'findCustomersByCriteria',
            customerId: OWNER,
            body: {
              projs: ['id'],
              filter: { simpleExpression: { op: 'EQ', lhs: ['emailId'], value: { value } } },
            },
          }),
      ],
      ['the group search', (value: string) => memberSearch(transport, EMAIL_FIELD, 'EQ', value)],
    ])('%s is limited per customer, and open again after an hour', async (_name, lookup) => {
      for (let i = 0; i < CONTACT_LOOKUPS_PER_HOUR; i += 1) {
        expect((await lookup(`guess${i}@example.com`)).status.code).toBe(0);
      }
      const limited = await lookup('rajesh.kumar@example.com');
      expect(limited.status).toMatchObject({ code: 9429, shortCode: 'TOO_MANY_REQUESTS' });
      expect(limited.body).toBeUndefined();
      sandbox.setClock({ advanceMs: 61 * MINUTE });
      expect((await lookup('rajesh.kumar@example.com')).body).toHaveLength(1);
    });
  });
});

describe("finding people and other people's records", () => {
  const NURUL = 'nurul.aziz@example.com'; // a customer of another market, no relation of Mei Ling's
  const RAJESH = 'cust-sg-0002'; // runs the private community grp-sg-tan-family
  const named = (type: string, value: string) => ({ contactDetails: { [type]: { value } } });
  const listed = async (transport: Transport, mode: string, id: string) =>
    (
      await ask(transport, {
        operation: 'getCustomerConversations',
        customerId: OWNER,
        params: { name: 'MyContacts', mode },
      })
    ).body.find((c: any) => c.id === id);
  const nothingOfNurul = (value: unknown) =>
    expect(JSON.stringify(value)).not.toMatch(/Nurul|Aziz|cust-my-0001|"123456789"/);
  /** A reply without what differs from one call to the next (its id and time). */
  const answer = ({ status, body }: any) => ({ status, body });
  const partnerSearch = (transport: Transport, lhs: string, op: string, value: string) =>
    ask(transport, {
      operation: 'findCustomersByCriteria',
      customerId: OWNER,
      params: { privateCommunity: '', page: '0', pageSize: '20' },
      body: { filter: { simpleExpression: { op, lhs: [lhs], value: { value } } } },
    });
  const emailLookup = (transport: Transport, value: string, customerId = OWNER) =>
    ask(transport, {
      operation: 'findCustomersByCriteria',
      customerId,
      body: {
        projs: ['id', 'firstName', 'surName'],
        filter: { simpleExpression: { op: 'EQ', lhs: ['emailId'], value: { value } } },
      },
    });

  const attacks: [string, (t: Transport) => Promise<void>][] = [
    [
      'a chat started by e-mail lists the invitee as typed, the same for nobody',
      async (t) => {
        const start = (email: string) =>
          ask(t, {
            operation: 'initiateChatSession',
            customerId: OWNER,
            params: { realm: 'chat' },
            body: { participants: [named('email', email)] },
          });
        const known = await start(NURUL);
        const unknown = await start('nobody@example.com');
        expect(known.status).toEqual(unknown.status);
        const chat = await listed(t, 'CHAT', known.body.channelId);
        expect(chat.participants[1].id).toBe(`contact:${NURUL}`);
        nothingOfNurul(chat);
      },
    ],
    [
      'a call started by phone lists the invitee as typed',
      async (t) => {
        const room = await ask(t, {
          operation: 'createRoom',
          customerId: OWNER,
          body: { participants: [named('phone', '60123456789')] },
        });
        expect(room.status.code).toBe(0);
        nothingOfNurul(await listed(t, 'VIDEOCHAT', room.body.channelId));
      },
    ],
    [
      'a host adds any address with one answer, the invitee as typed',
      async (t) => {
        const chat = await ask(t, {
          operation: 'initiateChatSession',
          customerId: OWNER,
          params: { realm: 'chat' },
          body: { participants: [named('email', 'someone@example.com')] },
        });
        const add = (email: string) =>
          ask(t, {
            operation: 'updateChatGroupMember',
            customerId: OWNER,
            params: { id: chat.body.channelId },
            body: { email, userLeft: '' },
          });
        expect((await add(NURUL)).status).toEqual((await add('nobody@example.com')).status);
        nothingOfNurul(await listed(t, 'CHAT', chat.body.channelId));
      },
    ],
    [
      'a private-community invitation by e-mail lists the invitee as typed',
      async (t) => {
        const invited = await ask(t, {
          operation: 'createGroupMembers',
          customerId: RAJESH,
          params: { id: 'grp-sg-tan-family' },
          body: [{ customer: named('email', NURUL), status: 'INVITED' }],
        });
        expect(invited.status.code).toBe(0);
        nothingOfNurul(invited.body);
        const members = await ask(t, {
          operation: 'getGroupMembers',
          customerId: RAJESH,
          params: { id: 'grp-sg-tan-family' },
        });
        nothingOfNurul(members.body);
      },
    ],
    [
      "the partner search answers another market's address as typed, and no name part",
      async (t) => {
        const byMail = await partnerSearch(t, 'contactDetails.email.value', 'EQ', NURUL);
        expect(byMail.body).toEqual([{ id: `contact:${NURUL}`, firstName: NURUL, surName: '' }]);
        expect((await partnerSearch(t, 'name', 'CONTAINS', 'Nu')).status.shortCode).toBe(
          'BAD_SEARCH',
        );
      },
    ],
    [
      'the e-mail lookup finds no customer of another market',
      async (t) => {
        expect((await emailLookup(t, NURUL)).body).toEqual([]);
      },
    ],
    [
      "the linking search by another person's national id answers as an unknown id",
      async (t) => {
        const search = (value: string) =>
          ask(t, {
            operation: 'findPoliciesForLinking',
            customerId: OWNER,
            body: { key: 'nationalId', value },
          });
        const theirs = await search('S7911023D');
        expect(answer(theirs)).toEqual(answer(await search('S0000000Z')));
        expect(theirs.body).toEqual([]);
      },
    ],
    [
      'a private community is unknown to a customer outside it',
      async (t) => {
        const read = (customerId: string, id: string) =>
          ask(t, { operation: 'getGroupById', customerId, params: { id } });
        const outside = await read('cust-my-0001', 'grp-sg-tan-family');
        expect(answer(outside)).toEqual(answer(await read('cust-my-0001', 'grp-nobody')));
        nothingOfNurul(outside);
        expect(JSON.stringify(outside)).not.toContain('community-grp-sg-tan-family');
        // An invitee still reads it.
        expect((await read(OWNER, 'grp-sg-tan-family')).status.code).toBe(0);
      },
    ],
    [
      "a live room's seat is kept for those registered for the event",
      async (t) => {
        await sandbox.reset('live-room');
        const seat = (customerId: string, kind: string) =>
          ask(t, {
            operation: 'getChatSession',
            customerId,
            params: { realm: 'chat', [kind]: 'true', id: 'live-ev-faith-live-dhikr' },
          });
        try {
          for (const kind of ['isParticipant', 'isSpeaker']) {
            const refused = await seat('cust-sg-0003', kind);
            expect(refused.status.shortCode).toBe('NOT_REGISTERED');
            expect(refused.body).toBeUndefined();
          }
          // The registered member and the host still take their seats.
          expect((await seat(OWNER, 'isParticipant')).body.role).toBe('viewer');
          expect((await seat('cust-sg-0002', 'isHost')).body.role).toBe('host');
        } finally {
          // The next case's reset keeps the scenario in force.
          await sandbox.reset('default');
        }
      },
    ],
  ];

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test.each(attacks)('%s', async (_name, attack) => attack(transport));

    test.each<[string, string, (t: Transport) => Promise<any>]>([
      [
        'a chat',
        OWNER,
        (t) =>
          ask(t, {
            operation: 'initiateChatSession',
            customerId: OWNER,
            params: { realm: 'chat' },
            body: { participants: [named('email', NURUL)] },
          }),
      ],
      [
        'a call',
        OWNER,
        (t) =>
          ask(t, {
            operation: 'createRoom',
            customerId: OWNER,
            body: { participants: [named('phone', '60123456789')] },
          }),
      ],
      [
        'a community invitation',
        RAJESH,
        (t) =>
          ask(t, {
            operation: 'createGroupMembers',
            customerId: RAJESH,
            params: { id: 'grp-sg-tan-family' },
            body: [{ customer: named('email', NURUL), status: 'INVITED' }],
          }),
      ],
      [
        'the partner search',
        OWNER,
        (t) => partnerSearch(t, 'contactDetails.email.value', 'EQ', NURUL),
      ],
      ['the e-mail lookup', OWNER, (t) => emailLookup(t, NURUL)],
    ])(
      'guessed addresses use up one budget: %s is refused after it',
      async (_name, customerId, path) => {
        // Guesses spread over two other paths draw on the same budget.
        for (let i = 0; i < CONTACT_LOOKUPS_PER_HOUR; i += 1) {
          const guess = `guess${i}@example.com`;
          const reply =
            i % 2 === 0
              ? await emailLookup(transport, guess, customerId)
              : await ask(transport, {
                  operation: 'initiateChatSession',
                  customerId,
                  params: { realm: 'chat' },
                  body: { participants: [named('email', guess)] },
                });
          expect(reply.status.code).toBe(0);
        }
        const refused = await path(transport);
        expect(refused.status.shortCode).toBe('TOO_MANY_REQUESTS');
        expect(refused.body).toBeUndefined();
      },
    );
  });
});

describe('names of uploaded files', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString(
    'base64',
  );
  const upload = (transport: Transport, filename: string) =>
    ask(transport, {
      operation: 'addCustomerDocuments',
      customerId: OWNER,
      params: { id: OWNER },
      body: [{ name: filename, filename, contentType: 'image/png', content: PNG }],
    });
  const servicingUpload = async (transport: Transport, filename: string) => {
    const value = await ask(transport, {
      operation: 'getPolicySurrenderValue',
      customerId: OWNER,
      params: { id: 'SG1001' },
    });
    return ask(transport, {
      operation: 'addServicingDocument',
      customerId: OWNER,
      params: { workflowId: value.body.workflowId },
      body: { name: filename, filename, contentType: 'image/png', content: PNG },
    });
  };
  const storedNames = () =>
    (
      sandbox.db.prepare('SELECT name, filename FROM customer_documents').all() as {
        name: string;
        filename: string;
      }[]
    ).at(-1);

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test.each([
      ['a path', '../../../../etc/passwd', 'passwd'],
      ['a Windows path', 'C:\\Users\\me\\bill.png', 'bill.png'],
      ['line breaks and a direction override', 'bill\r\n\u202Egnp.exe', 'bill gnp.exe'],
      ['a NUL and zero-width characters', 'bi\u0000ll\u200b.png', 'bi ll.png'],
      ['a very long name', `${'x'.repeat(500)}.png`, 'x'.repeat(120)],
      ['an ordinary name', 'Hospital bill.png', 'Hospital bill.png'],
    ])('%s is stored and shown as a clean name', async (_name, sent, shown) => {
      const reply = await upload(transport, sent);
      expect(reply.status.code).toBe(0);
      expect(reply.body[0].name).toBe(shown);
      expect(storedNames()).toEqual({ name: shown, filename: shown });
      const servicing = await servicingUpload(transport, sent);
      expect(servicing.body).toMatchObject({ title: shown, filename: shown });
    });

    test('a name of nothing but dots or controls is stored as none', async () => {
      const reply = await upload(transport, '..');
      expect(reply.body[0].name).toBeNull();
    });
  });
});

describe('limits per client address block', () => {
  /** A sign-in from one local address, over HTTP or the socket. */
  async function signInFrom(
    transport: Transport,
    localAddress: string,
    loginId: string,
    password: string,
  ) {
    const body = { loginId, password };
    if (transport === 'http') {
      const answer = await new Promise<any>((resolve, reject) => {
        const req = httpRequest(
          `${sandbox.httpUrl}/api/v1/op/mfaLogin?event=initialLogin`,
          { method: 'POST', localAddress, headers: { 'Content-Type': 'application/json' } },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
          },
        );
        req.on('error', reject);
        req.end(JSON.stringify(body));
      });
      return answer.status.shortCode as string;
    }
    const ws = new WebSocket(sandbox.wsUrl, { localAddress });
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    const reply = await new Promise<any>((resolve) => {
      ws.once('message', (data) => resolve(JSON.parse(data.toString())));
      ws.send(JSON.stringify({ id: 'b-1', operation: 'mfaLogin', event: 'initialLogin', body }));
    });
    ws.close();
    return reply.status.shortCode as string;
  }

  test.each(TRANSPORTS)(
    'over %s: wrong passwords spread over the addresses of one block lock that block only',
    async (transport) => {
      for (let i = 0; i < CLIENT_ATTEMPTS.maxFailures; i += 1) {
        const address = `127.0.${(i % 7) + 1}.${i + 2}`;
        expect(await signInFrom(transport, address, `someone${i}@example.com`, 'wrong')).toBe(
          'INVALID_CREDENTIALS',
        );
      }
      // A fresh address of the same /16 is refused, even with the right password.
      expect(await signInFrom(transport, '127.0.200.9', OWNER_EMAIL, 'Kivo-demo-1')).toBe(
        'TOO_MANY_ATTEMPTS',
      );
      // A client of another block signs in.
      expect(await signInFrom(transport, '127.1.0.9', OWNER_EMAIL, 'Kivo-demo-1')).toBe('');
    },
    // A dozen sign-ins, each checking a password hash: slow on a busy machine.
    30_000,
  );
});

describe('customer details follow one set of field rules', () => {
  const update = (transport: Transport, body: Record<string, unknown>) =>
    ask(transport, { operation: 'updateCustomer', customerId: OWNER, body });
  const register = (transport: Transport, firstName: string) =>
    ask(transport, {
      operation: 'createCustomer',
      event: 'InitialRegistration',
      body: { id: 'new.person@example.com', password: 'Str0ng-pass', firstName, surName: 'Person' },
    });
  const stored = () =>
    sandbox.db
      .prepare('SELECT first_name, sur_name, dob, sex FROM customers WHERE id = ?')
      .get(OWNER);
  const refusals: [string, Record<string, unknown>][] = [
    ['a NUL in a name', { firstName: 'Mei\u0000Ling' }],
    ['a right-to-left override in a name', { surName: 'Tan\u202Egnp.exe' }],
    ['markup in a name', { firstName: '<b>Mei</b>' }],
    ['a name over 80 characters', { firstName: 'M'.repeat(81) }],
    ['a birth date that is no date', { dob: 'not-a-date' }],
    ['a day that does not exist', { dob: '31-02-1990' }],
    ['a birth date to come', { dob: '01-01-2999' }],
    ['markup as sex', { sex: '<b>X</b>' }],
    ['a sex outside the list', { sex: 'X' }],
  ];

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test.each(refusals)('the update refuses %s and stores nothing', async (_name, body) => {
      const before = stored();
      const reply = await update(transport, body);
      expect(reply.status.shortCode).toBe('INVALID_UPDATE');
      expect(stored()).toEqual(before);
    });

    test('the owner stores real details', async () => {
      const reply = await update(transport, {
        firstName: "Mei-Ling O'Brien",
        surName: 'Tan',
        dob: '14-03-1988',
        sex: 'F',
      });
      expect(reply.status.code).toBe(0);
      expect(stored()).toEqual({
        first_name: "Mei-Ling O'Brien",
        sur_name: 'Tan',
        dob: '14-03-1988',
        sex: 'F',
      });
    });

    test.each([
      ['a NUL', 'New\u0000', 'INVALID_REGISTRATION'],
      ['an override', '\u202ENew', 'INVALID_REGISTRATION'],
      ['a plain name', 'New', ''],
    ])('registration with %s in the name', async (_name, firstName, shortCode) => {
      expect((await register(transport, firstName)).status.shortCode).toBe(shortCode);
    });
  });
});

describe('the upload path for large documents', () => {
  const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const pngOf = (bytes: number) =>
    Buffer.concat([PNG_HEAD, Buffer.alloc(bytes - PNG_HEAD.length, 7)]).toString('base64');
  const document = (content: string) => [
    { name: 'Hospital bill', filename: 'bill.png', contentType: 'image/png', content },
  ];
  const post = (path: string, body: unknown, token?: string) =>
    call(`${sandbox.httpUrl}${path}?id=${OWNER}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
      timeoutMs: 30000,
    });
  const stored = () =>
    sandbox.db.prepare('SELECT size FROM customer_documents').all() as { size: number }[];
  const NINE_MIB = 9 * 1024 * 1024;

  test.each([
    [
      'a 9 MiB document on the upload path',
      '/api/v1/upload/addCustomerDocuments',
      NINE_MIB,
      true,
      200,
      0,
    ],
    [
      'a 9 MiB document on the ordinary path',
      '/api/v1/op/addCustomerDocuments',
      NINE_MIB,
      true,
      413,
      9413,
    ],
    [
      'a document just over 10 MiB',
      '/api/v1/upload/addCustomerDocuments',
      10 * 1024 * 1024 + 1,
      true,
      200,
      4812,
    ],
    ['no token', '/api/v1/upload/addCustomerDocuments', NINE_MIB, false, 401, 401],
    [
      'an operation that takes no documents',
      '/api/v1/upload/getCustomerById',
      1000,
      true,
      404,
      9404,
    ],
  ])('%s', async (_name, path, bytes, signedIn, status, code) => {
    const token = signedIn ? sandbox.issueSession(OWNER).token : undefined;
    const answer = await post(path, document(pngOf(bytes)), token);
    expect(answer.status).toBe(status);
    expect(answer.json.status.code).toBe(code);
    expect(stored()).toEqual(code === 0 ? [{ size: bytes }] : []);
  });

  test('an expired token is refused before the body is read', async () => {
    const answer = await post(
      '/api/v1/upload/addCustomerDocuments',
      document(pngOf(1000)),
      'x.y.z',
    );
    expect(answer.status).toBe(401);
    expect(answer.json.status.shortCode).toBe('TOKEN_EXPIRED');
  });

  test('bytes that are not the type they claim are refused there too', async () => {
    const answer = await post(
      '/api/v1/upload/addCustomerDocuments',
      [
        {
          name: 'x',
          contentType: 'image/png',
          content: Buffer.alloc(NINE_MIB, 1).toString('base64'),
        },
      ],
      sandbox.issueSession(OWNER).token,
    );
    expect(answer.json.status.shortCode).toBe('UNSUPPORTED_DOCUMENT_TYPE');
  });

  test('the socket still refuses a frame that large, alone', async () => {
    const reply = await ask('ws', {
      operation: 'addCustomerDocuments',
      customerId: OWNER,
      params: { id: OWNER },
      body: document(pngOf(2 * 1024 * 1024)),
    });
    expect(reply.status.code).toBe(9413);
  });
});

describe('amounts of money and stored texts', () => {
  const POLICY = { id: 'pol-sg-1001', policyNo: 'SG1001' };
  const fund = (code: string) => ({ code, name: code, value: { currency: 'SGD' } });
  const topUp = (transport: Transport, amount: unknown, part: unknown = amount) =>
    ask(transport, {
      operation: 'createTopUpWorkflow',
      customerId: OWNER,
      params: POLICY,
      body: {
        ...(amount === undefined ? {} : { payment: { amount, status: 'SUCCESS' } }),
        topupFunds: [{ fund: fund('KGB'), fundPercentage: 100, value: part }],
        status: 'INITIATED',
        consent: { consent: 'ACCEPT' },
      },
    });
  const workflows = () =>
    sandbox.db.prepare('SELECT amount FROM fund_topup_workflows').all() as { amount: number }[];

  const RLO = '\u202e';
  const MEMBER = 'cust-sg-0003'; // a member of the hawker group
  const post = (transport: Transport, title: string, message: string) =>
    ask(transport, {
      operation: 'createGroupPost',
      customerId: MEMBER,
      body: { type: 'POST', group: { id: 'grp-sg-hawker' }, title, message, document: {} },
    });

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test.each<[string, unknown, unknown]>([
      ['1e307, which is Infinity in cents', 1e307, 1e307],
      ['1e307 as a text', '1e307', '1e307'],
      ['the largest double', Number.MAX_VALUE, Number.MAX_VALUE],
      ['a trillion', 1e12, 1e12],
      ['1e307 in the fund part alone', undefined, 1e307],
      ['a negative amount', -1000, -1000],
    ])('a fund top-up of %s is refused and nothing is stored', async (_name, amount, part) => {
      const reply = await topUp(transport, amount, part);
      expect(reply.status).toMatchObject({ code: 4750, shortCode: 'INVALID_TOPUP' });
      expect(workflows()).toEqual([]);
    });

    test('an ordinary top-up is still stored with its amount', async () => {
      const reply = await topUp(transport, 1000);
      expect(reply.status.code).toBe(0);
      expect(reply.body).toMatchObject({ amount: 1000, currency: 'SGD' });
      expect(workflows()).toEqual([{ amount: 1000 }]);
    });

    test('a post keeps its lines and drops NUL, controls and direction overrides', async () => {
      const made = await post(
        transport,
        `Lunch\u0000 at ${RLO}reklaw\u2066`,
        `Line one\u0000\r\nLine ${RLO}two\u0007\tend`,
      );
      expect(made.status.code).toBe(0);
      const read = await ask(transport, {
        operation: 'getGroupPostById',
        customerId: 'cust-sg-0002',
        params: { id: made.body.id },
      });
      expect(read.body).toMatchObject({
        title: 'Lunch at reklaw',
        message: 'Line one\nLine two\tend',
      });
    });

    test('a text of nothing but such characters is refused like an empty one', async () => {
      const made = await post(transport, `\u0000${RLO}`, '\u202a\u0000');
      expect(made.status.shortCode).toBe('INVALID_POST');
    });

    test('a comment, a community name and a feedback note are stored clean', async () => {
      const made = await post(transport, 'Lunch', 'Who is in?');
      const comment = await ask(transport, {
        operation: 'createGroupPost',
        customerId: 'cust-sg-0002',
        body: { type: 'COMMENT', parent: { id: made.body.id }, message: `Me${RLO}!\u0000` },
      });
      expect(comment.status.code).toBe(0);
      const stored = sandbox.db
        .prepare('SELECT record FROM community_posts WHERE id = ?')
        .get(comment.body.id) as { record: string };
      expect(JSON.parse(stored.record)).toEqual({ message: 'Me!' });

      const group = await ask(transport, {
        operation: 'createGroup',
        customerId: OWNER,
        body: {
          name: `Tan\u0000 ${RLO}ylimaf`,
          description: `For us\n${RLO}all`,
          privacy: 'PRIVATE',
          classification: 'Community',
        },
      });
      expect(group.status.code).toBe(0);
      expect(group.body).toMatchObject({ name: 'Tan ylimaf', description: 'For us\nall' });

      const chatGroup = await ask(transport, {
        operation: 'createGroup',
        customerId: OWNER,
        body: { name: `Lunch${RLO} crew\u2066`, classification: 'ChatGroup' },
      });
      expect(chatGroup.status.code).toBe(0);
      expect(chatGroup.body).toMatchObject({ name: 'Lunch crew' });

      const feedback = await ask(transport, {
        operation: 'submitFeedback',
        customerId: OWNER,
        body: { categories: { app: 5 }, notes: `Great\u0000\n${RLO}app` },
      });
      expect(feedback.status.code).toBe(0);
      const note = sandbox.db
        .prepare('SELECT body FROM feedback WHERE id = ?')
        .get(feedback.body.id) as { body: string };
      expect(JSON.parse(note.body).notes).toBe('Great\napp');
    });
  });
});

describe('chats', () => {
  const DOCTOR = 'doc-sg-lim';
  const CONSULT_ROOM = 'consult-chat-sg-2026-0412-doc-sg-lim-tan';
  const AGENT = 'cust-sg-0002';
  /** A sample conversation that the customer started with the agent. */
  const STARTED_BY_CUSTOMER = 'cc-chat-ag-01';
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');
  let chatCounter = 0;

  /** A chat-socket client of one user, signed in to the room and joined to its channel. */
  async function chatOf(customerId: string, room: string) {
    const session = await ask('http', {
      operation: 'getChatSession',
      customerId,
      params: { realm: 'chat', id: room },
    });
    expect(session.status.code).toBe(0);
    const chat = await openSocket(sandbox.wsUrl.replace(/\/ws$/, '/chat'));
    const op = async (name: string, args: Record<string, unknown> = {}) => {
      chatCounter += 1;
      const id = `c-${chatCounter}`;
      chat.send({ id, op: name, ...args });
      return chat.reply(id, 5000);
    };
    expect((await op('auth', { token: session.body.chatToken })).result).toBeDefined();
    const channel = room.slice(0, 33);
    if ((await op('getChannelByUniqueName', { uniqueName: channel })).error)
      await op('createChannel', { uniqueName: channel });
    await op('join', { channel });
    const say = (attributes: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
      op('sendMessage', {
        channel,
        attributes: JSON.stringify({ name: customerId, myAccountId: customerId, ...attributes }),
        ...extra,
      });
    return { chat, op, say, channel };
  }
  const stored = (channel: string) =>
    sandbox.db.prepare('SELECT author FROM chat_messages WHERE channel = ?').all(channel) as {
      author: string;
    }[];

  test('one member sending as fast as it can is slowed after a short burst; the other still writes', async () => {
    await sandbox.reset('expert-chat');
    const doctor = await chatOf(DOCTOR, CONSULT_ROOM);
    const customer = await chatOf(OWNER, CONSULT_ROOM);
    const answers = [];
    for (let n = 0; n < SEND_BURST + 5; n += 1) {
      // Each send a pace earlier than the last on the sandbox clock: however slow the machine,
      // no send earns a new one.
      sandbox.setClock({ advanceMs: -SEND_PACE_MS });
      answers.push(await customer.say({ text: `m${n}` }));
    }
    expect(answers.filter((a) => a.result)).toHaveLength(SEND_BURST);
    expect(answers.at(-1).error.code).toBe(TOO_FAST);
    expect((await doctor.say({ text: 'still here' })).result).toBeDefined();
    // The pace comes back with the sandbox clock.
    sandbox.setClock({ advanceMs: 2 * SEND_PACE_MS });
    expect((await customer.say({ text: 'later' })).result).toBeDefined();
    await Promise.all([doctor.chat.close(), customer.chat.close()]);
  });

  test("one member's messages fill only its share of the channel; the other party can always write", async () => {
    await sandbox.reset('expert-chat');
    const doctor = await chatOf(DOCTOR, CONSULT_ROOM);
    const customer = await chatOf(OWNER, CONSULT_ROOM);
    const share = MAX_MESSAGES_PER_CHANNEL / 2;
    const fill = sandbox.db.transaction(() => {
      for (let n = 0; n < share; n += 1)
        addMessage(sandbox.db, customer.channel, OWNER, '{}', sandbox.clock.now());
    });
    fill();
    const refused = await customer.say({ text: 'one more' });
    expect(refused.error).toMatchObject({ code: 50429 });
    expect((await doctor.say({ text: 'I can still write' })).result).toBeDefined();
    await Promise.all([doctor.chat.close(), customer.chat.close()]);
  });

  test.each([
    ['a payment link', { type: 'payment-link', paymentAmount: '0.01', orderRef: 'SG1001' }],
    ['a report request', { type: 'bloodReport' }],
  ])(
    'the customer who started a conversation with an agent cannot send %s; the agent can',
    async (_name, card) => {
      await sandbox.reset('customer-connect');
      const customer = await chatOf(OWNER, STARTED_BY_CUSTOMER);
      const agent = await chatOf(AGENT, STARTED_BY_CUSTOMER);
      const forged = await customer.say(card);
      expect(forged.error).toMatchObject({ code: 50403 });
      expect((await agent.say(card)).result).toBeDefined();
      expect(stored(customer.channel).map((m) => m.author)).toEqual([AGENT]);
      await Promise.all([agent.chat.close(), customer.chat.close()]);
    },
  );

  test('a message sent again under its client id after a lost answer is stored once', async () => {
    await sandbox.reset('expert-chat');
    const customer = await chatOf(OWNER, CONSULT_ROOM);
    const first = await customer.say({ text: 'hello' }, { clientMessageId: 'local-1' });
    // The socket drops before the answer is read; the app sends the same message again.
    await customer.chat.close();
    const again = await chatOf(OWNER, CONSULT_ROOM);
    const second = await again.say({ text: 'hello' }, { clientMessageId: 'local-1' });
    expect(second.result.sid).toBe(first.result.sid);
    expect(stored(again.channel)).toHaveLength(1);
    const bad = await again.say({ text: 'x' }, { clientMessageId: '../../x\n' });
    expect(bad.error.code).toBe(50400);
    await again.chat.close();
  });

  test.each(TRANSPORTS)(
    'over %s a chat document named with a path, line breaks and an override is stored and served clean',
    async (transport) => {
      await sandbox.reset('expert-chat');
      const upload = await ask(transport, {
        operation: 'uploadChatDocument',
        customerId: OWNER,
        body: {
          content: PNG,
          fileName: '../../x\r\n\u202Egnp.exe',
          fileType: 'image',
          origin: 'consultDoctor',
          partnerId: DOCTOR,
        },
      });
      expect(upload.status.code).toBe(0);
      const served = await ask(transport, {
        operation: 'getChatDocument',
        customerId: DOCTOR,
        params: { id: upload.body.id },
      });
      expect(served.body.fileName).toBe('x gnp.exe');
      const kept = (
        sandbox.db
          .prepare("SELECT record FROM chat_platform_records WHERE kind IN ('document', 'report')")
          .all() as { record: string }[]
      ).map((row) => JSON.parse(row.record));
      expect(kept.map((r) => r.fileName ?? r.name)).toEqual(['x gnp.exe', 'x gnp.exe']);
    },
  );

  test.each([
    ['text that is not JSON', 'not json', false],
    ['a JSON list', '[1,2]', false],
    ['bytes', 'abc', true],
  ])('a chat frame of %s gets exactly one error reply', async (_name, data, binary) => {
    const chat = await openSocket(sandbox.wsUrl.replace(/\/ws$/, '/chat'));
    chat.sendRaw(binary ? Buffer.from(data) : data, binary);
    expect((await chat.next()).error).toMatchObject({ code: 50400 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(chat.frames).toHaveLength(1);
    expect(chat.ws.readyState).toBe(WebSocket.OPEN);
    await chat.close();
  });
});
