/**
 * The wallet service: ownership of wallets, registration, the session's one-time password, the
 * card-holder PIN with its attempt limit and the synchronisation, with every answer checked
 * against the schema the app reads it with.
 */
import { replySchemas } from '../../app/framework/wire/replies';
import type { walletReplies } from '../../app/framework/wire/replies/wallet';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { callOperation } from '../testing/clients';
import { ORDER, createOrder, findOrder } from '../payments';
import { PIN_MAX_ATTEMPTS } from './wallet';

/**
 * One server is shared by the tests here: started once, reset before each test and closed at the
 * end. Tests send requests through the callers that `as` makes, and reach into the running sandbox
 * directly for issued sessions, sent codes, orders and the clock. The helpers build on each other:
 * `as` gives a signed-in caller, `loggedIn` also opens its wallet session, and `pinProof` needs
 * such a caller to get the proof that a money movement carries.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must go to `sandbox.httpUrl` and not to a
  // fixed address.
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(() => sandbox.close());
// Several tests move money on the same ready wallet and expect it to start at 15075 cents, which
// holds only because the state is put back before each one.
beforeEach(() => sandbox.reset());

/**
 * The ready wallet starts with an active PIN, 246810, and 15075 cents; the blocked one starts with
 * its PIN blocked; the third has no PIN yet. The last customer has no wallet, so only a customer
 * id is kept.
 */
const READY = { customer: 'cust-my-0011', wallet: 'wlt-my-0011' };
const BLOCKED = { customer: 'cust-my-0012', wallet: 'wlt-my-0012' };
const NO_PIN = { customer: 'cust-my-0013', wallet: 'wlt-my-0013' };
const NO_WALLET = 'cust-my-0001';

type Answer = { status: { code: number; shortCode: string }; body: Record<string, unknown> };

/** A signed-in caller of the wallet service. */
function as(customerId: string) {
  // The token is issued once for each call of `as` and kept by the returned function, so requests
  // made through one caller share one platform session. Calling `as` again for the same customer
  // starts another.
  const { token } = sandbox.issueSession(customerId);
  return async (operation: string, body: Record<string, unknown> = {}) => {
    const answer = (await callOperation(sandbox.httpUrl, operation, { token, body }))
      .json as Answer;
    // Refusals skip the schema check and come back as they are, for the tests to read their short
    // code. An operation without an entry in `replySchemas` is passed through unchecked too; the
    // cast below only satisfies the type checker.
    if (answer.status.code === 0 && operation in replySchemas) {
      const schema = replySchemas[operation as keyof typeof walletReplies];
      expect(schema.safeParse(answer.body).success).toBe(true);
    }
    return answer;
  };
}

/** The code of the last one-time password sent. */
function lastCode(): string {
  // The last message of kind otp is taken as the newest, so read the code before anything else
  // requests one. With no such message sent, the index is -1 and the next line throws.
  const sent = sandbox.outbox().filter((message) => message.kind === 'otp');
  return String((sent[sent.length - 1].data as { code: string }).code);
}

/** Opens the wallet session of a customer through the outbox's code. */
async function loggedIn(who: { customer: string; wallet: string }) {
  const call = as(who.customer);
  const login = await call('walletLogin', { walletID: who.wallet });
  // `otp` is only a reference to the pending check; the code itself comes from the outbox. A login
  // whose wallet session is already open returns no reference, so this helper relies on the new
  // platform session made above.
  expect(login.body.otp).toEqual(expect.any(String));
  const verified = await call('walletVerifyOtp', {
    walletID: who.wallet,
    otp: login.body.otp,
    code: lastCode(),
  });
  expect(verified.status.code).toBe(0);
  return call;
}

type Call = Awaited<ReturnType<typeof loggedIn>>;

/** The proof of a right PIN for one kind of move of the ready wallet. */
async function pinProof(call: Call, move: string): Promise<string> {
  // The PIN is the ready wallet's own, so this helper works only for a caller logged in to that
  // wallet. The move named here goes with the operation that uses the proof: Spending for payments
  // and purchases, Transfer and Withdrawal for the other two.
  const checked = await call('walletPinCheck', {
    walletID: READY.wallet,
    pin: '246810',
    cdcvmTransactionType: move,
  });
  expect(checked.body.pinProof).toEqual(expect.any(String));
  return checked.body.pinProof as string;
}

describe('the wallet service', () => {
  it('refuses a wallet of another customer like one that does not exist', async () => {
    const call = as(READY.customer);
    for (const operation of ['walletLogin', 'walletSync', 'walletPinSetup', 'walletLogout']) {
      // The PIN matters only to the setup operation and is sent along to the others. Ownership
      // must be checked before the wallet session: `walletSync` on a foreign wallet answers not
      // found, while on the caller's own wallet without a session it answers that a session is
      // required.
      const other = await call(operation, { walletID: BLOCKED.wallet, pin: '111111' });
      const unknown = await call(operation, { walletID: 'wlt-none', pin: '111111' });
      expect([other.status.shortCode, unknown.status.shortCode]).toEqual([
        'WALLET_NOT_FOUND',
        'WALLET_NOT_FOUND',
      ]);
    }
  });

  it('syncs only after the one-time password, with the balance in cents', async () => {
    const call = as(READY.customer);
    expect((await call('walletSync', { walletID: READY.wallet })).status.shortCode).toBe(
      'WALLET_SESSION_REQUIRED',
    );
    const login = await call('walletLogin', { walletID: READY.wallet });
    expect(login.body).toEqual({ otp: expect.any(String), isCDCVMSetupRequired: false });
    // Picks a code sure to differ from the one sent: if that happens to be 000000, 111111 is
    // tried, otherwise 000000.
    const wrong = lastCode() === '000000' ? '111111' : '000000';
    const refused = await call('walletVerifyOtp', {
      walletID: READY.wallet,
      otp: login.body.otp,
      code: wrong,
    });
    expect(refused.status.shortCode).toBe('OTP_INVALID');
    // The same reference is used again after the wrong code, so one failed try must not use it up;
    // the sync that follows succeeds only if this check did.
    await call('walletVerifyOtp', {
      walletID: READY.wallet,
      otp: login.body.otp,
      code: lastCode(),
    });
    const sync = await call('walletSync', { walletID: READY.wallet });
    // The stored-value card comes first in the list, and `balanceOf` below relies on that
    // position. Its 15075 cents stand for 150.75.
    expect(sync.body).toEqual({
      walletCardList: [
        { cardId: 'card-my-0011', cardAccountType: 'EMoney', cardBalance: 15075 },
        expect.objectContaining({ cardId: 'saved-my-0011-visa', cardAccountType: 'CreditCard' }),
      ],
      cdcvmPinStatus: 'Active',
    });
    // The session holds for this platform session: a second login asks for no code.
    expect((await call('walletLogin', { walletID: READY.wallet })).body.otp).toBeUndefined();
    // Logout closes the wallet session but not the platform one: the same token still gets the
    // wallet's own refusal afterwards.
    await call('walletLogout', { walletID: READY.wallet });
    expect((await call('walletSync', { walletID: READY.wallet })).status.shortCode).toBe(
      'WALLET_SESSION_REQUIRED',
    );
  });

  it('registers a wallet and writes its id into the customer’s record only itself', async () => {
    const call = as(NO_WALLET);
    // The wallet id links a customer to money, so a customer must not be able to set it through an
    // ordinary profile update.
    const plainUpdate = await call('updateCustomer', { externalIds: { walletId: 'wlt-forged' } });
    expect(plainUpdate.status.code).not.toBe(0);
    // The refused registration must leave no wallet behind, or the valid one after it would answer
    // `WALLET_EXISTS`.
    const invalid = await call('walletRegister', { fullName: 'Nurul Aziz', idNumber: '12' });
    expect(invalid.status.shortCode).toBe('WALLET_INVALID_DETAILS');
    const made = await call('walletRegister', {
      fullName: 'Nurul Aziz',
      idNumber: '910521-14-5678',
    });
    const walletId = String(made.body.walletId);
    const customer = await call('getCustomerById');
    // Searching the serialised record keeps the test independent of where in it the id is stored.
    expect(JSON.stringify(customer.body)).toContain(walletId);
    expect(
      (await call('walletRegister', { fullName: 'Nurul Aziz', idNumber: '910521-14-5678' })).status
        .shortCode,
    ).toBe('WALLET_EXISTS');
    // A new wallet takes a PIN once, inside its session, then asks for it at login no more.
    expect(
      (await call('walletPinSetup', { walletID: walletId, pin: '864209' })).status.shortCode,
    ).toBe('WALLET_SESSION_REQUIRED');
    const opening = await call('walletLogin', { walletID: walletId });
    expect(opening.body.isCDCVMSetupRequired).toBe(true);
    await call('walletVerifyOtp', { walletID: walletId, otp: opening.body.otp, code: lastCode() });
    // Five digits fail on format without using up the one setup, so the six-digit PIN right after
    // is accepted.
    expect(
      (await call('walletPinSetup', { walletID: walletId, pin: '12345' })).status.shortCode,
    ).toBe('WALLET_PIN_FORMAT');
    expect((await call('walletPinSetup', { walletID: walletId, pin: '864209' })).body).toEqual({
      isPinSetUp: true,
    });
    // Setup cannot replace an existing PIN; that goes through `walletPinChange`, which needs a
    // one-time password.
    expect(
      (await call('walletPinSetup', { walletID: walletId, pin: '111111' })).status.shortCode,
    ).toBe('WALLET_PIN_EXISTS');
    const login = await call('walletLogin', { walletID: walletId });
    expect(login.body.isCDCVMSetupRequired).toBe(false);
  });

  it('tells a wallet without a PIN that it needs one', async () => {
    // The flag is already in the login reply, before any code is confirmed, so a plain `as` caller
    // is enough.
    const login = await as(NO_PIN.customer)('walletLogin', { walletID: NO_PIN.wallet });
    expect(login.body.isCDCVMSetupRequired).toBe(true);
  });

  it('blocks the PIN after repeated wrong ones, with one answer for any wrong PIN', async () => {
    const call = await loggedIn(READY);
    const check = (pin: unknown) =>
      call('walletPinCheck', { walletID: READY.wallet, pin, cdcvmTransactionType: 'Spending' });
    // The right PIN is tried first to show that it works, so its refusal after the loop can only
    // come from the block.
    expect((await check('246810')).body).toEqual({ verified: true, pinProof: expect.any(String) });
    const answers = [];
    for (const pin of ['000000', 'abc', '1'.repeat(PIN_MAX_ATTEMPTS - 2 > 0 ? 6 : 6)].slice(
      0,
      PIN_MAX_ATTEMPTS,
    )) {
      // The tries run one after another because each one counts towards the limit. Text that is no
      // PIN at all, such as abc, gets the same answer as wrong digits.
      answers.push((await check(pin)).status.shortCode);
    }
    // Even the try that reaches the limit answers as a wrong PIN. The block shows only on the next
    // try, which is refused although its PIN is right.
    expect(answers).toEqual(Array(PIN_MAX_ATTEMPTS).fill('WALLET_PIN_INVALID'));
    expect((await check('246810')).status.shortCode).toBe('WALLET_PIN_BLOCKED');
    const sync = await call('walletSync', { walletID: READY.wallet });
    expect(sync.body.cdcvmPinStatus).toBe('Blocked');
  });

  it('resets a blocked PIN with a new one that a one-time password confirms', async () => {
    // A blocked PIN does not stop the wallet login, which is what makes this reset possible.
    const call = await loggedIn(BLOCKED);
    const change = await call('walletPinChange', { walletID: BLOCKED.wallet, pin: '975310' });
    expect(change.body.otp).toEqual(expect.any(String));
    // The new PIN is only pending until its code is confirmed, so requesting a change must not
    // lift the block by itself.
    const stillBlocked = await call('walletSync', { walletID: BLOCKED.wallet });
    expect(stillBlocked.body.cdcvmPinStatus).toBe('Blocked');
    // The same operation confirms logins and PIN changes; here the reference from the change is
    // passed, not the one from the login.
    await call('walletVerifyOtp', {
      walletID: BLOCKED.wallet,
      otp: change.body.otp,
      code: lastCode(),
    });
    const check = await call('walletPinCheck', { walletID: BLOCKED.wallet, pin: '975310' });
    // No transaction type was sent, so the exact match also shows that such a check yields no
    // proof for a money movement.
    expect(check.body).toEqual({ verified: true });
  });

  it('keeps another customer’s code from opening this wallet', async () => {
    const mine = as(READY.customer);
    const login = await mine('walletLogin', { walletID: READY.wallet });
    const theirs = as(BLOCKED.customer);
    // Reference and code are both right; only the token belongs to someone else. The answer must
    // be the one for an unknown wallet, not one about the code.
    const stolen = await theirs('walletVerifyOtp', {
      walletID: READY.wallet,
      otp: login.body.otp,
      code: lastCode(),
    });
    expect(stolen.status.shortCode).toBe('WALLET_NOT_FOUND');
  });
});

describe('the wallet ledger', () => {
  const CARD = 'card-my-0011';
  let seq = 0;
  // The counter keeps keys distinct when several are made within the same millisecond, as in the
  // parallel refusals below.
  const key = () => `key-${Date.now()}-${(seq += 1)}`;
  // Reads the first card of the ready wallet, so the caller must hold an open session for that
  // wallet.
  const balanceOf = async (call: Awaited<ReturnType<typeof loggedIn>>) => {
    const sync = await call('walletSync', { walletID: READY.wallet });
    return (sync.body.walletCardList as { cardBalance: number }[])[0].cardBalance;
  };

  it('tops up by an offered method within the card’s limits, once per key', async () => {
    const call = await loggedIn(READY);
    const status = await call('walletTopUpStatus', {
      walletId: READY.wallet,
      cardId: CARD,
      maxTopUpAmount: '150000',
      minTopUpAmount: '0',
    });
    // Amounts go in as text and come back as numbers. The requested minimum of 0 is raised to the
    // card's floor of 1000, while 150000 stands; the refusals of 999 and 150001 below test just
    // outside both ends.
    expect(status.body).toEqual({
      topUpMethodList: [{ paramId: 0 }, { paramId: 5 }, { paramId: 9 }],
      maxTopUpAmount: 150000,
      minTopUpAmount: 1000,
    });
    const base = { walletId: READY.wallet, cardId: CARD, topupType: 'PayNow' };
    // These can run in parallel because none may change the balance, and `Promise.all` returns the
    // answers in the order of the calls. 12.50 is refused because amounts are whole cents, and the
    // last call has no key.
    const refusals = await Promise.all([
      call('walletTopUp', { ...base, amount: '999', idempotencyKey: key() }),
      call('walletTopUp', { ...base, amount: '150001', idempotencyKey: key() }),
      call('walletTopUp', { ...base, topupType: 'Amex', amount: '5000', idempotencyKey: key() }),
      call('walletTopUp', { ...base, amount: '12.50', idempotencyKey: key() }),
      call('walletTopUp', { ...base, amount: '5000' }),
    ]);
    expect(refusals.map((answer) => answer.status.shortCode)).toEqual([
      'WALLET_TOPUP_LIMIT',
      'WALLET_TOPUP_LIMIT',
      'WALLET_TOPUP_METHOD',
      'WALLET_TOPUP_LIMIT',
      'WALLET_KEY_REQUIRED',
    ]);
    const once = { ...base, amount: '5000', idempotencyKey: key() };
    const first = await call('walletTopUp', once);
    const again = await call('walletTopUp', once);
    expect(again.body).toEqual(first.body);
    // Two identical requests with one key add 5000 once: 20075, not 25075.
    expect(await balanceOf(call)).toBe(15075 + 5000);
  });

  it('spends at the merchant of the code, with a dynamic code’s own amount, once per key', async () => {
    const call = await loggedIn(READY);
    const spend = { walletID: READY.wallet, cardID: CARD };
    // This code names only the merchant, so it is not dynamic. The one used below ends in 1250, an
    // amount in cents that the payment must match.
    const read = await call('walletSpending', { ...spend, barcodeData: 'KIVOPAY:m-kopi-01' });
    expect(read.body).toMatchObject({ merchantName: 'Kopi Kivo Bangsar', isDynamicQR: false });
    const confirm = {
      ...spend,
      barcodeData: 'KIVOPAY:m-kopi-01:1250',
      merchantName: 'Kopi Kivo Bangsar',
    };
    // None of these carries a PIN proof, yet each is refused for its own reason: 100 against the
    // code's 1250, a merchant name that does not fit the code, an unknown merchant, and 20000
    // against a balance of 15075.
    const refusals = await Promise.all([
      call('walletConfirmSpending', { ...confirm, amount: '100', idempotencyKey: key() }),
      call('walletConfirmSpending', {
        ...confirm,
        merchantName: 'Someone else',
        amount: '1250',
        idempotencyKey: key(),
      }),
      call('walletConfirmSpending', {
        ...confirm,
        barcodeData: 'KIVOPAY:m-none',
        amount: '1250',
        idempotencyKey: key(),
      }),
      call('walletConfirmSpending', {
        ...confirm,
        barcodeData: 'KIVOPAY:m-kopi-01',
        amount: '20000',
        idempotencyKey: key(),
      }),
    ]);
    expect(refusals.map((answer) => answer.status.shortCode)).toEqual([
      'WALLET_AMOUNT_MISMATCH',
      'WALLET_MERCHANT_NOT_FOUND',
      'WALLET_MERCHANT_NOT_FOUND',
      'WALLET_INSUFFICIENT_BALANCE',
    ]);
    const once = {
      ...confirm,
      amount: '1250',
      idempotencyKey: key(),
      pinProof: await pinProof(call, 'Spending'),
    };
    // The array's elements are awaited in turn, so the second request starts after the first has
    // finished: this tests a repeat, not a race.
    const [first, again] = [
      await call('walletConfirmSpending', once),
      await call('walletConfirmSpending', once),
    ];
    expect(first.body).toMatchObject({ spendingDetail: { merchantName: 'Kopi Kivo Bangsar' } });
    expect(again.body).toEqual(first.body);
    expect(await balanceOf(call)).toBe(15075 - 1250);
  });

  it('pays the caller’s open order at its amount, settles it once and refuses another’s', async () => {
    const call = await loggedIn(READY);
    // The order is written straight to the database, with its amount in ringgit; the wallet takes
    // cents, so 40.5 here is 4050 in the request.
    const order = createOrder(sandbox.db, {
      customerId: READY.customer,
      policyId: 'pol-none',
      orderRef: 'ORD-W-1',
      txType: 'pay_premium',
      premium: 40.5,
      voucherIds: [],
      amount: 40.5,
      currency: 'MYR',
      pgCode: 'KIVO_WALLET',
      status: ORDER.INITIATED,
      createdAt: sandbox.clock.nowMs(),
    });
    const pay = { walletID: READY.wallet, cardID: CARD, txRef: order.txRef, orderRef: 'ORD-W-1' };
    const wrong = await call('walletPurchase', { ...pay, amount: '4000', idempotencyKey: key() });
    expect(wrong.status.shortCode).toBe('WALLET_AMOUNT_MISMATCH');
    // A refused payment must leave the order open, since the same order is paid next.
    expect(findOrder(sandbox.db, order.txRef)?.status).toBe(ORDER.INITIATED);
    const once = {
      ...pay,
      amount: '4050',
      idempotencyKey: key(),
      pinProof: await pinProof(call, 'Spending'),
    };
    const first = await call('walletPurchase', once);
    expect(first.body).toMatchObject({ code: 100, transactionId: expect.any(String) });
    expect((await call('walletPurchase', once)).body).toEqual(first.body);
    // The new key makes this a new request rather than a repeat, so it is the order's settled
    // state that prevents a second charge.
    const fresh = await call('walletPurchase', { ...once, idempotencyKey: key() });
    expect(fresh.status.shortCode).toBe('WALLET_ORDER_SETTLED');
    expect(findOrder(sandbox.db, order.txRef)).toMatchObject({
      status: ORDER.PAID,
      gatewayTx: first.body.transactionId,
    });
    expect(await balanceOf(call)).toBe(15075 - 4050);

    // A copy of the order under another customer. Paying it with the right amount must answer as
    // if it did not exist.
    const other = createOrder(sandbox.db, { ...order, customerId: NO_PIN.customer });
    const stranger = await call('walletPurchase', {
      ...pay,
      txRef: other.txRef,
      amount: '4050',
      idempotencyKey: key(),
    });
    expect(stranger.status.shortCode).toBe('WALLET_ORDER_NOT_FOUND');
  });

  it('transfers to a verified wallet and withdraws in three steps; both show in the history', async () => {
    const call = await loggedIn(READY);
    const verify = (recipient: string) =>
      call('walletVerifyTransfer', { walletID: READY.wallet, recipient });
    // Each try gets its own new proof, so a refusal here comes from the recipient and not from the
    // proof.
    const transferTo = async (recipientWalletId: unknown) =>
      call('walletTransfer', {
        walletID: READY.wallet,
        cardID: CARD,
        recipientWalletId,
        amount: '2000',
        idempotencyKey: key(),
        pinProof: await pinProof(call, 'Transfer'),
      });
    // The caller's own wallet, nobody and somebody get the same kind of answer: what was typed.
    const [own, nobody, verified] = [
      await verify(READY.wallet),
      await verify('nobody@example.com'),
      await verify('meichen.lim@example.com'),
    ];
    for (const [answer, typed] of [
      [own, READY.wallet],
      [nobody, 'nobody@example.com'],
      [verified, 'meichen.lim@example.com'],
    ] as const) {
      // The name only echoes what was typed, so this step does not reveal whether an address has a
      // wallet; that shows when the transfer is tried.
      expect(answer.body).toEqual({ recipientWalletId: expect.any(String), recipientName: typed });
    }
    expect(verified.body.recipientWalletId).not.toBe(NO_PIN.wallet);
    for (const refused of [own, nobody]) {
      const answer = await transferTo(refused.body.recipientWalletId);
      expect(answer.status.shortCode).toBe('WALLET_RECIPIENT_NOT_FOUND');
    }
    // A wallet id is not a reference.
    expect((await transferTo(NO_PIN.wallet)).status.shortCode).toBe('WALLET_RECIPIENT_NOT_FOUND');
    const sent = await transferTo(verified.body.recipientWalletId);
    expect(sent.body).toMatchObject({ amount: 2000, recipientName: 'meichen.lim@example.com' });

    const base = { walletID: READY.wallet, cardID: CARD, bankCode: 'MBB' };
    const badAccount = await call('walletWithdrawalCheck', {
      ...base,
      accountNumber: '12ab',
      amount: '3000',
    });
    expect(badAccount.status.shortCode).toBe('WALLET_ACCOUNT_NUMBER');
    const checked = await call('walletWithdrawalCheck', {
      ...base,
      accountNumber: '1234567890',
      amount: '3000',
    });
    const { withdrawalId } = checked.body;
    // The withdrawal has been checked but not yet submitted, so it cannot be confirmed. The order
    // is check, withdrawal, confirm, with the id from the check carried through.
    const early = await call('walletConfirmWithdrawal', {
      walletID: READY.wallet,
      withdrawalId,
      idempotencyKey: key(),
    });
    expect(early.status.shortCode).toBe('WALLET_WITHDRAWAL_NOT_FOUND');
    await call('walletWithdrawal', { walletID: READY.wallet, withdrawalId, idempotencyKey: key() });
    const confirmKey = key();
    const done = await call('walletConfirmWithdrawal', {
      walletID: READY.wallet,
      withdrawalId,
      idempotencyKey: confirmKey,
      pinProof: await pinProof(call, 'Withdrawal'),
    });
    // The repeat sends the same key but no PIN proof. What matters is the balance below: 15075 -
    // 2000 - 3000 = 10075, with the withdrawal taken once.
    await call('walletConfirmWithdrawal', {
      walletID: READY.wallet,
      withdrawalId,
      idempotencyKey: confirmKey,
    });
    expect(done.body).toMatchObject({ amount: 3000, withdrawalId });
    expect(await balanceOf(call)).toBe(15075 - 2000 - 3000);

    // The newest movement comes first, and the refused transfers leave no line.
    const history = await call('walletTransactions', { walletID: READY.wallet });
    expect(
      (history.body.transactions as Record<string, unknown>[]).map((line) => [
        line.transactionType,
        line.amount,
      ]),
    ).toEqual([
      ['Withdrawal', 3000],
      ['TransferOut', 2000],
    ]);
    // The recipient sees the same 2000 as a credit, which also shows that a wallet without a PIN
    // can receive money.
    const theirs = await (
      await loggedIn(NO_PIN)
    )('walletTransactions', { walletID: NO_PIN.wallet });
    expect(theirs.body.transactions).toEqual([
      expect.objectContaining({ transactionType: 'TransferIn', amount: 2000, isCredit: true }),
    ]);
  });

  it('unbinds only a saved card of the caller’s own wallet', async () => {
    const call = await loggedIn(READY);
    // The caller names their own wallet but someone else's card, so checking the wallet's owner is
    // not enough: the card must belong to that wallet as well.
    const theirs = await (
      await loggedIn(NO_PIN)
    )('walletUnbindCard', {
      walletId: NO_PIN.wallet,
      cardId: 'saved-my-0011-visa',
    });
    expect(theirs.status.shortCode).toBe('WALLET_CARD_NOT_FOUND');
    const mine = await call('walletUnbindCard', {
      walletId: READY.wallet,
      cardId: 'saved-my-0011-visa',
    });
    expect(mine.body).toEqual({ unbound: true });
    const sync = await call('walletSync', { walletID: READY.wallet });
    // Of the two cards the wallet starts with, only the stored-value one is left.
    expect(sync.body.walletCardList).toHaveLength(1);
  });
});
