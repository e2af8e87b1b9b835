/*
 * Drives the result handler with the texts the gateway posts and records what it does to its
 * surroundings. The toast, the event and the leave step write into one shared log, so a test can
 * check their order as well as their number, while the caller's callbacks are mocks. Each test
 * builds its own handler, because a handler remembers the transactions it has seen. Promises that
 * the test finishes by hand hold a callback open while more messages arrive.
 */
import { createResultHandler, type PaymentActions } from './resultHandling';

const message = (details: Record<string, string>) => `PaymentDetails|${JSON.stringify(details)}`;
const SUCCESS = (id: string) => message({ STATUS: 'SUCCESS', TRANSACTIONID: id });
/**
 * Both words are needed; with only one of them the text would be read as no result.
 */
const PENDING = (id: string) =>
  message({ STATUS: 'PENDING', SUBSTATUS: 'PAYMENT_PENDING', TRANSACTIONID: id });

/**
 * The actions are passed as a function, as the page does, so the handler asks for them instead of
 * holding a fixed set.
 */
function harness(actions: PaymentActions) {
  const log: string[] = [];
  const handler = createResultHandler({
    actions: () => actions,
    toast: (key) => log.push(`toast:${key}`),
    reportResponse: () => log.push('event'),
    // An entry without a screen is logged as "-", which keeps leaving without a target visible in
    // the log.
    leave: (entry, result) => log.push(`leave:${String(entry?.screen ?? '-')}:${result.status}`),
  });
  return { log, handler };
}

describe('result handling', () => {
  test('success: toast, callback started, event, then leave after the callback, then resolve', async () => {
    // Assigned only when the handler calls onSuccess, so it must not be called before a message
    // was sent.
    let finishCallback!: () => void;
    const order: string[] = [];
    const actions: PaymentActions = {
      onSuccess: jest.fn(() => new Promise<void>((resolve) => (finishCallback = resolve))),
      onSuccessNavigation: { screen: 'PayPremiumConfirmation' },
      resolve: jest.fn(() => order.push('resolve')),
    };
    const { log, handler } = harness(actions);
    // Not awaited yet: the handler's promise stays open until the callback is finished below.
    const done = handler.onWebViewMessage(SUCCESS('T1'));
    // Lets pending promise steps run once, so the log shows the state while the callback is still
    // open.
    await Promise.resolve();
    // The event does not wait for the caller's callback.
    expect(log).toEqual(['toast:PAYMENT_SUCCESSFUL_MESSAGE_TEXT', 'event']);
    expect(actions.onSuccess).toHaveBeenCalledWith({ transactionId: 'T1', status: 'success' });
    finishCallback();
    await done;
    expect(log).toEqual([
      'toast:PAYMENT_SUCCESSFUL_MESSAGE_TEXT',
      'event',
      'leave:PayPremiumConfirmation:success',
    ]);
    expect(actions.resolve).toHaveBeenCalledWith({ transactionId: 'T1', status: 'success' });
  });

  test('a repeat of the same transaction while the callback runs is ignored, but still reported', async () => {
    let finishCallback!: () => void;
    const actions: PaymentActions = {
      onSuccess: jest.fn(() => new Promise<void>((resolve) => (finishCallback = resolve))),
      resolve: jest.fn(),
    };
    const { log, handler } = harness(actions);
    const first = handler.onWebViewMessage(PENDING('T1'));
    // Awaiting this while the first callback is open also shows that a repeat does not wait for
    // it; otherwise the test would hang here.
    await handler.onWebViewMessage(SUCCESS('T1'));
    finishCallback();
    await first;
    expect(actions.onSuccess).toHaveBeenCalledTimes(1);
    // The first message decides: the later success for T1 does not replace the pending outcome,
    // since the id counts and not the status.
    expect(actions.onSuccess).toHaveBeenCalledWith({ transactionId: 'T1', status: 'pending' });
    expect(actions.resolve).toHaveBeenCalledTimes(1);
    expect(log.filter((entry) => entry === 'event')).toHaveLength(2);
    expect(log[0]).toBe('toast:PAYMENT_PENDING_MESSAGE_TEXT');
  });

  // "NA" is read as no id. Four messages give three calls, because the second one without an id
  // counts as a repeat.
  test('two transactions are both handled; a missing id counts as one id of its own', async () => {
    const actions: PaymentActions = { onSuccess: jest.fn() };
    const { handler } = harness(actions);
    await handler.onWebViewMessage(SUCCESS('T1'));
    await handler.onWebViewMessage(SUCCESS('T2'));
    await handler.onWebViewMessage(SUCCESS('NA'));
    await handler.onWebViewMessage(SUCCESS('NA'));
    expect((actions.onSuccess as jest.Mock).mock.calls.map(([r]) => r.transactionId)).toEqual([
      'T1',
      'T2',
      undefined,
    ]);
  });

  // The second row carries STATUS "FAILED" as well, so it also shows that the cancelled sub-status
  // decides the toast and the screen.
  test.each([
    ['failure', message({ STATUS: 'FAILED' }), 'PAYMENT_FAILURE_MESSAGE_TEXT', 'failed'],
    [
      'cancellation',
      message({ STATUS: 'FAILED', SUBSTATUS: 'CANCELLED' }),
      'PAYMENT_CANCELLED_MESSAGE_TEXT',
      'cancelled',
    ],
  ])('%s is handled every time and rejects', async (_name, text, toast, status) => {
    const actions: PaymentActions = {
      onFailure: jest.fn(),
      onCancel: jest.fn(),
      onFailureNavigation: { screen: 'PayPremiumInfo', pop: true },
      onCancelNavigation: { screen: 'PayPremiumInfo', pop: true },
      reject: jest.fn(),
    };
    const { log, handler } = harness(actions);
    await handler.onWebViewMessage(text);
    // The same text again must run the whole path again; only success and pending are held back as
    // repeats.
    await handler.onWebViewMessage(text);
    expect(actions.reject).toHaveBeenCalledTimes(2);
    expect(actions.reject).toHaveBeenCalledWith({ status });
    expect(log.filter((entry) => entry === `toast:${toast}`)).toHaveLength(2);
    expect(log).toContain(`leave:PayPremiumInfo:${status}`);
  });

  test('a callback that throws still leaves the page and settles', async () => {
    const actions: PaymentActions = {
      // Throws at once instead of returning a rejected promise, so the handler must guard the call
      // itself as well.
      onSuccess: () => {
        throw new Error('caller failed');
      },
      resolve: jest.fn(),
    };
    const { log, handler } = harness(actions);
    await handler.onWebViewMessage(SUCCESS('T9'));
    // No success navigation was given, yet the page is still asked to leave, with an empty entry.
    expect(log).toContain('leave:-:success');
    expect(actions.resolve).toHaveBeenCalled();
  });

  test('a text that is no result only reports', async () => {
    const actions: PaymentActions = { onSuccess: jest.fn(), resolve: jest.fn(), reject: jest.fn() };
    const { log, handler } = harness(actions);
    await handler.onWebViewMessage('hello');
    // The raw text is reported before or without any outcome, so even "hello" leaves one event but
    // no toast and no leave.
    expect(log).toEqual(['event']);
    expect(actions.resolve).not.toHaveBeenCalled();
    expect(actions.reject).not.toHaveBeenCalled();
  });
});
