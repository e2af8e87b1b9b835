/**
 * Abuse cases of money, codes, lookups and bodies against the running sandbox over its real
 * socket and HTTP interfaces, each beside the owner's own path that must keep working: payouts
 * to new accounts (direct credit among them), vouchers and repeated payments, verifications that outlive their code, and
 * bodies built to break the reply.
 */
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { WebSocket } from 'ws';

import { SEND_BURST, SEND_PACE_MS, TOO_FAST } from './chat/hub';
import { addMessage, MAX_MESSAGES_PER_CHANNEL } from './chat/store';
import { mintProviderToken } from './identityProvider';
import { MAX_BODY_DEPTH } from './dispatcher';
import { CLIENT_ATTEMPTS, PASSWORD_ATTEMPTS } from './limits';
import { CONTACT_LOOKUPS_PER_HOUR } from './operations/contactLookups';
import { saveConversation } from './operations/customerConnect/fixtures';
import { listTopUpWorkflows } from './operations/fundTopUp';
import { CODE_MAX_ATTEMPTS } from './operations/oneTimeCodes';
import { wearableRecordsOf } from './operations/wearables';
import { PIN_MAX_ATTEMPTS } from './operations/wallet';
import { MART_ORDERS_PER_HOUR } from './operations/martOrders';
import { verifyPassword } from './security';
import { DEV_API_KEY, DEV_PAYMENT_GATEWAY_KEY } from './settings';
import { ORDER, createOrder, findOrder, signNotification } from './payments';
import { findPolicy } from './policies';
import { startSandbox, type RunningSandbox } from './server';
import { call, callOperation, openSocket, type TestSocket } from './testing/clients';

/**
 * Milliseconds, the unit that setClock takes as advanceMs: 6 * MINUTE moves the sandbox clock by
 * 360,000 ms. Waits are made this way and not by sleeping, so a test that passes an hour costs no
 * real time.
 */
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/**
 * The customer that most calls act as. It belongs together with OWNER_EMAIL: verifiedCode defaults
 * to both, asks for a code as this customer and then looks for the message sent to that address,
 * so changing one without the other makes the lookup throw.
 */
const OWNER = 'cust-sg-0001';
const OWNER_EMAIL = 'meiling.tan@example.com';

type Transport = 'ws' | 'http';
/**
 * Each entry becomes one run of every suite built with describe.each(TRANSPORTS) or
 * test.each(TRANSPORTS). A rule that holds over HTTP but is skipped on the socket therefore fails
 * under its own name. A new transport also needs its own branch in ask, which treats whatever is
 * not 'http' as the socket.
 */
const TRANSPORTS: Transport[] = ['ws', 'http'];

/**
 * One server for the whole run, started once because starting is slower than resetting. Tests
 * share its data and clock, so they depend on the reset before each test and not on a fresh
 * process.
 */
let sandbox: RunningSandbox;
/**
 * Opened anew for each test and closed after it. Tests that count the frames received under an id
 * read socket.frames, which would be harder to reason about if replies of earlier tests were still
 * in it.
 */
let socket: TestSocket;
/**
 * Not set back between tests. Both ask and the deep-body tests draw their request ids from it,
 * which keeps an id from being used twice on a socket and a reply from being matched to the wrong
 * request.
 */
let counter = 0;

// Port 0 lets the operating system choose a free port, so runs side by side do not collide. For
// the same reason tests read sandbox.httpUrl and sandbox.wsUrl and do not write a port down.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: () => undefined });
});
afterAll(() => sandbox.close());
// Runs before the hooks of the nested suites. A reset without an argument restores the data but
// keeps the scenario last chosen, so a suite that may follow a scenario switch resets a second
// time with 'default' in its own beforeEach.
beforeEach(async () => {
  await sandbox.reset();
  socket = await openSocket(sandbox.wsUrl);
});
afterEach(() => socket.close());

/**
 * A request without a customerId is sent without a token, which is how the sign-in, registration
 * and password-reset calls are made. The event goes beside the operation name and not inside the
 * body on both transports.
 */
interface Call {
  operation: string;
  customerId?: string;
  params?: Record<string, unknown>;
  body?: unknown;
  event?: string;
}

/** One platform call over the chosen transport; resolves with the reply record. */
async function ask(transport: Transport, request: Call): Promise<any> {
  // Every call gets a session of its own. Two calls in a row for one customer therefore carry
  // different tokens, and whatever links them on the server must hang on the customer or on an id
  // in the request. Flows bound to one session, such as the wallet or changePassword, use
  // callOperation with a token they keep.
  const token = request.customerId ? sandbox.issueSession(request.customerId).token : undefined;
  // Only the JSON record is returned here, so the HTTP status is lost. Tests that check a 400, 409
  // or 413 go through call or fetch instead.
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
  // The socket may carry several replies, so each request gets an id of its own, and socket.reply
  // waits for the frame that bears it. The first request of the run is p-1.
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

/**
 * Takes the newest one-time code sent to the address, comparing without regard to case. It relies
 * on the outbox listing messages in the order they were sent: after a second request the older
 * code is still in there. Throwing on an empty result makes a flow that sent nothing fail here,
 * with the address, and not later as a puzzling wrong code.
 */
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
  // The caller's parameters are spread after the realm and so can replace it. The transaction and
  // payoutAccount given here are what the code is later held to; leaving them out is itself one of
  // the tested cases.
  const asked = await ask(transport, {
    operation: 'requestOtp',
    customerId,
    params: { realm: 'ruvo_sg', ...params },
    body: { channels: [{ name: 'email', value: email }] },
  });
  expect(asked.status.code).toBe(0);
  // This id ties the code to its request: submitOtp must send it back along with the code from the
  // outbox.
  const workflowId = asked.body.workflowId as string;
  const checked = await ask(transport, {
    operation: 'submitOtp',
    customerId,
    params: { realm: 'ruvo_sg', workflowId },
    body: { channel: 'email', otp: lastCodeTo(email) },
  });
  expect(checked.status.code).toBe(0);
  // The payout tests ignore this value. Their later requests carry no workflow id, so the server
  // has to find the verified code by customer, transaction and account. The contact-change tests
  // use the other way and pass the id along.
  return workflowId;
}

/**
 * Reads what was stored through the sandbox's own inspection address, over HTTP without a token,
 * whichever transport is being tested. The check thus does not rest on the reply of the operation
 * under test. The result is grouped by kind, for example bankAccounts, paymentTerms and requests.
 */
async function servicingRecords(): Promise<Record<string, any[]>> {
  return (await call(`${sandbox.httpUrl}/__sandbox/servicing`)).json;
}

describe('payouts to a new account', () => {
  // Not among the owner's accounts after a reset, so using it calls for a code. A successful
  // change adds it to the records, and the reset before the next test takes it away again.
  const NEW_ACCOUNT = '99887766';
  // Changes the way the premium is paid and brings a new account along in one request. No workflow
  // id is sent, so the outcome depends on whether a code for exactly this change was verified
  // before. The accountNo parameter lets a test try a second account after the code is used.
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
  // The second way to reach an account: a surrender asks for no code but pays only to accounts on
  // record, and otherwise answers NOT_YOUR_ACCOUNT. It thus shows whether changeTo really saved
  // the account.
  const surrenderTo = async (transport: Transport, accountNo: string) => {
    // A surrender can be submitted only under the workflow that its quote opened, so each call
    // asks for the value first and passes that workflowId on.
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

  // Each row names a preparation and leaves out or bends one thing that the owner's path does: no
  // code, no account, another account, another transaction, too much time or another customer. The
  // test body then sends the same request for all of them, so a row that starts to pass points at
  // the one condition no longer checked.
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
        // Everything about this code is right except its age. It has to be verified before the
        // clock moves; advancing first would only give a fresh code. Six minutes lies beyond the
        // lifetime, which the contact-change cases place between 4 minutes and 5 minutes 1 second.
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
        // The preparation's result is dropped on purpose: nothing from it is handed to the request
        // that follows.
        await prepare(transport);
        const refused = await changeTo(transport);
        expect(refused.status.shortCode).toBe('OTP_REQUIRED');
        const records = await servicingRecords();
        // The refusal in the reply is not enough, as a write could have happened before it. The
        // empty paymentTerms show that the yearly frequency sent in the same request was not
        // stored either, so the change is refused as a whole.
        expect(records.bankAccounts.map((a) => a.data.accountNo)).not.toContain(NEW_ACCOUNT);
        expect(records.paymentTerms).toEqual([]);
        expect((await surrenderTo(transport, NEW_ACCOUNT)).status.shortCode).toBe(
          'NOT_YOUR_ACCOUNT',
        );
      },
    );

    // Walks the allowed path from end to end: verify a code for this account, change the term,
    // fail with a second account, then surrender to the first. The order matters, because the
    // surrender works only once the change has put the account on record.
    test('the owner adds the account with a code for it, once', async () => {
      await verifiedCode(transport, { transaction: 'CHANGE_PAYMENT', payoutAccount: NEW_ACCOUNT });
      const changed = await changeTo(transport);
      expect(changed.status.code).toBe(0);
      // The reply shows only the last four digits: 99887766 comes back as four dots and 7766. Only
      // the listed fields may be present, since toEqual would fail on an extra one such as the
      // full number.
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
  // The same question as for payment terms, asked of the operation that sets where payouts go. It
  // names the policy by id and by number, and like changeTo it sends no workflow id.
  const creditTo = (transport: Transport, accountNo = NEW_ACCOUNT) =>
    ask(transport, {
      operation: 'updatePolicyDirectCredit',
      customerId: OWNER,
      params: { id: 'pol-sg-1001', policyNo: 'SG1001' },
      body: {
        bankAccount: { bankName: 'DBS Bank', accountNo, accountHolderName: 'Mei Ling Tan' },
      },
    });
  // Reads the account back through the owner's own operation, so the test sees what the app would
  // show after a refused or accepted change.
  const creditedAccount = async (transport: Transport) =>
    (
      await ask(transport, {
        operation: 'getPolicyBankAccount',
        customerId: OWNER,
        params: { id: 'pol-sg-1001', policyNo: 'SG1001' },
      })
    ).body.accountNo;

  describe.each(TRANSPORTS)('over %s', (transport) => {
    // The row with a payment-change code for the very same account shows that the transaction is
    // part of the match. A code that compares by account alone would let a CHANGE_PAYMENT approval
    // move the payouts as well.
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
      // The account that the sample data holds for this policy. Comparing with the exact value,
      // and not merely with "not the new one", also catches a refused request that blanks the
      // record.
      expect(await creditedAccount(transport)).toBe('5012345678');
    });

    test('the owner moves payouts with a code for that account, once', async () => {
      // After this one code the test makes three requests: the first spends it, the second with
      // another account is refused, and the third repeats the account now on record and needs
      // none.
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
  // The due parameter is the premium before the voucher. With the voucher the amount sent is what
  // remains, so 120.5 gives 100.5 and 35 gives 15; without it the voucher fields are left out
  // altogether. The confirmations below must name the reduced amount.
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
  // Plays the payment gateway. The text is built once, signed, and sent as that same string: the
  // signature covers its exact characters, so serialising the object again for the body could
  // change them and break the match.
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
  // Counts what really ended as PAID across all customers. Each test compares this list at its
  // end, so a notice that was answered with a refusal but booked anyway would show up here.
  const paid = async () =>
    ((await call(`${sandbox.httpUrl}/__sandbox/payments`)).json.payments as any[]).filter(
      (p) => p.status === 'PAID',
    );

  describe.each(TRANSPORTS)('over %s', (transport) => {
    // An open order already holds its voucher, before any payment. The second order would reach 15
    // with the same voucher and is refused although nothing has been paid yet; the first can then
    // still be confirmed at 100.5.
    test('one voucher on two open orders: the second order is refused', async () => {
      const first = await order(transport, 'SG1001', 120.5);
      expect(first.status.code).toBe(0);
      const second = await order(transport, 'SG10', 35);
      expect(second.status.shortCode).toBe('VOUCHER_NOT_VALID');
      expect((await notify(first.body.txRef, 100.5)).status).toBe(200);
      expect((await paid()).map((p) => p.txRef)).toEqual([first.body.txRef]);
    });

    // After 31 minutes the first order no longer holds the voucher, so the second one may use it
    // and is paid with 35 - 20 = 15. The second must be confirmed before the late notice arrives:
    // by then the voucher is spent, and the first order gets 409 with the reason 'voucher' and not
    // a second discount.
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

    // Here the second order uses the same voucher and is accepted, unlike in the two-orders test,
    // because it has the same reference and takes the first one's place along with its voucher.
    // The last order leaves the voucher out, so its refusal can only come from the premium being
    // settled.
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

  // Runs once and not per transport, as the payment pages exist over HTTP only.
  test('the gateway page of a replaced order has ended', async () => {
    const token = sandbox.issueSession(OWNER).token;
    await order('http', 'SG1001', 120.5, false);
    // Sends the payment form as the page would, with the session token in both the Authorization
    // and the tkn header. The answer is a redirect, and its location header leads to the gateway
    // page of the order open at that moment.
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
    // The address has to be taken before the second order is made. Asked for afterwards, it would
    // lead to the new order's page and the test would prove nothing about the old one.
    const location = String((await submit()).headers.location);
    await order('http', 'SG1001', 120.5, false);
    // Status 410 means gone for good, as opposed to a page that was never there.
    expect((await call(location)).status).toBe(410);
  });
});

describe('verifications of a contact change', () => {
  const POLICY = 'pol-sg-1001';
  // The code is asked for the new number, not for one on record, since the change has to prove
  // that the owner holds the new phone. The number goes without its country code, while the outbox
  // lists it in the full form with +65 in front.
  const requestFor = (transport: Transport, value: string) =>
    ask(transport, {
      operation: 'requestOtp',
      customerId: OWNER,
      params: { realm: 'epolicy' },
      body: { channels: [{ name: 'phone', value, countryCode: '65' }] },
    });
  // The last parameter serves only to find the message in the outbox and is not sent. It has to be
  // the full international form.
  const verify = (transport: Transport, workflowId: string, to: string) =>
    ask(transport, {
      operation: 'submitOtp',
      customerId: OWNER,
      params: { realm: 'epolicy', workflowId },
      body: { channel: 'phone', otp: lastCodeTo(to) },
    });
  // Unlike the payout operations, this one names its verification by workflowId, so a test can
  // offer the same id a second time.
  const change = (transport: Transport, value: string, workflowId: string) =>
    ask(transport, {
      operation: 'updateCustomerContact',
      customerId: OWNER,
      params: { realm: 'epolicy', key: 'phone', id: OWNER, policyId: POLICY, workflowId },
      body: { channel: 'PHONE', value, countryCode: '65' },
    });

  describe.each(TRANSPORTS)('over %s', (transport) => {
    // The two shorter waits stand on either side of the limit: 4 minutes still works, 5 minutes
    // and 1 second does not. The row with 29 days makes sure that a verification kept in storage
    // for long is judged by its age and not merely by being there.
    test.each([
      ['29 days after', 29 * DAY, 'OTP_NOT_VERIFIED'],
      ['just past a code lifetime', 5 * MINUTE + 1000, 'OTP_NOT_VERIFIED'],
      ['within a code lifetime', 4 * MINUTE, ''],
    ])('a verified code used %s', async (_name, wait, refusal) => {
      const asked = await requestFor(transport, '91119999');
      expect((await verify(transport, asked.body.workflowId, '+6591119999')).status.code).toBe(0);
      // The wait starts after the code has been verified, so it is the age of the verification
      // that is tested and not the time left to type the code.
      sandbox.setClock({ advanceMs: wait });
      const reply = await change(transport, '91119999', asked.body.workflowId);
      // A successful reply carries an empty shortCode, so one comparison serves both the refusals
      // and the accepted case. Only the accepted one goes on to try the id again.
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
  // Builds the text by repetition, so a depth of 2 gives [[]]. Nesting real arrays 200,000 deep
  // and serialising them could exhaust the stack of the test itself before anything was sent.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // Puts the frame together as text for the same reason. The extra part lands between the
  // operation and the body and has to bring its own leading comma.
  const rawFrame = (id: string, body: string, extra = '') =>
    `{"id":"${id}","operation":"refreshToken"${extra},"body":${body}}`;

  // The limit is tested on both sides: one level more than MAX_BODY_DEPTH is refused for its
  // depth, while exactly that depth gets through and reaches refreshToken, which then refuses it
  // as REFRESH_INVALID. A check that is off by one fails one of the two rows.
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
      // This count means something only because the reply to the later frame has already arrived.
      // Replies on a socket keep their order, so a second answer sent before it would be in the
      // list by now.
      expect(socket.frames.filter((frame) => frame.id === id)).toHaveLength(1);
      expect(socket.ws.readyState).toBe(WebSocket.OPEN);

      // Over HTTP the nested text is the whole body, without the frame around it. The same row
      // must give the same short code, so the depth is counted from the body and not from the
      // frame.
      const answer = await call(`${sandbox.httpUrl}/api/v1/op/refreshToken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(answer.json.status.shortCode).toBe(shortCode);
      // A body refused for its depth is a bad request and gets 400. A refusal by the operation
      // itself travels with HTTP status 200 and is told only by the record inside.
      expect(answer.status).toBe(shortCode === 'BODY_TOO_DEEP' ? 400 : 200);
    },
  );

  test('deep parameters are refused the same way', async () => {
    counter += 1;
    const id = `deep-${counter}`;
    // The body is empty here and the depth sits in the parameters alone, so a check that looks
    // only at the body would let this frame pass.
    socket.sendRaw(rawFrame(id, '{}', `,"params":{"x":${nested(MAX_BODY_DEPTH + 1)}}`));
    expect((await socket.reply(id)).status.shortCode).toBe('BODY_TOO_DEEP');
  });
});

describe('lookups by a contact', () => {
  const GROUP = 'grp-sg-0001'; // Mei Ling's: Rajesh joined, Wei Jie only invited
  // Searches the members of one group, named in privateCommunity, with a filter of field,
  // comparison and value as the app sends it. The partnerSearch helper in the next suite sends the
  // same operation without a group.
  const memberSearch = (transport: Transport, field: string, op: string, value: string) =>
    ask(transport, {
      operation: 'findCustomersByCriteria',
      customerId: OWNER,
      params: { privateCommunity: GROUP, page: '0', pageSize: '20' },
      body: { filter: { simpleExpression: { op, lhs: [field], value: { value } } } },
    });
  const EMAIL_FIELD = 'contactDetails.email.value';

  describe.each(TRANSPORTS)('over %s', (transport) => {
    // Somebody invited, somebody from another market and nobody at all give the same empty list
    // with code 0. The caller thus cannot learn from the answer whether an address belongs to a
    // customer; only members who joined are found.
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

    // The two answers are compared as whole status records, not just by code, so that a differing
    // message or short code would also count as telling the addresses apart.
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

    // Both ways of looking up a contact go through the same test, as the limit would be worth
    // little if one of them did not count. Each row supplies only the call; the addresses come
    // from the test body.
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
      // None of these addresses belongs to a customer, so it is the attempt that counts and not
      // the hit. All of them up to the limit must still be answered with code 0.
      for (let i = 0; i < CONTACT_LOOKUPS_PER_HOUR; i += 1) {
        expect((await lookup(`guess${i}@example.com`)).status.code).toBe(0);
      }
      // The first lookup past the limit asks for a member who would be found. The missing body
      // shows that the refusal does not hand the result out beside the error.
      const limited = await lookup('rajesh.kumar@example.com');
      expect(limited.status).toMatchObject({ code: 9429, shortCode: 'TOO_MANY_REQUESTS' });
      expect(limited.body).toBeUndefined();
      // One minute more than the hour leaves room for the moments between the guesses. The same
      // address is then found, which also proves that the refusal above was due to the limit
      // alone.
      sandbox.setClock({ advanceMs: 61 * MINUTE });
      expect((await lookup('rajesh.kumar@example.com')).body).toHaveLength(1);
    });
  });
});

describe("finding people and other people's records", () => {
  const NURUL = 'nurul.aziz@example.com'; // a customer of another market, no relation of Mei Ling's
  const RAJESH = 'cust-sg-0002'; // runs the private community grp-sg-tan-family
  // Wraps a contact the way the operations expect it: named('email', x) gives contactDetails with
  // an email holding the value x. The square brackets make the type the property name.
  const named = (type: string, value: string) => ({ contactDetails: { [type]: { value } } });
  // Finds one conversation in the owner's list as the app shows it. The mode has to match how it
  // was started, CHAT or VIDEOCHAT, or the conversation will not be in the list.
  const listed = async (transport: Transport, mode: string, id: string) =>
    (
      await ask(transport, {
        operation: 'getCustomerConversations',
        customerId: OWNER,
        params: { name: 'MyContacts', mode },
      })
    ).body.find((c: any) => c.id === id);
  // Searches the whole serialised value, so a detail in an unexpected field is found too. The
  // pattern minds upper and lower case, so the address as typed, all in small letters, passes
  // while the real names do not. The quotes around the digits likewise let the typed number with
  // its country prefix through and catch the stored one.
  const nothingOfNurul = (value: unknown) =>
    expect(JSON.stringify(value)).not.toMatch(/Nurul|Aziz|cust-my-0001|"123456789"/);
  /** A reply without what differs from one call to the next (its id and time). */
  const answer = ({ status, body }: any) => ({ status, body });
  // An empty privateCommunity makes this the search for a partner outside a group. The rule
  // differs from that in groups: an exact address is echoed, and a part of a name is refused with
  // BAD_SEARCH.
  const partnerSearch = (transport: Transport, lhs: string, op: string, value: string) =>
    ask(transport, {
      operation: 'findCustomersByCriteria',
      customerId: OWNER,
      params: { privateCommunity: '', page: '0', pageSize: '20' },
      body: { filter: { simpleExpression: { op, lhs: [lhs], value: { value } } } },
    });
  // The customer can be chosen because the budget test at the end of this suite spends the lookups
  // of whoever the tested path acts as.
  const emailLookup = (transport: Transport, value: string, customerId = OWNER) =>
    ask(transport, {
      operation: 'findCustomersByCriteria',
      customerId,
      body: {
        projs: ['id', 'firstName', 'surName'],
        filter: { simpleExpression: { op: 'EQ', lhs: ['emailId'], value: { value } } },
      },
    });

  // Unlike the tables above, these rows contain their own expectations. The test body only runs
  // them, once for each transport.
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
        // The status alone does not settle it, as the invitee's details could come out later. The
        // chat is therefore read back from the list, where the caller stands first and the invitee
        // second.
        const chat = await listed(t, 'CHAT', known.body.channelId);
        // The id is made of the typed address and not of the customer's own id, which would reveal
        // that the address belongs to a customer.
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
        // A call is listed under VIDEOCHAT. The number was typed with its country prefix, so the
        // check for the stored form in quotes still has something to find if the stored record
        // were shown.
        nothingOfNurul(await listed(t, 'VIDEOCHAT', room.body.channelId));
      },
    ],
    [
      'a host adds any address with one answer, the invitee as typed',
      async (t) => {
        // Starts a chat with a third address first, so that the owner is its host and the two
        // additions that follow are compared under equal conditions.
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
        // Both additions are made to the same chat, one after the other. Equal status records mean
        // that the host cannot use the member list to test which addresses have an account.
        expect((await add(NURUL)).status).toEqual((await add('nobody@example.com')).status);
        nothingOfNurul(await listed(t, 'CHAT', chat.body.channelId));
      },
    ],
    [
      'a private-community invitation by e-mail lists the invitee as typed',
      async (t) => {
        // Acts as the customer who runs this community, since an invitation from anybody else
        // would test a different rule.
        const invited = await ask(t, {
          operation: 'createGroupMembers',
          customerId: RAJESH,
          params: { id: 'grp-sg-tan-family' },
          body: [{ customer: named('email', NURUL), status: 'INVITED' }],
        });
        expect(invited.status.code).toBe(0);
        nothingOfNurul(invited.body);
        // The reply to the invitation and the later member list may be put together by different
        // code, so both are searched.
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
        // The entry is made up from the typed address alone: it serves as id and as first name,
        // and the surname stays empty. It therefore says nothing about whether such a customer
        // exists.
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
        // The first value is the national id of another person, the second belongs to nobody. The
        // replies are compared after answer has dropped the parts that differ on every call;
        // without that, two equal refusals would never be equal.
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
        // Reads the same community as an outsider and as an invitee. The outsider's answer has to
        // equal the one for a community that does not exist, so even its existence is not given
        // away.
        const read = (customerId: string, id: string) =>
          ask(t, { operation: 'getGroupById', customerId, params: { id } });
        const outside = await read('cust-my-0001', 'grp-sg-tan-family');
        expect(answer(outside)).toEqual(answer(await read('cust-my-0001', 'grp-nobody')));
        nothingOfNurul(outside);
        // Looks through the complete reply and not just status and body, in case the name of the
        // community's channel turned up elsewhere in it.
        expect(JSON.stringify(outside)).not.toContain('community-grp-sg-tan-family');
        // An invitee still reads it.
        expect((await read(OWNER, 'grp-sg-tan-family')).status.code).toBe(0);
      },
    ],
    [
      "a live room's seat is kept for those registered for the event",
      async (t) => {
        await sandbox.reset('live-room');
        // The kind becomes the name of a parameter set to 'true', so seat(OWNER, 'isHost') sends
        // isHost: 'true'. The caller thus states which seat it wants, and the server has to decide
        // by its own records whether to grant it.
        const seat = (customerId: string, kind: string) =>
          ask(t, {
            operation: 'getChatSession',
            customerId,
            params: { realm: 'chat', [kind]: 'true', id: 'live-ev-faith-live-dhikr' },
          });
        try {
          // Both kinds are tried because asking for the speaker's seat must not be a way round the
          // registration that the participant's seat demands.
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

    // Each row gives a name, the customer whose budget it draws on, and the path to try at the
    // end. The customer has to be the one the path acts as: the community invitation runs as the
    // other customer, and guesses made as the owner would leave that budget untouched.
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
          // Even guesses use the e-mail lookup and odd ones start a chat, half the budget each. If
          // each path kept a count of its own, neither would be used up and the call at the end
          // would succeed.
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
        // The path tried last asks for a real contact, so a missing limit would show as a result
        // and not as another miss.
        const refused = await path(transport);
        expect(refused.status.shortCode).toBe('TOO_MANY_REQUESTS');
        expect(refused.body).toBeUndefined();
      },
    );
  });
});

describe('names of uploaded files', () => {
  // Begins with the eight bytes of the PNG signature, so the content agrees with the declared
  // image/png and only the file name is put to the test. The three bytes after it are filler.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString(
    'base64',
  );
  // The same text is sent as name and as filename, since both are stored and either could be shown
  // later.
  const upload = (transport: Transport, filename: string) =>
    ask(transport, {
      operation: 'addCustomerDocuments',
      customerId: OWNER,
      params: { id: OWNER },
      body: [{ name: filename, filename, contentType: 'image/png', content: PNG }],
    });
  // The servicing operation is a second way in for documents and needs an open workflow, here the
  // one from a surrender quote. It shows that the naming rules are not tied to the customer
  // documents alone.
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
  // Reads the table directly, because a reply could show a tidied name while the raw one lay in
  // storage for another reader.
  const storedNames = () =>
    (
      sandbox.db.prepare('SELECT name, filename FROM customer_documents').all() as {
        name: string;
        filename: string;
      }[]
    ).at(-1);

  describe.each(TRANSPORTS)('over %s', (transport) => {
    // The last part of a path stays, whichever slash is used. A line break or a NUL becomes one
    // space, while the direction override and the zero-width character vanish: 'bill', CR, LF,
    // override, 'gnp.exe' turns into 'bill gnp.exe'. The long name has 504 characters and is cut
    // to 120, which also takes its ending off.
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

    // Once the dots are taken away nothing is left, and the name is then null, not an empty text.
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
    // Uses Node's own request and not the shared client, because the case depends on choosing the
    // local address that the connection comes from.
    if (transport === 'http') {
      const answer = await new Promise<any>((resolve, reject) => {
        const req = httpRequest(
          `${sandbox.httpUrl}/api/v1/op/mfaLogin?event=initialLogin`,
          { method: 'POST', localAddress, headers: { 'Content-Type': 'application/json' } },
          (res) => {
            // The pieces are joined as bytes before they are decoded. Turning each piece into text
            // on its own could split a character that lies across two of them.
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
    // Opens a connection of its own for each attempt, as the suite's shared socket has one fixed
    // address. The id can be the same every time because each of these sockets carries a single
    // request.
    const ws = new WebSocket(sandbox.wsUrl, { localAddress });
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    // The listener is set before the request is sent, so the reply cannot arrive unnoticed.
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
      // The first two octets stay the same while the third goes round from 1 to 7 and the fourth
      // rises from 2: i = 0 ends in 1.2 and i = 7 in 1.9. Each try also uses another login id, so
      // neither a count per address nor one per account can reach its limit. Binding to these
      // addresses needs a system that treats the whole 127 range as local, as Linux does.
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
  // Sent without a customer, as nobody is signed in at registration. Only the first name varies;
  // the other fields are valid, so that a refusal can come from the name alone.
  const register = (transport: Transport, firstName: string) =>
    ask(transport, {
      operation: 'createCustomer',
      event: 'InitialRegistration',
      body: { id: 'new.person@example.com', password: 'Str0ng-pass', firstName, surName: 'Person' },
    });
  // Takes the four columns straight from the table, before and after an update, so the comparison
  // does not depend on how the profile is shown.
  const stored = () =>
    sandbox.db
      .prepare('SELECT first_name, sur_name, dob, sex FROM customers WHERE id = ?')
      .get(OWNER);
  // Each row spoils one field. Dates are written day first, so '31-02-1990' has the right form but
  // names no day of the calendar, and the name of 81 characters is just one over the limit.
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
      // A copy of the row from before the update. Comparing with it, and not with fixed values,
      // keeps the test right if the sample data changes.
      const before = stored();
      const reply = await update(transport, body);
      expect(reply.status.shortCode).toBe('INVALID_UPDATE');
      expect(stored()).toEqual(before);
    });

    test('the owner stores real details', async () => {
      // The apostrophe and the hyphen are part of the point: the rules that keep markup and
      // control characters out must still accept names that really occur.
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

    // The same name rules seen from the registration, which has its own short code for a refusal.
    // Success is again the empty short code.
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
  // Makes content that decodes to exactly this many bytes: the signature and then filler. Base64
  // adds a third, so 9 MiB travel as 12 MiB of text, and a limit on the request body has to leave
  // room for that. The size must be at least the eight bytes of the signature.
  const pngOf = (bytes: number) =>
    Buffer.concat([PNG_HEAD, Buffer.alloc(bytes - PNG_HEAD.length, 7)]).toString('base64');
  const document = (content: string) => [
    { name: 'Hospital bill', filename: 'bill.png', contentType: 'image/png', content },
  ];
  // Sends the request with or without a token and returns the HTTP status too, which ask does not.
  // The longer timeout allows for bodies of several megabytes.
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
  // Lists the sizes of all stored documents, so an empty list proves that a refused upload left no
  // row behind.
  const stored = () =>
    sandbox.db.prepare('SELECT size FROM customer_documents').all() as { size: number }[];
  const NINE_MIB = 9 * 1024 * 1024;

  // The columns are path, size, signed in or not, HTTP status and code. Two kinds of "too large"
  // differ: the ordinary path stops a 9 MiB document with 413, while on the upload path a document
  // one byte over 10 MiB is read and then refused by the operation, with HTTP status 200 and a
  // code of its own.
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
    // An accepted document is stored with its decoded size and not the longer base64 length; in
    // the other rows nothing may be stored.
    expect(stored()).toEqual(code === 0 ? [{ size: bytes }] : []);
  });

  // The token is three made-up parts and no session at all. It gets 401 with the same short code
  // as one that has run out, and the app can treat both alike by signing in again.
  test('an expired token is refused before the body is read', async () => {
    const answer = await post(
      '/api/v1/upload/addCustomerDocuments',
      document(pngOf(1000)),
      'x.y.z',
    );
    expect(answer.status).toBe(401);
    expect(answer.json.status.shortCode).toBe('TOKEN_EXPIRED');
  });

  // Every byte has the value 1, so the content lacks the PNG signature it claims. With 9 MiB it
  // stays under the size limit of this path, which leaves the type as the reason for the refusal.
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

  // Two MiB are already too much for the socket. The refusal arrives as the reply to this
  // request's id, so the connection is not simply dropped and other requests on it would not lose
  // their answers.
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
  // The amount occurs twice in a top-up, as the payment and as the value of the fund part. The
  // part follows the amount unless given; with an undefined amount the payment is left out
  // entirely and only the part carries a number.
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
  // Reads the stored amounts directly, since a refused top-up must leave no workflow behind, not
  // even an unfinished one.
  const workflows = () =>
    sandbox.db.prepare('SELECT amount FROM fund_topup_workflows').all() as { amount: number }[];

  // The right-to-left override, an invisible character that makes the text after it show
  // backwards. The texts below contain words typed in reverse behind it, which would read normally
  // on a screen that obeyed it.
  const RLO = '\u202e';
  const MEMBER = 'cust-sg-0003'; // a member of the hawker group
  const post = (transport: Transport, title: string, message: string) =>
    ask(transport, {
      operation: 'createGroupPost',
      customerId: MEMBER,
      body: { type: 'POST', group: { id: 'grp-sg-hawker' }, title, message, document: {} },
    });

  describe.each(TRANSPORTS)('over %s', (transport) => {
    // A double ends near 1.8e308, so 1e307 is still a number but a hundred times as much is
    // Infinity. A check made before the change to cents would therefore miss it. The row with the
    // undefined amount puts the number in the fund part alone, and 1e12 is refused although it can
    // be represented without trouble.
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
      // In a text the NUL, the bell and the direction marks are dropped without leaving a gap, CR
      // LF becomes a single line feed, and the tab stays. This differs from file names, where a
      // NUL or a line break turns into a space.
      const made = await post(
        transport,
        `Lunch\u0000 at ${RLO}reklaw\u2066`,
        `Line one\u0000\r\nLine ${RLO}two\u0007\tend`,
      );
      expect(made.status.code).toBe(0);
      // Read as another customer, because it is the other members who would be misled by what was
      // stored.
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
      // Title and message both consist of dropped characters only. The test for an empty text has
      // to come after the dropping; done before, it would let a post through that shows nothing.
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
      // Goes to the stored record and not to the reply, so that a text tidied only on its way out
      // would be noticed.
      const stored = sandbox.db
        .prepare('SELECT record FROM community_posts WHERE id = ?')
        .get(comment.body.id) as { record: string };
      expect(JSON.parse(stored.record)).toEqual({ message: 'Me!' });

      // The name is a single line while the description may have several, so the line feed in it
      // has to survive.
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

      // The same operation with another classification makes a chat group. It is tested on its
      // own, since the rule for community names need not have covered it.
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
  // Gives the chat requests ids of their own, apart from those of the platform socket. It runs on
  // over all chat clients of this suite, so two clients in one test never share an id either.
  let chatCounter = 0;

  /** A chat-socket client of one user, signed in to the room and joined to its channel. */
  async function chatOf(customerId: string, room: string) {
    // The chat token comes from the platform and is bound to the room asked for, so somebody
    // without a place in the conversation fails here and gets no further.
    const session = await ask('http', {
      operation: 'getChatSession',
      customerId,
      params: { realm: 'chat', id: room },
    });
    expect(session.status.code).toBe(0);
    // The chat listens on the same server under another path; only the ending of the socket
    // address is exchanged.
    const chat = await openSocket(sandbox.wsUrl.replace(/\/ws$/, '/chat'));
    // Sends one chat request and waits up to five seconds for its answer. It returns refusals as
    // well, as a record with an error instead of a result, so the tests can look at either.
    const op = async (name: string, args: Record<string, unknown> = {}) => {
      chatCounter += 1;
      const id = `c-${chatCounter}`;
      chat.send({ id, op: name, ...args });
      return chat.reply(id, 5000);
    };
    expect((await op('auth', { token: session.body.chatToken })).result).toBeDefined();
    // The channel name is the room id cut to 33 characters. The consultation room becomes
    // 'consult-chat-sg-2026-0412-doc-sg-', while shorter ids are used whole. Both parties must cut
    // alike, or they would end up in different channels.
    const channel = room.slice(0, 33);
    // Whoever comes first creates the channel; the second client finds it. The join that follows
    // is needed in both cases.
    if ((await op('getChannelByUniqueName', { uniqueName: channel })).error)
      await op('createChannel', { uniqueName: channel });
    await op('join', { channel });
    // The attributes travel as JSON text inside the message. The caller's fields come last and can
    // replace the name, while extra goes on the request itself, where clientMessageId belongs.
    const say = (attributes: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
      op('sendMessage', {
        channel,
        attributes: JSON.stringify({ name: customerId, myAccountId: customerId, ...attributes }),
        ...extra,
      });
    return { chat, op, say, channel };
  }
  // Lists the author of each stored message in the channel, which shows at once how many were kept
  // and whose they are.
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
    // Of the SEND_BURST + 5 messages exactly the burst gets through, neither fewer nor more. With
    // the clock held back like this, the number does not depend on the speed of the machine.
    expect(answers.filter((a) => a.result)).toHaveLength(SEND_BURST);
    expect(answers.at(-1).error.code).toBe(TOO_FAST);
    // The allowance belongs to the member and not to the channel, so the doctor can still write
    // while the customer is held back.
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
    // With two parties each may fill half of the channel. The customer's next message is refused
    // when the channel as a whole is only half full, and the other half stays free for the doctor.
    const share = MAX_MESSAGES_PER_CHANNEL / 2;
    // Writes the messages straight to the store, as sending them would run into the pace limit
    // long before the share was reached. One transaction around the loop keeps the many inserts
    // quick.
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

  // Both cards ask the other side for something, a payment or a report, and so may come only from
  // the agent. The conversation was chosen because the customer started it: a rule that trusts
  // whoever opened the chat would let the customer send them.
  test.each([
    ['a payment link', { type: 'payment-link', paymentAmount: '0.01', orderRef: 'SG1001' }],
    ['a report request', { type: 'bloodReport' }],
  ])(
    'the customer who started a conversation with an agent cannot send %s; the agent can',
    async (_name, card) => {
      await sandbox.reset('customer-connect');
      const customer = await chatOf(OWNER, STARTED_BY_CUSTOMER);
      const agent = await chatOf(AGENT, STARTED_BY_CUSTOMER);
      // The card is sent exactly as the agent sends it below, so only the role of the sender can
      // explain the different outcome.
      const forged = await customer.say(card);
      expect(forged.error).toMatchObject({ code: 50403 });
      expect((await agent.say(card)).result).toBeDefined();
      // One author in the list means that the refused card was not stored either.
      expect(stored(customer.channel).map((m) => m.author)).toEqual([AGENT]);
      await Promise.all([agent.chat.close(), customer.chat.close()]);
    },
  );

  test.each([
    ['a payment link of 1.00', { type: 'payment-link', amount: '1.00' }],
    ['a blood report request', { type: 'bloodReport' }],
  ])('in a chat of two plain customers neither sends %s', async (_name, card) => {
    await sandbox.reset('customer-connect');
    const room = 'cc-chat-plain-01';
    const [first, second] = ['cust-sg-0001', 'cust-sg-0003'];
    // Puts the conversation into the data directly, with both customers already joined, so that
    // neither has an agent's role and the test does not depend on how such a chat is started.
    saveConversation(sandbox.db, {
      id: room,
      mode: 'CHAT',
      hostId: first,
      memberIds: [second],
      joinedIds: [first, second],
      startTime: '2026-12-01T09:00:00',
    });
    const starter = await chatOf(first, room);
    const other = await chatOf(second, room);
    // Both sides are tried, the one who started the chat as well as the invited one. Afterwards an
    // ordinary text still goes through, so it is the card that is refused and not the sender.
    expect((await starter.say(card)).error).toMatchObject({ code: 50403 });
    expect((await other.say(card)).error).toMatchObject({ code: 50403 });
    expect((await starter.say({ text: 'hello' })).result).toBeDefined();
    expect(stored(starter.channel).map((m) => m.author)).toEqual([first]);
    await Promise.all([starter.chat.close(), other.chat.close()]);
  });

  // The second send runs on a new connection with a new chat token. The repeated message must
  // therefore be recognised by its clientMessageId in the stored data, not by anything remembered
  // for the socket.
  test('a message sent again under its client id after a lost answer is stored once', async () => {
    await sandbox.reset('expert-chat');
    const customer = await chatOf(OWNER, CONSULT_ROOM);
    const first = await customer.say({ text: 'hello' }, { clientMessageId: 'local-1' });
    // The socket drops before the answer is read; the app sends the same message again.
    await customer.chat.close();
    const again = await chatOf(OWNER, CONSULT_ROOM);
    const second = await again.say({ text: 'hello' }, { clientMessageId: 'local-1' });
    // The app gets the id of the message stored first, so it can mark its local copy as sent
    // without showing the text twice.
    expect(second.result.sid).toBe(first.result.sid);
    expect(stored(again.channel)).toHaveLength(1);
    // A client id with slashes and a line break is refused outright, and the message with it.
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
      // Fetched by the doctor, the partner named in the upload. The name thus has to be right for
      // the one who receives the file, not just for its sender.
      const served = await ask(transport, {
        operation: 'getChatDocument',
        customerId: DOCTOR,
        params: { id: upload.body.id },
      });
      expect(served.body.fileName).toBe('x gnp.exe');
      // One upload leaves two records, a document and a report, and they keep the name under
      // different fields, hence the choice between fileName and name. Both have to hold the same
      // tidied text.
      const kept = (
        sandbox.db
          .prepare("SELECT record FROM chat_platform_records WHERE kind IN ('document', 'report')")
          .all() as { record: string }[]
      ).map((row) => JSON.parse(row.record));
      expect(kept.map((r) => r.fileName ?? r.name)).toEqual(['x gnp.exe', 'x gnp.exe']);
    },
  );

  // Three ways in which a frame is no request: no JSON at all, JSON of the wrong shape, and a
  // binary frame. The last column tells the test to send the data as bytes.
  test.each([
    ['text that is not JSON', 'not json', false],
    ['a JSON list', '[1,2]', false],
    ['bytes', 'abc', true],
  ])('a chat frame of %s gets exactly one error reply', async (_name, data, binary) => {
    const chat = await openSocket(sandbox.wsUrl.replace(/\/ws$/, '/chat'));
    chat.sendRaw(binary ? Buffer.from(data) : data, binary);
    // Such a frame has no id that a reply could repeat, so the test takes the next frame, whatever
    // it is.
    expect((await chat.next()).error).toMatchObject({ code: 50400 });
    // Nothing marks the absence of a second reply, so the test gives it a tenth of a second to
    // arrive before counting. The socket must still be open afterwards.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(chat.frames).toHaveLength(1);
    expect(chat.ws.readyState).toBe(WebSocket.OPEN);
    await chat.close();
  });
});

describe('the Ixen sign-in', () => {
  // Tests above switch scenarios; these run on the default one.
  beforeEach(() => sandbox.reset('default'));
  // One stage of the sign-in dialogue. The server asks through callbacks, the client fills in
  // their inputs and posts the whole step back with its authId; at the end there is a tokenId in
  // place of callbacks, or a message when the attempt is refused.
  interface Step {
    authId?: string;
    tokenId?: string;
    callbacks?: { output: { value: string }[]; input: { value: string | number }[] }[];
    message?: string;
  }
  // A function and not a constant, because the body of a describe runs while the tests are still
  // being collected. The sandbox is started only later, in beforeAll, and has no address yet at
  // that point.
  const account = () => `${sandbox.httpUrl}/ixen/dev/account`;
  const tree = () =>
    `${account()}/identity/am/json/realms/root/realms/kivo/authenticate?authIndexType=service&authIndexValue=KivoSignIn`;
  const json = { 'Content-Type': 'application/json', 'QEL-TENANT': 'VN' };
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // Posted without a step, this begins a new journey; with one it goes on from there. Unlike ask
  // it keeps the HTTP status, as a refused sign-in shows in a 401.
  const post = async (step?: Step): Promise<{ status: number; body: Step }> => {
    const reply = await fetch(tree(), {
      method: 'POST',
      headers: json,
      body: step ? JSON.stringify(step) : undefined,
    });
    return { status: reply.status, body: (await reply.json()) as Step };
  };
  // Fills the given values into the first input of each callback, in order. It works on a copy, so
  // one step can be answered many times at once without the guesses overwriting each other.
  const answer = (step: Step, ...values: string[]) => {
    const copy = structuredClone(step);
    values.forEach((value, at) => {
      copy.callbacks![at].input[0].value = value;
    });
    return post(copy);
  };
  // The text of the first question, or undefined when the step has none. The tests use it to see
  // whether the server is asking for the password again.
  const prompt = (step: Step) => step.callbacks?.[0]?.output[0]?.value;
  const device = JSON.stringify({ identifier: 'probe-device' });
  /** A journey of the passworded seed account, standing where its password is asked. */
  const passwordStep = async () => {
    // Each answer is given to the step returned before it, so the three stages cannot be run side
    // by side: first the device, then the account with its second value, and then the password
    // question is reached.
    const deviceStep = await post();
    const accountStep = await answer(deviceStep.body, device);
    return (await answer(accountStep.body, '0987654321', 'probe-session')).body;
  };

  test('100 guesses sent at once check no more passwords than the lock allows, and the lock ends', async () => {
    const step = await passwordStep();
    // All hundred guesses answer the same step at the same moment. A count that is read first and
    // written after the slow password check would let many of them see the same low number and
    // pass.
    const replies = await Promise.all(
      Array.from({ length: 100 }, (_, at) => answer(step, `Wrong-guess-${at}`)),
    );
    // Being asked for the password again means that the guess was compared and found wrong. The
    // count stays below maxFailures, not at it, because the failure that sets the lock already
    // answers as locked.
    const checked = replies.filter((reply) => prompt(reply.body) === 'Password');
    expect(checked.length).toBeLessThan(PASSWORD_ATTEMPTS.maxFailures);
    // Every reply has to fall into one of the two groups. An answer of another kind, such as a
    // server error under load, would make the sum fall short of 100.
    expect(replies.filter((reply) => reply.body.message === 'User Locked Out.')).toHaveLength(
      100 - checked.length,
    );
    // Locked, the right password does not pass either; after the cool-down it does.
    expect((await answer(await passwordStep(), 'Kivo-ixen-1')).status).toBe(401);
    // One second past the cool-down, on the sandbox clock. Each later try starts from a fresh
    // passwordStep, so it is the account that is locked and not the old journey.
    sandbox.runtime.clock.advance(PASSWORD_ATTEMPTS.baseCooldownMs + 1000);
    expect((await answer(await passwordStep(), 'Kivo-ixen-1')).body.tokenId).toEqual(
      expect.any(String),
    );
  });

  test('100 guesses at once at the provider link check no more passwords than the lock allows', async () => {
    const social = `${account()}/identity/am/json/realms/root/realms/kivo/authenticate?authIndexType=service&authIndexValue=KivoSocial`;
    // Does for the social journey what post does for the ordinary one. The journeys have separate
    // addresses, and the lock has to hold for the password check reached through either.
    const postSocial = async (step?: Step): Promise<{ status: number; body: Step }> => {
      const reply = await fetch(social, {
        method: 'POST',
        headers: json,
        body: step ? JSON.stringify(step) : undefined,
      });
      return { status: reply.status, body: (await reply.json()) as Step };
    };
    // Takes the position of the callback, as answers are not always in the first place: the choice
    // of how to go on, a few lines below, sits in the second callback and leaves the first as it
    // came.
    const fill = (step: Step, at: number, value: string) => {
      const copy = structuredClone(step);
      copy.callbacks![at].input[0].value = value;
      return copy;
    };
    const deviceStep = await postSocial();
    const chooser = await postSocial(fill(deviceStep.body, 0, device));
    const idp = await postSocial(fill(chooser.body, 0, 'kivo-google'));
    // A sign-in token as the outside provider would issue it, made with the sandbox clock so that
    // its times fit. The journey continues to a password question before the provider identity is
    // linked, and that question is what the guesses are aimed at.
    const lena = mintProviderToken(sandbox.clock, {
      realm: 'google',
      sub: 'g-lena-probe',
      email: 'lena.park@example.com',
    });
    const authType = await postSocial(fill(idp.body, 0, lena));
    const passwordStep = (await postSocial(fill(authType.body, 1, 'Password'))).body;
    expect(prompt(passwordStep)).toBe('Password');
    const replies = await Promise.all(
      Array.from({ length: 100 }, (_, at) => postSocial(fill(passwordStep, 0, `Wrong-${at}`))),
    );
    const checked = replies.filter((reply) => prompt(reply.body) === 'Password');
    expect(checked.length).toBeLessThan(PASSWORD_ATTEMPTS.maxFailures);
    // Answers the same step once more after the guesses are over, to show that the lock outlasts
    // the burst and is not just a brief refusal of parallel requests.
    expect((await postSocial(fill(passwordStep, 0, 'Kivo-ixen-2'))).body.message).toBe(
      'User Locked Out.',
    );
  });

  test('a password reset answers the same for an unknown account and sends it nothing', async () => {
    const start = (account_: string) =>
      fetch(`${account()}/identity/password-reset/otp`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ account: account_ }),
      });
    // The second account does not exist. Both get a 200 and a body with the same fields; only the
    // field names are compared, as each reset has an id of its own.
    const known = await start('0987654321');
    const unknown = await start('0900000001');
    expect([known.status, unknown.status]).toEqual([200, 200]);
    const unknownBody = (await unknown.json()) as { resetId: string };
    const knownBody = (await known.json()) as { resetId: string };
    expect(Object.keys(unknownBody)).toEqual(Object.keys(knownBody));
    // Asked again, the unknown account is answered alike and still sent nothing.
    const resend = (resetId: string) =>
      fetch(`${account()}/identity/password-reset/otp/resend`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ resetId }),
      }).then(async (reply) => [reply.status, await reply.json()]);
    // Here status and body have to be equal in full. Sending again is a second chance to give the
    // difference away, for instance by failing for a reset that has no account behind it.
    expect(await resend(unknownBody.resetId)).toEqual(await resend(knownBody.resetId));
    expect(sandbox.outbox().filter((m) => m.to === '0900000001')).toHaveLength(0);
    // The unknown account has a resetId that looks real, but no code was sent for it, so
    // verification ends in the plain 400.
    const verify = await fetch(`${account()}/identity/password-reset/otp/verify`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ resetId: unknownBody.resetId, code: '123456' }),
    });
    expect(verify.status).toBe(400);
  });

  test('after sign-out the access token is refused at once', async () => {
    // The sandbox hands out a token pair directly, which spares the test the sign-in journey.
    const session = await fetch(`${sandbox.httpUrl}/__sandbox/ixen/session`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ sub: 'ixen-vn-0002', country: 'VN' }),
    });
    const pair = (await session.json()) as { access_token: string; refresh_token: string };
    // A call that needs the access token. It is made once before and once after the sign-out with
    // the very same token, so nothing else can explain the change from 200 to 401.
    const devices = () =>
      fetch(`${account()}/push/customers/ixen-vn-0002/devices`, {
        method: 'POST',
        headers: { ...json, Authorization: `Bearer ${pair.access_token}` },
        body: JSON.stringify({ fcmToken: 'probe-device-token' }),
      });
    expect((await devices()).status).toBe(200);
    // Only the refresh token is handed in, yet the access token of the pair must stop working at
    // once and not live on until it runs out.
    await fetch(`${account()}/identity/oauth2/token/revoke`, {
      method: 'POST',
      headers: form,
      body: `token=${encodeURIComponent(pair.refresh_token)}`,
    });
    expect((await devices()).status).toBe(401);
  });

  test("a browser's removal of its push device passes the preflight", async () => {
    // Before a DELETE with these headers a browser sends this OPTIONS request by itself and gives
    // up if the method is not allowed. Calls made from Node skip that step, so a missing method
    // would otherwise go unnoticed.
    const preflight = await fetch(`${account()}/push/customers/ixen-vn-0002/devices`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
  });
});

describe('money of the wallet moves only with a checked PIN', () => {
  // Tests above switch scenarios; these run on the default one.
  beforeEach(() => sandbox.reset('default'));
  // Three wallets in different states: one ready for use, one whose PIN is blocked and one without
  // a PIN. The names are also the type Who, so a test can only ask for one that exists.
  const WALLETS = {
    ready: { customer: 'cust-my-0011', wallet: 'wlt-my-0011', card: 'card-my-0011' },
    blocked: { customer: 'cust-my-0012', wallet: 'wlt-my-0012', card: 'card-my-0012' },
    noPin: { customer: 'cust-my-0013', wallet: 'wlt-my-0013', card: 'card-my-0013' },
  };
  type Who = keyof typeof WALLETS;
  // Gives each spend an idempotency key of its own. With a repeated key the server could take a
  // second spend for a retry of the first and answer it as done, which would hide whether the
  // proof was checked.
  let seq = 0;

  /** A wallet session of the customer, opened with the code from the outbox. */
  async function walletOf(who: Who) {
    const { customer, wallet, card } = WALLETS[who];
    const { token } = sandbox.issueSession(customer);
    // Keeps one token for all calls of the client, because the wallet session opened below belongs
    // to it. The wallet id is added to every body and can be replaced by the caller.
    const run = async (operation: string, body: Record<string, unknown> = {}) =>
      (
        await callOperation(sandbox.httpUrl, operation, {
          token,
          body: { walletID: wallet, ...body },
        })
      ).json as { status: { code: number; shortCode: string }; body: Record<string, any> };
    const login = await run('walletLogin');
    // Takes the newest code whoever it was sent to. Two wallets must therefore be opened one after
    // the other; side by side, one could pick up the other's code.
    const otp = sandbox
      .outbox()
      .filter((m) => m.kind === 'otp')
      .at(-1)!.data as { code: string };
    expect(
      (await run('walletVerifyOtp', { otp: login.body.otp, code: otp.code })).status.code,
    ).toBe(0);
    // Spends 500 at a merchant, in the same unit as the balance. No proof is included, so a test
    // without one needs nothing special and the others pass pinProof as an extra.
    const spend = (extra: Record<string, unknown> = {}) =>
      run('walletConfirmSpending', {
        cardID: card,
        barcodeData: 'KIVOPAY:m-kopi-01',
        merchantName: 'Kopi Kivo Bangsar',
        amount: '500',
        idempotencyKey: `probe-key-${(seq += 1)}`,
        ...extra,
      });
    const balance = async () =>
      ((await run('walletSync')).body.walletCardList as { cardBalance: number }[])[0].cardBalance;
    return { run, spend, balance };
  }

  // The first two rows concern the wallet's state, the others the proof: missing, invented, made
  // for another kind of move, or too old. Each attempt is complete but for that, so it would move
  // money if the condition were not checked.
  test.each<[string, Who, (w: Awaited<ReturnType<typeof walletOf>>) => Promise<unknown>]>([
    ['a blocked PIN spends nothing', 'blocked', async (w) => w.spend()],
    ['a wallet without a PIN spends nothing', 'noPin', async (w) => w.spend()],
    ['a spend without a proof is refused', 'ready', async (w) => w.spend()],
    ['a made-up proof is refused', 'ready', async (w) => w.spend({ pinProof: 'made-up' })],
    [
      'a proof for a transfer does not pay a merchant',
      'ready',
      async (w) => {
        // The PIN is right and the proof genuine, but it was asked for a transfer. A proof has to
        // be bound to its purpose, or a harmless-looking confirmation could be used to pay.
        const checked = await w.run('walletPinCheck', {
          pin: '246810',
          cdcvmTransactionType: 'Transfer',
        });
        return w.spend({ pinProof: checked.body.pinProof });
      },
    ],
    [
      'a proof past its few minutes does not pay',
      'ready',
      async (w) => {
        const checked = await w.run('walletPinCheck', {
          pin: '246810',
          cdcvmTransactionType: 'Spending',
        });
        // Five minutes and one second: just past the life of the proof, while the wallet session
        // itself still stands.
        sandbox.runtime.clock.advance(5 * 60 * 1000 + 1000);
        return w.spend({ pinProof: checked.body.pinProof });
      },
    ],
  ])('%s', async (_name, who, attack) => {
    const w = await walletOf(who);
    // Read after the wallet is open and before the attempt. The refusal and the unchanged balance
    // are both needed, as a spend could be booked and then answered with an error.
    const before = await w.balance();
    const answer = (await attack(w)) as { status: { code: number } };
    expect(answer.status.code).not.toBe(0);
    expect(await w.balance()).toBe(before);
  });

  test('transfer checks and reward searches name nobody, and draw on one budget together', async () => {
    const w = await walletOf('ready');
    const { token } = sandbox.issueSession(WALLETS.ready.customer);
    const search = async (email: string) =>
      (await callOperation(sandbox.httpUrl, 'searchRewardCustomer', { token, body: { email } }))
        .json as { status: { code: number; shortCode: string }; body: any };
    const check = (recipient: string) => w.run('walletVerifyTransfer', { recipient });
    // The two elements are awaited in turn, and the same happens for the searches below. Together
    // that makes four lookups, which the count at the end of the test has to allow for.
    const [someone, nobody] = [
      await check('meichen.lim@example.com'),
      await check('nobody.at.all@example.com'),
    ];
    // The name shown is the text that was typed, for a customer and for nobody alike. The equal
    // lists of fields keep the two from being told apart by what is missing.
    expect(someone.body.recipientName).toBe('meichen.lim@example.com');
    expect(JSON.stringify(someone.body)).not.toMatch(/Lim Mei Chen|wlt-my-0013/);
    expect(Object.keys(someone.body)).toEqual(Object.keys(nobody.body));
    const [found, none] = [
      await search('meichen.lim@example.com'),
      await search('nobody.at.all@example.com'),
    ];
    expect(JSON.stringify(found.body)).not.toMatch(/Lim|Mei|cust-my-0013/);
    expect(found.body.customers).toHaveLength(none.body.customers.length);
    // Odd numbers check a transfer and even ones search for a reward, all at once. This tests both
    // that the operations share one budget and that parallel calls cannot slip past it.
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, at) =>
        at % 2 ? check(`guess${at}@example.com`) : search(`guess${at}@example.com`),
      ),
    );
    const answered = answers.filter((answer) => answer.status.code === 0);
    // Four lookups were used before the burst, so exactly the limit less four may be answered. An
    // exact number is possible because the burst of 100 is larger than what is left.
    expect(answered.length).toBe(CONTACT_LOOKUPS_PER_HOUR - 4);
  });

  test('a proof pays one move only, and wrong PINs sent together each count', async () => {
    const w = await walletOf('ready');
    const checked = await w.run('walletPinCheck', {
      pin: '246810',
      cdcvmTransactionType: 'Spending',
    });
    // Both spends use the same proof but, through spend, different idempotency keys. The second is
    // therefore a new move that lacks a valid proof, and not a retry of the first.
    expect((await w.spend({ pinProof: checked.body.pinProof })).status.code).toBe(0);
    expect((await w.spend({ pinProof: checked.body.pinProof })).status.code).not.toBe(0);
    // The wallet starts at 15075, so one payment leaves 14575. Had the second gone through as
    // well, it would be 14075.
    expect(await w.balance()).toBe(15075 - 500);
    // The guesses run from 100000 to 100099 and do not include the right PIN. No more than
    // PIN_MAX_ATTEMPTS may be told that the PIN is wrong; the others have to be turned away before
    // any comparison.
    const guesses = await Promise.all(
      Array.from({ length: 100 }, (_, at) =>
        w.run('walletPinCheck', { pin: String(100000 + at), cdcvmTransactionType: 'Spending' }),
      ),
    );
    const checkedPins = guesses.filter((g) => g.status.shortCode === 'WALLET_PIN_INVALID');
    expect(checkedPins.length).toBeLessThanOrEqual(PIN_MAX_ATTEMPTS);
    // With the tries used up even the right PIN is refused, so the burst has really blocked it and
    // the count was not lost among the parallel calls.
    const right = await w.run('walletPinCheck', {
      pin: '246810',
      cdcvmTransactionType: 'Spending',
    });
    expect(right.status.shortCode).toBe('WALLET_PIN_BLOCKED');
  });

  test('the first PIN is set only inside a wallet session', async () => {
    const { customer, wallet } = WALLETS.noPin;
    const { token } = sandbox.issueSession(customer);
    // An ordinary sign-in without the wallet's own code. If this sufficed, somebody holding just
    // the app session could choose the first PIN and then spend.
    const bare = await callOperation(sandbox.httpUrl, 'walletPinSetup', {
      token,
      body: { walletID: wallet, pin: '135790' },
    });
    expect((bare.json as { status: { shortCode: string } }).status.shortCode).toBe(
      'WALLET_SESSION_REQUIRED',
    );
    const w = await walletOf('noPin');
    // A second login in the same client, done to read the flag by which the app knows that a PIN
    // has to be set up first.
    expect((await w.run('walletLogin')).body.isCDCVMSetupRequired).toBe(true);
    expect((await w.run('walletPinSetup', { pin: '135790' })).body).toEqual({ isPinSetUp: true });
    const checked = await w.run('walletPinCheck', {
      pin: '135790',
      cdcvmTransactionType: 'Spending',
    });
    // The proof made with the new PIN pays, so the setup leaves a working PIN behind and not only
    // a flag.
    expect((await w.spend({ pinProof: checked.body.pinProof })).status.code).toBe(0);
  });
});

describe('money moves cut off part-way', () => {
  // Tests above switch scenarios; these run on the default one.
  beforeEach(() => sandbox.reset('default'));
  // Removes the trigger even when a test fails between cutOff and mend; otherwise the following
  // tests would fail at the same write. The arrow function is needed because mend is defined
  // further down and can be used only when the hook runs.
  afterEach(() => mend());
  type Reply = { status: { code: number; shortCode: string }; body: Record<string, any> };
  const READY = { customer: 'cust-my-0011', wallet: 'wlt-my-0011', card: 'card-my-0011' };
  const NO_PIN = { customer: 'cust-my-0013', wallet: 'wlt-my-0013', card: 'card-my-0013' };
  const NEW_ACCOUNT = '1234567890';
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString(
    'base64',
  );
  const NEW_PASSWORD = 'Brand-new-42';
  // Reads the stored hash, so that a test can check which password is in force without signing in,
  // which would create sessions of its own.
  const passwordHashOf = (customerId: string) =>
    (
      sandbox.db.prepare('SELECT password_hash FROM customers WHERE id = ?').get(customerId) as {
        password_hash: string;
      }
    ).password_hash;
  // The number of funds in the sample file, counted from the file and not written down, so that
  // adding a fund does not break the test of the half-laid list.
  const FUNDS = (
    JSON.parse(
      readFileSync(join(__dirname, 'fixtures', 'default', 'funds.json'), 'utf8'),
    ) as unknown[]
  ).length;

  /** Makes the named write fail, as a crash just before it would have left the others. */
  const cutOff = (write: string) =>
    sandbox.db.exec(`CREATE TEMP TRIGGER cut_off ${write} BEGIN SELECT RAISE(ABORT, 'cut'); END`);
  // Can be called when there is no trigger, which happens regularly: the test removes it and the
  // hook after the test does so again. A temporary trigger acts only on the connection that made
  // it, so the cut works because the server writes through the same sandbox.db.
  const mend = () => sandbox.db.exec('DROP TRIGGER IF EXISTS temp.cut_off');

  /** An open wallet session of the customer, its PIN proofs and balance. */
  async function walletOf(who: typeof READY) {
    const { token } = sandbox.issueSession(who.customer);
    // Adds the card as well as the wallet to each body, as the moves tested here need both. Like
    // the helper of the suite before, it holds one token for the whole wallet session.
    const run = async (operation: string, body: Record<string, unknown> = {}) =>
      (
        await callOperation(sandbox.httpUrl, operation, {
          token,
          body: { walletID: who.wallet, cardID: who.card, ...body },
        })
      ).json as Reply;
    const login = await run('walletLogin');
    const otp = sandbox
      .outbox()
      .filter((m) => m.kind === 'otp')
      .at(-1)!.data as { code: string };
    expect(
      (await run('walletVerifyOtp', { otp: login.body.otp, code: otp.code })).status.code,
    ).toBe(0);
    return {
      run,
      // Every call checks the PIN again and returns a new proof for the named kind of move. The
      // cases fetch it once while preparing and send that same proof twice.
      proof: async (move: string) =>
        (await run('walletPinCheck', { pin: '246810', cdcvmTransactionType: move })).body
          .pinProof as string,
      balance: async () => (await run('walletSync')).body.walletCardList[0].cardBalance as number,
    };
  }

  /** A move made ready to send, and what its state reads before it and once after it. */
  interface CutMove {
    /**
     * Must send the same request each time, with the same keys, codes and proofs, so anything that
     * varies is built before this function is returned. It has to resolve to a record with
     * status.code, where 0 means success.
     */
    send: () => Promise<unknown>;
    /**
     * Reads everything the move touches, not just the part that was cut, so that a half-done move
     * differs from both before and after.
     */
    state: () => Promise<unknown>;
    before: unknown;
    after: unknown;
  }

  const asOwner = (operation: string, params: Record<string, unknown>, body?: unknown) =>
    ask('http', { operation, customerId: OWNER, params, body }) as Promise<Reply>;

  /**
   * Each case cuts one write of a move off, checks that nothing of the move stayed, then sends
   * the same request again, as the app does for an unanswered one, and checks it went through
   * once.
   */
  test.each<[string, string, () => Promise<CutMove>]>([
    [
      'a top-up cut off before its key is kept is credited once',
      'BEFORE INSERT ON wallet_requests',
      async () => {
        // The trigger stops the insert that keeps the idempotency key, by which time the credit
        // may already be written. Without one transaction around both, the balance would stay
        // raised and the retry, whose key was never kept, would add another 5000.
        const w = await walletOf(READY);
        const before = await w.balance();
        const topUp = { topupType: 'PayNow', amount: '5000', idempotencyKey: 'cut-topup-0001' };
        return {
          send: () => w.run('walletTopUp', topUp),
          state: () => w.balance(),
          before,
          after: before + 5000,
        };
      },
    ],
    [
      'a transfer cut off before its credit does not debit the sender',
      "BEFORE UPDATE OF balance_cents ON wallets WHEN NEW.wallet_id = 'wlt-my-0013'",
      async () => {
        // The two wallets are opened in turn because each takes the newest code in the outbox.
        const [sender, recipient] = [await walletOf(READY), await walletOf(NO_PIN)];
        const verified = await sender.run('walletVerifyTransfer', {
          recipient: 'meichen.lim@example.com',
        });
        // The trigger condition names the recipient's wallet, so the sender's debit is not stopped
        // by it. The proof is part of what must survive: were it used up by the attempt that
        // failed, the retry with the same proof would be refused.
        const transfer = {
          recipientWalletId: verified.body.recipientWalletId,
          amount: '2000',
          idempotencyKey: 'cut-transfer-0001',
          pinProof: await sender.proof('Transfer'),
        };
        // Both balances are read together, since a transfer is right only if what one side loses
        // the other gains.
        const state = async () => [await sender.balance(), await recipient.balance()];
        const [from, to] = await state();
        return {
          send: () => sender.run('walletTransfer', transfer),
          state,
          before: [from, to],
          after: [from - 2000, to + 2000],
        };
      },
    ],
    [
      'a wallet purchase cut off before its debit leaves the order unpaid',
      'BEFORE UPDATE OF balance_cents ON wallets',
      async () => {
        const w = await walletOf(READY);
        // Places the order in the database directly, for an amount of 40.50. The wallet counts in
        // cents, so the purchase has to say '4050', and the balance falls by the same 4050.
        const order = createOrder(sandbox.db, {
          customerId: READY.customer,
          policyId: 'pol-none',
          orderRef: 'ORD-CUT-1',
          txType: 'pay_premium',
          premium: 40.5,
          voucherIds: [],
          amount: 40.5,
          currency: 'MYR',
          pgCode: 'KIVO_WALLET',
          status: ORDER.INITIATED,
          createdAt: sandbox.clock.nowMs(),
        });
        const purchase = {
          txRef: order.txRef,
          orderRef: 'ORD-CUT-1',
          amount: '4050',
          idempotencyKey: 'cut-purchase-0001',
          pinProof: await w.proof('Spending'),
        };
        const before = await w.balance();
        return {
          send: () => w.run('walletPurchase', purchase),
          // The order's status and the balance have to change together: an order marked as paid
          // without a debit is exactly what the cut would leave behind.
          state: async () => [findOrder(sandbox.db, order.txRef)?.status, await w.balance()],
          before: [ORDER.INITIATED, before],
          after: [ORDER.PAID, before - 4050],
        };
      },
    ],
    [
      'a withdrawal cut off before its debit is not sent to the bank',
      'BEFORE UPDATE OF balance_cents ON wallets',
      async () => {
        const w = await walletOf(READY);
        const checked = await w.run('walletWithdrawalCheck', {
          bankCode: 'MBB',
          accountNumber: '1234567890',
          amount: '3000',
        });
        const { withdrawalId } = checked.body;
        // The withdrawal is entered first under a key of its own, and only the confirmation is
        // cut. The balance is read after this step, so the expected difference of 3000 belongs to
        // the confirmation alone.
        await w.run('walletWithdrawal', { withdrawalId, idempotencyKey: 'cut-withdraw-0001' });
        const confirm = {
          withdrawalId,
          idempotencyKey: 'cut-withdraw-0002',
          pinProof: await w.proof('Withdrawal'),
        };
        const before = await w.balance();
        return {
          send: () => w.run('walletConfirmWithdrawal', confirm),
          state: () => w.balance(),
          before,
          after: before - 3000,
        };
      },
    ],
    [
      'a loan payout cut off before it is recorded keeps its code',
      'BEFORE INSERT ON servicing_records',
      async () => {
        // The payout uses this code up. If the cut left it used, the retry would be refused for
        // want of a code and the customer would have to ask for another, although no payout was
        // recorded.
        await verifiedCode('http', { transaction: 'LOAN', payoutAccount: NEW_ACCOUNT });
        const loans = async () =>
          (await servicingRecords()).requests.map((request) => request.data.payout);
        return {
          send: () =>
            asOwner(
              'submitPolicyPayout',
              { id: 'pol-sg-1001', kind: 'loan', realm: 'ruvo_sg' },
              {
                amount: 100,
                bankDetails: { bankCode: '7171', branchCode: '001', accountNo: NEW_ACCOUNT },
              },
            ),
          state: loans,
          before: [],
          after: [100],
        };
      },
    ],
    [
      'payouts moved to a new account cut off before it is stored keep their code',
      'BEFORE INSERT ON service_accounts',
      async () => {
        // The same concern for the code as with the loan. The two sends are identical, and the
        // second succeeds only if the first one's use of the code was undone with the rest.
        await verifiedCode('http', { transaction: 'DIRECT_CREDIT', payoutAccount: NEW_ACCOUNT });
        const params = { id: 'pol-sg-1001', policyNo: 'SG1001' };
        return {
          send: () =>
            asOwner('updatePolicyDirectCredit', params, {
              bankAccount: {
                bankName: 'DBS Bank',
                accountNo: NEW_ACCOUNT,
                accountHolderName: 'Mei Ling Tan',
              },
            }),
          state: async () => (await asOwner('getPolicyBankAccount', params)).body.accountNo,
          before: '5012345678',
          after: NEW_ACCOUNT,
        };
      },
    ],
    [
      'a renewal paid at the gateway and cut off before the renewal is not settled',
      'BEFORE UPDATE ON policies',
      async () => {
        const params = { id: 'pol-sg-eco-3010' };
        const renewing = { operation: 'renewPolicy', customerId: 'cust-sg-0002', params };
        // The renewal has to be requested before its payment can be started, and the trigger is
        // not yet in place at this point, so these steps may write to the policy.
        expect(((await ask('http', renewing)) as Reply).status.code).toBe(0);
        const started = (await ask('http', {
          operation: 'initiatePayment',
          customerId: 'cust-sg-0002',
          params: {
            amt: '120',
            cur: 'SGD',
            pgCode: 'CARD_SG',
            orderRef: 'pol-sg-eco-3010',
            type: 'MANUAL_RENEW',
          },
        })) as Reply;
        // Built once, so both notices are the same to the last character, transaction id included.
        // That is how a gateway repeats a notice that was not answered with success.
        const text = JSON.stringify({
          txRef: started.body.txRef,
          status: 'SUCCESS',
          transactionId: 'T-CUT',
          amount: 120,
          currency: 'SGD',
        });
        return {
          // The notice is answered by HTTP status and not by a platform record. It is turned into
          // one here, 200 into code 0, so that the shared test body can judge it like the others.
          send: async () => {
            const sent = await call(`${sandbox.httpUrl}/payment/notify`, {
              method: 'POST',
              headers: {
                'Content-Type': 'application/json',
                'X-Gateway-Signature': signNotification(text, DEV_PAYMENT_GATEWAY_KEY),
              },
              body: text,
            });
            return { status: { code: sent.status === 200 ? 0 : sent.status } };
          },
          // Paid and renewed belong together: the order must stay INITIATED while the term is
          // still 1, or the repeated notice would find a settled payment and never renew the
          // policy.
          state: async () => [
            findOrder(sandbox.db, started.body.txRef)?.status,
            findPolicy(sandbox.db, 'pol-sg-eco-3010')?.currentTerm,
          ],
          before: [ORDER.INITIATED, 1],
          after: [ORDER.PAID, 2],
        };
      },
    ],
    [
      'vouchers issued together cut off at the second are issued none, then both',
      'BEFORE INSERT ON customer_vouchers WHEN EXISTS (SELECT 1 FROM customer_vouchers WHERE code = NEW.code)',
      async () => {
        // The trigger condition looks for a voucher of the same code already stored. The first
        // insert therefore passes and the second is stopped, and a count of 0 after the cut shows
        // that the first was taken back with it.
        const welcome = async () =>
          ((await call(`${sandbox.httpUrl}/__sandbox/payments`)).json.vouchers as any[]).filter(
            (voucher) => voucher.code === 'WELCOME5',
          ).length;
        return {
          send: () =>
            asOwner(
              'updateCustomerWallet',
              {},
              { vouchers: [{ code: 'WELCOME5' }, { code: 'WELCOME5' }] },
            ),
          state: welcome,
          before: 0,
          after: 2,
        };
      },
    ],
    [
      'a payment-term change cut off before its request is recorded changes nothing',
      "BEFORE INSERT ON servicing_records WHEN NEW.kind = 'request'",
      async () => {
        // The change writes a bank account, a payment term and a request, and uses a code. The
        // condition lets other servicing records be written and stops only the request, so the cut
        // falls between them.
        await verifiedCode('http', { transaction: 'CHANGE_PAYMENT', payoutAccount: NEW_ACCOUNT });
        const params = { id: 'pol-sg-1001' };
        return {
          send: () =>
            asOwner('updatePolicyPaymentTerm', params, {
              paymentOption: { mode: 'DIRECT_DEBIT', frequency: 'YEARLY' },
              bankAccount: {
                isNewBankAccount: true,
                bankName: 'Maybank',
                accountName: 'Tan Mei Ling',
                accountNo: NEW_ACCOUNT,
              },
            }),
          state: async () => {
            // Three readings in one list: the frequency the customer sees, the recorded requests
            // and the number of entries for the new account. After the retry the account must be
            // there once, not twice.
            const { requests, bankAccounts } = await servicingRecords();
            return [
              (await asOwner('getPolicyPaymentTerm', params)).body.paymentOption.frequency,
              requests.map((request) => request.data.type),
              bankAccounts.filter((account) => account.data.accountNo === NEW_ACCOUNT).length,
            ];
          },
          before: ['MONTHLY', [], 0],
          after: ['YEARLY', ['CHANGE_PAYMENT'], 1],
        };
      },
    ],
    [
      'a claim to a new account cut off before its status line is filed once',
      'BEFORE INSERT ON claim_transactions',
      async () => {
        // The document is uploaded beforehand because the claim refers to it by id. The code that
        // follows names no transaction, which is the form a claim to a new account asks for.
        const stored = await asOwner('addCustomerDocuments', { id: OWNER }, [
          { name: 'Hospital bill', filename: 'bill.png', contentType: 'image/png', content: PNG },
        ]);
        await verifiedCode('http', { payoutAccount: NEW_ACCOUNT });
        const claim = {
          typeCode: 'HOSPITALIZATION',
          claimType: 'HOSPITALIZATION',
          policy: { policyNo: 'SG1001' },
          bankAccount: { bankName: 'OCBC', accountNo: NEW_ACCOUNT },
          documents: [{ id: stored.body[0].id, name: 'Hospital bill' }],
        };
        // Lists each claim number with the statuses of its lines, so a claim that was filed
        // without its status line could not be taken for a whole one.
        const state = async () => {
          const claims: any[] = (await asOwner('findCustomerClaims', {})).body as any;
          return Promise.all(
            claims.map(async ({ claimNo }) => {
              const lines: any[] = (await asOwner('findClaimTransactions', { id: claimNo }))
                .body as any;
              return [claimNo, lines.map((line) => line.status)];
            }),
          );
        };
        return {
          // The same claim is sent twice, yet only CLM0000001 may exist afterwards. The number 1
          // also shows that the attempt that was cut off did not use one up.
          send: () => asOwner('createClaim', {}, claim),
          state,
          before: [],
          after: [['CLM0000001', ['SUBMITTED']]],
        };
      },
    ],
    [
      'a surrender cut off before its request is recorded keeps its workflow open',
      "BEFORE INSERT ON servicing_records WHEN NEW.kind = 'request'",
      async () => {
        const value = await asOwner('getPolicySurrenderValue', { id: 'SG1001' });
        // The workflow from the quote can be used once. It has to be open again after the cut, as
        // the retry sends the same id. The account is one already on record, so no code is
        // involved.
        const surrender = {
          workflowId: value.body.workflowId,
          reason: 'Moving abroad',
          documents: [],
          bankDetails: { accountNo: '0812345678' },
        };
        return {
          send: () => asOwner('submitPolicySurrender', { id: 'SG1001' }, surrender),
          state: async () =>
            (await servicingRecords()).requests.map((request) => request.data.amount),
          before: [],
          after: [8450.75],
        };
      },
    ],
    [
      'a cancellation cut off before the policy is cancelled keeps its workflow open',
      'BEFORE UPDATE ON policies',
      async () => {
        const owner = 'cust-sg-0002';
        const policyId = 'pol-sg-eco-3001';
        // The refund quote comes from another service address and not from a platform operation,
        // hence the plain fetch with a token. Its workflowId is what the cancellation must
        // present.
        const quoted = await fetch(
          `${sandbox.httpUrl}/product-service/products/TS01/compute/refund`,
          {
            method: 'POST',
            headers: {
              'Content-Type': 'application/json',
              Authorization: `Bearer ${sandbox.issueSession(owner).token}`,
            },
            body: JSON.stringify({
              body: {
                policyId,
                transactionContext: {
                  transaction: 'CANCEL',
                  transactionRole: 'ANY',
                  transactionChannel: 'ALL',
                },
              },
            }),
          },
        );
        const { workflowId } = (await quoted.json()) as { workflowId: string };
        return {
          send: () =>
            ask('http', {
              operation: 'cancelPolicyById',
              customerId: owner,
              params: { id: policyId, workflowId },
              body: { depositAccount: { BankAccount: { accountType: 'SAVINGS' } } },
            }),
          // Compares the policy's status with the number of requests. The cut falls on the policy,
          // so a request recorded before it would remain as a cancellation that never took place.
          state: async () => [
            findPolicy(sandbox.db, policyId)?.status,
            (await servicingRecords()).requests.length,
          ],
          before: ['INFORCE', 0],
          after: ['CANCELLED', 1],
        };
      },
    ],
    [
      'a fund top-up cut off while the fund list is first laid leaves no short list',
      "BEFORE INSERT ON funds WHEN NEW.code = 'KGB'",
      async () => {
        const params = { id: 'pol-sg-1001', policyNo: 'SG1001' };
        // The fund list is laid by the first call that reads it; emptied again here, the
        // top-up below is that first call.
        await asOwner('getTopUpEligibility', params);
        sandbox.db.exec('DELETE FROM funds');
        // The shares of a payment of 1000 are worked out as 10 times the percentage: 60 gives 600
        // and 40 gives 400, which add up to the payment.
        const rows: [string, number][] = [
          ['KAE', 60],
          ['KGB', 40],
        ];
        const topUp = {
          body: {
            payment: { amount: 1000 },
            topupFunds: rows.map(([code, share]) => ({
              fund: { code, name: code, value: { currency: 'SGD' } },
              fundPercentage: share,
              value: 10 * share,
            })),
            consent: { consent: 'ACCEPT' },
          },
        };
        return {
          send: () => asOwner('createTopUpWorkflow', params, topUp),
          // The cut falls when the fund KGB is inserted, part-way through laying the list. A count
          // between 0 and FUNDS would be the harmful outcome: later calls would take the short
          // list for complete and not lay it again.
          state: async () => [
            (sandbox.db.prepare('SELECT COUNT(*) AS n FROM funds').get() as { n: number }).n,
            listTopUpWorkflows(sandbox.db).map((workflow) => workflow.amount),
          ],
          before: [0, []],
          after: [FUNDS, [1000]],
        };
      },
    ],
    [
      "a tracker's vendor page cut off before the link is stored can still be answered",
      'BEFORE INSERT ON wearable_links',
      async () => {
        // Opens the vendor's page for linking a tracker; the customer's consent is then a plain
        // POST to that page. The page can be answered once, so an answer that was cut off must not
        // count as given.
        const opened = await asOwner('initiateWearableConnection', {
          name: 'fitbit',
          state: 'cut-state-0123456789',
        });
        const allow = `${sandbox.httpUrl}${opened.body.url}/allow`;
        return {
          send: async () => {
            const answered = await fetch(allow, { method: 'POST' });
            return { status: { code: answered.status === 200 ? 0 : answered.status } };
          },
          state: async () => wearableRecordsOf(sandbox.db, OWNER).links.map((link) => link.type),
          before: [],
          after: ['fitbit'],
        };
      },
    ],
    [
      'a live stream started and cut off before the members are told has not started',
      'BEFORE INSERT ON outbox',
      async () => {
        const event = 'ev-sg-lunch-stretch';
        const key = await asOwner('getLiveStreamKey', { groupId: event });
        // Counts the push messages about streams. The trigger stops the first insert into the
        // outbox, after which neither a message nor a running stream may be seen.
        const told = () =>
          sandbox.outbox().filter((m) => m.channel === 'push' && m.kind === 'kivoTV').length;
        // The stream's playlist answers 404 until the stream runs and 200 afterwards. The body is
        // read to its end, though not used, so that fetch can release the connection.
        const playlist = async () => {
          const reply = await fetch(`${sandbox.httpUrl}/media/live/${event}/index.m3u8`);
          await reply.arrayBuffer();
          return reply.status;
        };
        return {
          send: async () => {
            const started = await fetch(`${sandbox.httpUrl}/__live/${event}/start`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ streamKey: key.body.streamKey }),
            });
            await started.arrayBuffer();
            return { status: { code: started.status === 200 ? 0 : started.status } };
          },
          state: async () => [await playlist(), told()],
          before: [404, 0],
          after: [200, 1],
        };
      },
    ],
    [
      'a password reset cut off before the password is stored keeps its code',
      'BEFORE UPDATE OF password_hash ON customers',
      async () => {
        const asked = await ask('http', {
          operation: 'requestPasswordResetOtp',
          body: { email: OWNER_EMAIL },
        });
        // The code is read from the outbox once and sent in both attempts. No new code is
        // requested for the retry, so it works only if the first attempt did not use the code up.
        const reset = {
          operation: 'resetPasswordWithOtp',
          params: { workflowId: asked.body.workflowId },
          body: { otp: lastCodeTo(OWNER_EMAIL), password: NEW_PASSWORD },
        };
        return {
          send: () => ask('http', reset),
          state: () => verifyPassword(NEW_PASSWORD, passwordHashOf(OWNER)),
          before: false,
          after: true,
        };
      },
    ],
    [
      'a password change cut off before the other sign-ins end keeps the old password',
      'BEFORE UPDATE OF revoked ON sessions',
      async () => {
        // Two sign-ins of the same customer: one changes the password, the other should be ended
        // by it. The token is kept and callOperation used directly, because ask would open a
        // further session with every call.
        const [mine, other] = [sandbox.issueSession(OWNER), sandbox.issueSession(OWNER)];
        const change = { oldPassword: 'Kivo-demo-1', newPassword: NEW_PASSWORD };
        return {
          send: async () =>
            (
              await callOperation(sandbox.httpUrl, 'changePassword', {
                token: mine.token,
                body: change,
              })
            ).json,
          // The trigger stops the ending of the other session, so the new password must not be in
          // force either. After the retry both have happened: the new password is valid and the
          // other token gets 401.
          state: async () => [
            await verifyPassword(NEW_PASSWORD, passwordHashOf(OWNER)),
            (await callOperation(sandbox.httpUrl, 'getCustomerById', { token: other.token })).json
              .status.code,
          ],
          before: [false, 0],
          after: [true, 401],
        };
      },
    ],
  ])('%s', async (_name, write, prepare) => {
    const move = await prepare();
    // Confirms the starting point first. Without this, a state that never changes, or one that was
    // wrong from the start, could pass for a move that was undone.
    expect(await move.state()).toEqual(move.before);
    // Set only now, as the preparation itself writes to some of the same tables and must not be
    // stopped.
    cutOff(write);
    const cut = (await move.send()) as Reply;
    // The client gets an error reply, not silence, and can therefore tell that it has to send
    // again.
    expect(cut.status.code).not.toBe(0);
    // The trigger goes before the state is read, since some of these readings are calls to the
    // server that may write something themselves.
    mend();
    expect(await move.state()).toEqual(move.before);
    const retried = (await move.send()) as Reply;
    expect(retried.status.code).toBe(0);
    expect(await move.state()).toEqual(move.after);
  });
});

describe('claim dates', () => {
  // Tests above switch scenarios; these run on the default one.
  beforeEach(() => sandbox.reset('default'));
  const INSURED = 'cust-id-0001';
  // The claim as the reimbursement form sends it, complete apart from the two dates. Everything
  // else is valid, so a refusal can be put down to the dates.
  const reimbursement = (admissionDate: string, dischargeDate: string) => ({
    operation: 'saveServiceClaimDraft',
    customerId: INSURED,
    body: {
      kind: 'reimbursement',
      claim: {
        treatmentType: 'INPATIENT',
        admission: { admissionDate, dischargeDate },
        bankAccount: { bankCode: '008', accountNo: '9876543210', accountName: 'Sari Wulandari' },
        policy: { id: 'pol-id-1002' },
        riders: [{ id: 'ProductComponentOption-HB-3' }],
        lifeAssured: { id: 'la-id-1' },
      },
    },
  });
  // The digital claim is another operation with a flatter body. Its dates are written without
  // hyphens, so the same day has to be judged alike in two notations, 2026-05-01 and 20260501.
  const digital = (admissionDate: string, dischargeDate: string) => ({
    operation: 'requestDigitalClaimWorkflow',
    customerId: INSURED,
    body: {
      policyId: 'pol-id-1002',
      riderIds: ['ProductComponentOption-HB-3'],
      lifeAssuredId: 'la-id-1',
      type: 'inPatient',
      hospitalization: 'disease',
      admissionDate,
      dischargeDate,
      bankAccountId: 'bank-acc-1',
    },
  });
  // Each flow with its app's way of writing a day.
  const FLOWS = [
    ['a reimbursement claim', reimbursement, (day: string) => day],
    ['a digital claim', digital, (day: string) => day.replace(/-/g, '')],
  ] as const;

  describe.each(FLOWS)('%s', (_flow, make, written) => {
    // The dates are given with hyphens and each flow writes them in its own way before sending.
    // The second row has two real days in the wrong order, so it is refused only if the two are
    // compared with each other.
    test.each([
      ['a day that does not exist', '3000-13-45', '3000-13-46'],
      ['a discharge before the admission', '2026-05-03', '2026-05-01'],
      ['days still to come', '2999-01-01', '2999-01-02'],
      ['markup for a date', '<script>', '2026-05-01'],
    ])('refuses %s', async (_name, admission, discharge) => {
      const reply = await ask('http', make(written(admission), written(discharge)));
      expect(reply.status.code).not.toBe(0);
    });

    test('takes a past stay in order', async () => {
      const reply = await ask('http', make(written('2026-05-01'), written('2026-05-03')));
      expect(reply.status.code).toBe(0);
    });

    test("judges today by the insured's market, where the day begins before UTC's", async () => {
      // 23:30 in UTC is 06:30 of the next day in Jakarta.
      sandbox.clock.set('2026-05-10T23:30:00Z');
      // At this moment the day is still 10 May in UTC but already 11 May for the insured. A stay
      // on the 11th is therefore no future date, while the 12th is. Judging by UTC would refuse
      // the first of the two.
      const today = await ask('http', make(written('2026-05-11'), written('2026-05-11')));
      expect(today.status.code).toBe(0);
      const tomorrow = await ask('http', make(written('2026-05-12'), written('2026-05-12')));
      expect(tomorrow.status.code).not.toBe(0);
    });
  });
});

describe('shop orders', () => {
  const SELLER = '42';
  // The shop's sample products and orders are the default scenario's.
  beforeEach(() => sandbox.reset('default'));
  // The price of 0.01 is what the app claims. The totals expected below are far higher, which
  // shows that the server takes the price from its own catalogue and does not believe the request.
  const line = (id: string, quantity: number) => ({
    order: { cart: { items: [{ item: { id, basePrice: 0.01 }, quantity }] } },
  });
  const create = (t: Transport, lines: unknown[], customerId = OWNER) =>
    ask(t, { operation: 'createMartOrder', customerId, body: { lines, deliveryAddress: {} } });
  const myOrders = (t: Transport, params: Record<string, unknown> = {}) =>
    ask(t, { operation: 'getMyMartOrders', customerId: OWNER, params });
  // Reads the free stock as customers see it. Orders that hold goods are already taken off, so it
  // falls when an order is made and not only when it is paid.
  const stockOf = async (t: Transport, productId: string) =>
    (await ask(t, { operation: 'findMartInventory', customerId: OWNER, params: { productId } }))
      .body[0].quantity;
  /** Starts the payment of an order's reference, as the payment pages do; its transaction. */
  const start = async (
    t: Transport,
    order: { paymentRef: string; totalAmount: { amount: number } },
    customerId = OWNER,
  ): Promise<string> => {
    // The order's paymentRef goes in as the reference, not its id, because an order that is
    // changed gets a new reference. The amount is the order's own total.
    const started = await ask(t, {
      operation: 'initiatePayment',
      customerId,
      params: {
        amt: String(order.totalAmount.amount),
        cur: 'SGD',
        pgCode: 'CARD_SG',
        orderRef: order.paymentRef,
        type: 'MART_ORDER',
      },
    });
    expect(started.status.code).toBe(0);
    return started.body.txRef;
  };
  /** The gateway's signed word on a payment; the platform's answer. */
  const notify = (txRef: string, amount: number, status = 'SUCCESS') => {
    // Signed and sent as one string, for the same reason as with the premium payments. The status
    // can be set to FAILED to play a declined card.
    const text = JSON.stringify({ txRef, status, transactionId: 'T1', amount, currency: 'SGD' });
    return call(`${sandbox.httpUrl}/payment/notify`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Gateway-Signature': signNotification(text, DEV_PAYMENT_GATEWAY_KEY),
      },
      body: text,
    });
  };
  /** Pays an order's reference as the gateway would (or fails it). */
  const pay = async (
    t: Transport,
    order: { paymentRef: string; totalAmount: { amount: number } },
    customerId = OWNER,
    status = 'SUCCESS',
  ) => {
    // Starts and settles a payment in one go. It expects 200 from the notice in every case, also
    // when the money is then sent back, since 200 only says that the notice was taken in.
    const txRef = await start(t, order, customerId);
    expect((await notify(txRef, order.totalAmount.amount, status)).status).toBe(200);
  };
  const update = (t: Transport, id: string, lines: unknown[]) =>
    ask(t, { operation: 'updateMartOrder', customerId: OWNER, body: { id, lines } });
  const cancel = (t: Transport, id: string) =>
    ask(t, { operation: 'cancelMartOrder', customerId: OWNER, body: { id } });
  // Looks the order up through the sandbox's inspection address, which holds fields the buyer's
  // list may not show, such as the refunds.
  const listed = async (id: string) =>
    ((await call(`${sandbox.httpUrl}/__sandbox/mart/orders`)).json.orders as any[]).find(
      (order) => order.id === id,
    );

  const attacks: [string, (t: Transport) => Promise<void>][] = [
    [
      'the seller reprices a product after it was paid: the order keeps its price',
      async (t) => {
        const order = (await create(t, [line('mart-fc-01', 1)])).body;
        // One piece at a base price of 25 comes to 32.25 in all. The later cases show 59.5 for two
        // pieces, so the total is not simply the price times the number and must be kept with the
        // order, not worked out anew from the product.
        expect(order.totalAmount.amount).toBe(32.25);
        await pay(t, order);
        const repriced = await ask(t, {
          operation: 'updateMartProduct',
          customerId: SELLER,
          body: { product: { id: 'mart-fc-01', basePrice: 999 } },
        });
        expect(repriced.status.code).toBe(0);
        const [read] = (await myOrders(t)).body;
        expect(read).toMatchObject({ id: order.id, status: 'CONFIRMED' });
        expect(read.totalAmount.amount).toBe(32.25);
        // The price inside the line stays 25 as well. The seller's 999 applies to later orders
        // only.
        expect(read.lines[0].order.cart.items[0].item.basePrice).toBe(25);
      },
    ],
    [
      'more than the stock holds: refused, and the stock is left as it was',
      async (t) => {
        // The catalogue holds 3 of this tracker.
        const refused = await create(t, [line('mart-ft-02', 99)]);
        expect(refused.status.shortCode).toBe('OUT_OF_STOCK');
        expect(await stockOf(t, 'mart-ft-02')).toBe(3);
        // Made orders hold their stock: the second buyer finds too little left.
        expect((await create(t, [line('mart-ft-02', 2)])).status.code).toBe(0);
        // Three in stock less the two just ordered leaves one, so the other customer's order for
        // two is refused although the first has not been paid.
        expect(await stockOf(t, 'mart-ft-02')).toBe(1);
        const late = await create(t, [line('mart-ft-02', 2)], 'cust-sg-0002');
        expect(late.status.shortCode).toBe('OUT_OF_STOCK');
      },
    ],
    [
      'a paid order cancelled: not without its refund on record, and not once shipped',
      async (t) => {
        const order = (await create(t, [line('mart-fc-01', 1)])).body;
        await pay(t, order);
        const cancelled = await ask(t, {
          operation: 'cancelMartOrder',
          customerId: OWNER,
          body: { id: order.id },
        });
        // The refund is part of the same answer that says CANCELLED, and the next check finds it
        // on record too. A cancelled paid order without one would leave the buyer without goods
        // and money.
        expect(cancelled.body).toMatchObject({
          status: 'CANCELLED',
          refund: { amount: 32.25, currency: 'SGD' },
        });
        expect((await listed(order.id)).refund).toMatchObject({ amount: 32.25 });
        // The sample buyer's shipped order stays with the buyer's money.
        const shipped = await ask(t, {
          operation: 'cancelMartOrder',
          customerId: 'cust-sg-0003',
          body: { id: 'MOS004' },
        });
        // A shipped order can no longer be cancelled, and no refund may appear on it from the
        // refused attempt.
        expect(shipped.status.shortCode).toBe('ORDER_CLOSED');
        expect((await listed('MOS004')).refund).toBeUndefined();
      },
    ],
    [
      'unpaid orders hoard the stock: a failed payment and the hold time give it back',
      async (t) => {
        const OTHER = 'cust-sg-0002';
        // The catalogue holds 3 of this tracker, at 171.77 for all three.
        const failed = (await create(t, [line('mart-ft-02', 3)])).body;
        expect((await create(t, [line('mart-ft-02', 1)], OTHER)).status.shortCode).toBe(
          'OUT_OF_STOCK',
        );
        // A failed payment ends the hold at once: the stock goes from 0 back to 3 without waiting
        // for the hold time.
        await pay(t, failed, OWNER, 'FAILED');
        expect(await stockOf(t, 'mart-ft-02')).toBe(3);
        expect(await listed(failed.id)).toMatchObject({ status: 'ABANDONED' });
        // Made and left unpaid: held for the hold time, then free again.
        const left = (await create(t, [line('mart-ft-02', 3)])).body;
        // After 29 minutes all three are still held; two minutes later, at 31, the hold has
        // lapsed. The limit thus lies between the two.
        sandbox.setClock({ advanceMs: 29 * MINUTE });
        expect(await stockOf(t, 'mart-ft-02')).toBe(0);
        sandbox.setClock({ advanceMs: 2 * MINUTE });
        expect(await stockOf(t, 'mart-ft-02')).toBe(3);
        const other = (await create(t, [line('mart-ft-02', 2)], OTHER)).body;
        expect(other.status).toBe('CREATED');
        // Paid after its hold lapsed, with too little left: refused, and the money goes back.
        await pay(t, left);
        // Three were ordered but only one is free, as the other customer now holds two. The order
        // that was paid late is cancelled with its full 171.77 on record as a refund, and the
        // stock of one is left alone.
        expect(await listed(left.id)).toMatchObject({
          status: 'CANCELLED',
          refund: { amount: 171.77 },
        });
        expect(await stockOf(t, 'mart-ft-02')).toBe(1);
        // With enough left, a late payment takes the stock again.
        sandbox.setClock({ advanceMs: 31 * MINUTE });
        // The other customer's hold has lapsed in turn, so all three are free again. Its late
        // payment finds enough and takes its two back, which leaves one.
        expect(await stockOf(t, 'mart-ft-02')).toBe(3);
        await pay(t, other, OTHER);
        expect(await listed(other.id)).toMatchObject({ status: 'CONFIRMED' });
        expect(await stockOf(t, 'mart-ft-02')).toBe(1);
      },
    ],
    [
      'an order changed while its payment is under way: refused, so the payment is not lost',
      async (t) => {
        const order = (await create(t, [line('mart-fc-01', 1)])).body;
        // From here a payment is under way for 32.25. Changing the order to two pieces now would
        // give it another total and reference, and the payment already started would no longer
        // fit.
        const txRef = await start(t, order);
        const changed = await update(t, order.id, [line('mart-fc-01', 2)]);
        expect(changed.status.shortCode).toBe('PAYMENT_IN_PROGRESS');
        expect((await notify(txRef, 32.25)).status).toBe(200);
        const [read] = (await myOrders(t)).body;
        expect(read).toMatchObject({ id: order.id, status: 'CONFIRMED' });
        expect((await cancel(t, order.id)).body.refund).toMatchObject({ amount: 32.25 });
      },
    ],
    [
      'a payment under a replaced reference: the left one is refused, a late one refunded',
      async (t) => {
        const order = (await create(t, [line('mart-fc-01', 1)])).body;
        // Kept to be confirmed later, after the order has been changed and this payment's
        // reference has gone out of date.
        const leftTx = await start(t, order);
        // Left on the payment pages past the hold time: the order may change again.
        sandbox.setClock({ advanceMs: 31 * MINUTE });
        const renewed = (await update(t, order.id, [line('mart-fc-01', 2)])).body;
        // A changed order gets a new payment reference. This is what lets the server tell a
        // payment for the old contents from one for the new.
        expect(renewed.paymentRef).not.toBe(order.paymentRef);
        expect((await notify(leftTx, 32.25)).status).toBe(409);
        // Paid under the old reference all the same: it never pays the order, it goes back.
        await pay(t, order);
        // The old order object still holds the old reference, so pay settles that one. The money
        // is noted under paymentRefunds, and the order stays CREATED, since 32.25 does not pay for
        // two pieces.
        expect(await listed(order.id)).toMatchObject({
          status: 'CREATED',
          paymentRefunds: [{ paymentRef: order.paymentRef, amount: 32.25 }],
        });
        await pay(t, renewed);
        // Only the payment under the current reference confirms the order. Its later refund is
        // 59.5, the amount paid for the order, without the 32.25 that has already gone back.
        expect(await listed(order.id)).toMatchObject({ status: 'CONFIRMED', total: 59.5 });
        expect((await cancel(t, order.id)).body.refund).toMatchObject({ amount: 59.5 });
      },
    ],
    [
      'an order stored before line prices were kept, repriced by the seller: refunded what was paid',
      async (t) => {
        const order = (await create(t, [line('mart-fc-01', 1)])).body;
        await pay(t, order);
        // Lines as they were stored then: the product and the quantity only.
        const older = [{ id: `${order.id}-L1`, productId: 'mart-fc-01', quantity: 1 }];
        // Overwrites the lines with the older form, which holds no price. A total worked out from
        // the catalogue would now follow the seller's change to 999, so the amount paid has to
        // come from elsewhere in the order's record.
        sandbox.db
          .prepare('UPDATE mart_orders SET lines = ? WHERE id = ?')
          .run(JSON.stringify(older), order.id);
        const repriced = await ask(t, {
          operation: 'updateMartProduct',
          customerId: SELLER,
          body: { product: { id: 'mart-fc-01', basePrice: 999 } },
        });
        expect(repriced.status.code).toBe(0);
        expect(await listed(order.id)).toMatchObject({ status: 'CONFIRMED', total: 32.25 });
        expect((await cancel(t, order.id)).body.refund).toMatchObject({ amount: 32.25 });
        expect((await listed(order.id)).refund).toMatchObject({ amount: 32.25 });
      },
    ],
    [
      'every order in one reply: the list comes in pages of at most 50',
      async (t) => {
        // Three hours of orders, each hour of another class so no stock runs out.
        for (const product of ['mart-fc-02', 'mart-fc-03', 'mart-fc-04']) {
          for (let n = 0; n < MART_ORDERS_PER_HOUR; n += 1)
            expect((await create(t, [line(product, 1)])).status.code).toBe(0);
          sandbox.setClock({ advanceMs: 61 * MINUTE });
        }
        // Without a limit a page has 10 orders, and a limit of 100,000 is cut down to 50. The last
        // page holds 10, which is right for 60 orders in all, three hours of 20; if
        // MART_ORDERS_PER_HOUR changes, this figure has to change with it.
        expect((await myOrders(t)).body).toHaveLength(10);
        expect((await myOrders(t, { limit: 100_000 })).body).toHaveLength(50);
        const rest = (await myOrders(t, { offset: 50, limit: 50 })).body;
        expect(rest).toHaveLength(10);
      },
    ],
    [
      'orders made without pause: refused past the hourly number, not another customer',
      async (t) => {
        // Uses up the hour's allowance with orders that all succeed. Then the same customer is
        // refused while another can still order, so the count is kept per customer and not for the
        // shop.
        for (let n = 0; n < MART_ORDERS_PER_HOUR; n += 1)
          expect((await create(t, [line('mart-fc-02', 1)])).status.code).toBe(0);
        const refused = await create(t, [line('mart-fc-02', 1)]);
        expect(refused.status.shortCode).toBe('TOO_MANY_ORDERS');
        expect(refused.body).toBeUndefined();
        expect((await create(t, [line('mart-fc-02', 1)], 'cust-sg-0002')).status.code).toBe(0);
        // Just over an hour later the same order goes through, so the refusal was only for the
        // time being.
        sandbox.setClock({ advanceMs: 61 * MINUTE });
        expect((await create(t, [line('mart-fc-02', 1)])).status.code).toBe(0);
      },
    ],
  ];

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test.each(attacks)('%s', async (_name, attack) => attack(transport));
  });
});

describe('codes that are never sent', () => {
  // Tests above switch scenarios; these run on the default one.
  beforeEach(() => sandbox.reset('default'));
  const MEMBER_ID = 'S1234567D';
  const MEMBER_EMAIL = 'meiling.tan@acme-sg.example';
  /** An employee-benefits sign-in; the reference of its code. */
  const benefitsSignIn = async (nationalId: string, email: string): Promise<string> => {
    // The benefits sign-in is a GraphQL service with its own address and no platform token. It
    // returns a code reference for unknown members too, so the reference by itself does not prove
    // that a code was sent.
    const reply = await call(`${sandbox.httpUrl}/eb/graphql/sg`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        operationName: 'ebRegisterKivoUser',
        query: 'mutation { registerKivoUser(input: $input) { authCodeRef otpSkip token } }',
        variables: { input: { nationalId, email, phone: '' } },
      }),
    });
    return (reply.json as { data: { registerKivoUser: { authCodeRef: string } } }).data
      .registerKivoUser.authCodeRef;
  };
  // Hands the reference from the benefits service to the app's own sign-in as a workflowId. The
  // two share their codes, so the rule about where a code may go has to hold on this side as well.
  const resend = (transport: Transport, workflowId: string) =>
    ask(transport, { operation: 'mfaLogin', event: 'resendLoginOtp', params: { workflowId } });
  // Only the stored recipient is put in lower case, so the address passed in has to be in lower
  // case already.
  const sentTo = (to: string) => sandbox.outbox().filter((m) => m.to.toLowerCase() === to);

  describe.each(TRANSPORTS)('over %s', (transport) => {
    test.each([
      ['an unknown member', 'S0000000X', 'who@x.example'],
      ["a member's id with another address", MEMBER_ID, 'attacker@x.example'],
    ])(
      "%s: the benefits code asked again through the app's sign-in goes nowhere, answered alike",
      async (_name, nationalId, address) => {
        // The member's own path is walked first, as the measure for the other answer: the code and
        // the field names of the reply must be the same, while the values may differ.
        const own = await resend(transport, await benefitsSignIn(MEMBER_ID, MEMBER_EMAIL));
        const ref = await benefitsSignIn(nationalId, address);
        const again = await resend(transport, ref);
        expect(again.status.code).toBe(own.status.code);
        expect(Object.keys(again.body).sort()).toEqual(Object.keys(own.body).sort());
        // Nothing at all may reach the other address, neither from the sign-in nor from asking
        // again.
        expect(sentTo(address)).toEqual([]);
        // The member's own code went out twice: once asked, once again.
        expect(sentTo(MEMBER_EMAIL)).toHaveLength(2);
      },
    );
  });
});

describe('one-time codes guessed in parallel', () => {
  // Tests above switch scenarios; these run on the default one.
  beforeEach(() => sandbox.reset('default'));
  // One candidate more than this is made and the right code, should it be among them, taken out.
  // Cutting the list to length afterwards leaves exactly 40 wrong codes in either case.
  const GUESSES = 40;
  /** Wrong six-digit codes, none of them the one that was sent. */
  const wrongCodes = (right: string) =>
    Array.from({ length: GUESSES + 1 }, (_, at) => String(100000 + at))
      .filter((code) => code !== right)
      .slice(0, GUESSES);
  // Takes the newest code sent to exactly this recipient, with the same spelling as in the outbox.
  const lastCodeOf = (to: string) =>
    String(
      (
        sandbox
          .outbox()
          .filter((m) => m.kind === 'otp' && m.to === to)
          .at(-1)!.data as { code: string }
      ).code,
    );

  /** A flow with a code sent: a guess sends one code and tells whether it was compared. */
  interface Guessing {
    /**
     * The code that was really sent. It is needed twice: to keep it out of the guesses and to try
     * it once the lock is set.
     */
    right: string;
    guess: (code: string) => Promise<'wrong' | 'locked' | 'passed'>;
  }

  const benefitsLogin = async (): Promise<Guessing> => {
    // GraphQL reports a refusal in an errors list inside the reply and not in a status record, so
    // each flow has to translate its own answers into the three outcomes.
    const graphql = (operationName: string, query: string, input: Record<string, unknown>) =>
      call(`${sandbox.httpUrl}/eb/graphql/sg`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ operationName, query, variables: { input } }),
      }).then(
        (reply) =>
          reply.json as { data: Record<string, any> | null; errors?: { message: string }[] },
      );
    const started = await graphql(
      'ebRegisterKivoUser',
      'mutation { registerKivoUser(input: $input) { authCodeRef otpSkip token } }',
      { nationalId: 'S1234567D', email: 'meiling.tan@acme-sg.example', phone: '' },
    );
    const authCodeRef = started.data!.registerKivoUser.authCodeRef as string;
    return {
      right: lastCodeOf('meiling.tan@acme-sg.example'),
      guess: async (authCode) => {
        const reply = await graphql(
          'ebGetRefreshTokenForAuthCode',
          'mutation { getRefreshTokenForAuthCode(input: $input) { token } }',
          { authCodeRef, authCode },
        );
        const refusal = reply.errors?.[0]?.message;
        // No error means that the code was accepted, and OTP_INVALID that it was compared and
        // found wrong. Any other refusal counts as locked, that is, as turned away without a
        // comparison.
        return !refusal ? 'passed' : refusal === 'OTP_INVALID' ? 'wrong' : 'locked';
      },
    };
  };

  const serviceUpgrade = async (): Promise<Guessing> => {
    // One session throughout: the code belongs to the session that asked for it.
    const { token } = sandbox.issueSession('cust-id-0003');
    const operation = (name: string, body: Record<string, unknown>) =>
      callOperation(sandbox.httpUrl, name, { token, body }).then(
        (reply) => reply.json as { status: { code: number; shortCode?: string } },
      );
    const asked = await operation('upgradeServiceAccount', { policyNumber: '20012345' });
    expect(asked.status.code).toBe(0);
    return {
      right: lastCodeOf('+6281234567890'),
      guess: async (otp) => {
        // The same translation for the platform's records: code 0 is a pass, INVALID_OTP a wrong
        // code that was compared, and the remaining refusals count as locked.
        const { status } = await operation('verifyServiceAccountUpgrade', { otp });
        return status.code === 0
          ? 'passed'
          : status.shortCode === 'INVALID_OTP'
            ? 'wrong'
            : 'locked';
      },
    };
  };

  test.each([
    ["the employee-benefits sign-in's code", benefitsLogin],
    ["the service sub-app's upgrade code", serviceUpgrade],
  ])(
    '%s: guesses sent at once compare no more codes than the lock allows, and the right one is then refused',
    async (_name, start) => {
      const flow = await start();
      // All 40 guesses are under way together. Each has to be counted before its code is compared;
      // a count written only afterwards would let more of them through than the limit allows.
      const answers = await Promise.all(wrongCodes(flow.right).map((code) => flow.guess(code)));
      expect(answers).not.toContain('passed');
      // The try that locks answers as locked, so fewer wrong answers than tries are seen.
      expect(answers.filter((answer) => answer === 'wrong').length).toBeLessThan(CODE_MAX_ATTEMPTS);
      // The right code comes last and must be refused. This shows that the lock has ended this
      // code for good, and that it was not merely the crowd of parallel requests that was turned
      // away.
      expect(await flow.guess(flow.right)).toBe('locked');
    },
  );
});
