/*
 * Exercises the wallet module through its public entry points, with `fetch` replaced by a mock so
 * that replies can be chosen and requests read back. The module keeps its session and PIN proof in
 * module-level state that outlives a test, and `afterEach` restores just `fetch` and the spelling.
 * Order therefore matters: the first logout test needs a module that nothing has connected yet,
 * and the later tests call `wallet.connect` before they run an operation.
 */
import { doWalletLogOut, setWalletSpelling, wallet } from '.';

const realFetch = global.fetch;

function answering(reply: unknown) {
  const fetchMock = jest.fn(
    async (_url: string, _init?: RequestInit) => ({ json: async () => reply }) as Response,
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

afterEach(() => {
  global.fetch = realFetch;
  setWalletSpelling(null);
});

test('the logout flow answers later, not within the call', async () => {
  let done = false;
  const flow = doWalletLogOut('w-1').then(() => {
    done = true;
  });
  // One microtask turn passes here. Without a session the flow waits on a zero-delay timer, which
  // cannot fire until pending microtasks have run, so `done` is still false.
  await Promise.resolve();
  expect(done).toBe(false);
  await flow;
  expect(done).toBe(true);
});

test('a missing wallet id fails the flow', async () => {
  // The id is checked before the session is touched, and since the function is async the error
  // arrives as a rejection, not a synchronous throw.
  await expect(doWalletLogOut('')).rejects.toThrow('wallet id is required');
});

describe('the SDK stand-in', () => {
  // The trailing slash is stripped when the address is built, so the expected URLs below have a
  // single slash before `api`.
  const LINK = { baseUrl: 'http://platform/', token: 'tok-1' };
  const SYNC = {
    walletCardList: [{ cardId: 'c-1', cardAccountType: 'EMoney', cardBalance: 500 }],
    cdcvmPinStatus: 'Blocked',
  };

  it.each([
    ['android', 'CardAccountTypeEMoney', 'CDCVMPinStatusTypeBlocked'],
    ['ios', 'EMoney', 'Blocked'],
  ] as const)('answers JSON text spelt for %s', async (platform, cardType, pinStatus) => {
    setWalletSpelling(platform);
    const fetchMock = answering({ status: { code: 0 }, body: SYNC });
    wallet.connect(LINK);
    const answer = JSON.parse(await wallet.run('performSyncData', 'w-1'));
    expect(answer).toEqual({
      walletCardList: [{ cardId: 'c-1', cardAccountType: cardType, cardBalance: 500 }],
      cdcvmPinStatus: pinStatus,
    });
    expect(fetchMock).toHaveBeenCalledWith(
      'http://platform/api/v1/op/walletSync',
      expect.objectContaining({
        headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }),
        body: JSON.stringify({ walletID: 'w-1' }),
      }),
    );
  });

  it('sends enumeration names bare, whichever spelling it was given', async () => {
    const fetchMock = answering({ status: { code: 0 }, body: {} });
    wallet.connect(LINK);
    await wallet.run('performCdcvmValidation', {
      cdcvmTransactionType: 'CdcvmTransactionTypeSpending',
    });
    // `bareEnum` cuts the type name off the front: `CdcvmTransactionTypeSpending` minus
    // `CdcvmTransactionType` leaves `Spending`, whatever the platform spelling.
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toEqual({
      cdcvmTransactionType: 'Spending',
    });
  });

  it.each([
    [
      'a refusal',
      () => answering({ status: { code: 403, shortCode: 'WALLET_NOT_YOURS', message: 'No' } }),
      { code: 'WALLET_NOT_YOURS', message: 'No' },
    ],
    [
      'no answer',
      () => {
        global.fetch = jest.fn(async () => {
          throw new Error('down');
        }) as unknown as typeof fetch;
      },
      { code: 'WALLET_UNREACHABLE', message: expect.any(String) },
    ],
  ])('rejects %s with a wallet failure', async (_name, arrange, failure) => {
    arrange();
    wallet.connect(LINK);
    await expect(wallet.run('performLogin', { walletID: 'w-1' })).rejects.toEqual(failure);
  });

  it('signs the connected session out of the service, and holds none after', async () => {
    const fetchMock = answering({ status: { code: 0 }, body: {} });
    wallet.connect(LINK);
    await doWalletLogOut('w-1');
    expect(fetchMock.mock.calls[0][0]).toBe('http://platform/api/v1/op/walletLogout');
    // Logout clears the session before it calls the service, so this run is refused without a
    // second request.
    await expect(wallet.run('performSyncData', 'w-1')).rejects.toMatchObject({
      code: 'WALLET_NOT_CONNECTED',
    });
  });
});

describe('the proof of a right PIN', () => {
  const LINK = { baseUrl: 'http://platform/', token: 'tok-1' };
  const sent = (fetchMock: jest.Mock, at: number) =>
    JSON.parse(String((fetchMock.mock.calls[at][1] as RequestInit).body)) as Record<string, unknown>;

  it('goes with the next move only, and the feature never sees it', async () => {
    // The mock gives this same reply to all four operations, yet a proof is taken from the PIN
    // check's answer alone, so the later replies do not refill it.
    const fetchMock = answering({ status: { code: 0 }, body: { verified: true, pinProof: 'p-1' } });
    wallet.connect(LINK);
    const checked = JSON.parse(await wallet.run('performCdcvmValidation', { pin: '123456' }));
    expect(checked).toEqual({ verified: true });
    // The app connects again before each call, with the same session.
    wallet.connect({ ...LINK });
    await wallet.run('performWithdrawal', { withdrawalId: 'w' });
    await wallet.run('performConfirmWithdrawal', { withdrawalId: 'w' });
    await wallet.run('performConfirmSpending', { amount: 1 });
    // Call 0 was the PIN check. Call 1 is not a PIN-proved move, so it goes without the proof and
    // leaves it held; call 2 spends it; call 3 finds none, and `JSON.stringify` drops the
    // undefined field.
    expect(sent(fetchMock, 1).pinProof).toBeUndefined();
    expect(sent(fetchMock, 2)).toEqual({ withdrawalId: 'w', pinProof: 'p-1' });
    expect(sent(fetchMock, 3).pinProof).toBeUndefined();
  });

  it('is dropped when another session connects', async () => {
    const fetchMock = answering({ status: { code: 0 }, body: { verified: true, pinProof: 'p-2' } });
    wallet.connect(LINK);
    await wallet.run('performCdcvmValidation', { pin: '123456' });
    wallet.connect({ ...LINK, token: 'tok-2' });
    await wallet.run('performTransferP2P', { amount: 1 });
    expect(sent(fetchMock, 1).pinProof).toBeUndefined();
  });
});
