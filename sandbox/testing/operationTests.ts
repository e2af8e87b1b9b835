/**
 * Set-up shared by the operation tests: one sandbox per test file, reset before each test, and
 * the two ways a test calls an operation (over HTTP as the app does, or straight through the
 * dispatcher).
 */
import type { SandboxLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import type { WireReply } from '../wire';
import { callOperation } from './clients';

export type Reply = { status: { code: number | string; shortCode: string }; body: any };

/** A dispatcher reply whose body a test reads freely. */
export type DispatchedReply = Omit<WireReply, 'body'> & { body?: any };

export interface OperationTestSandbox {
  /** The running sandbox (only inside hooks and tests). */
  readonly sandbox: RunningSandbox;
  /** A fresh access token for a seeded customer. */
  tokenOf(customerId: string): string;
  /** Calls an operation over HTTP with `token` and returns the parsed reply. */
  http(
    token: string,
    operation: string,
    params?: Record<string, unknown>,
    body?: unknown,
  ): Promise<Reply>;
  /** Answers an operation through the dispatcher, as both transports would. */
  dispatch(
    operation: string,
    request?: { token?: string; body?: unknown; params?: Record<string, any>; [key: string]: any },
  ): Promise<DispatchedReply | null>;
  /** The error lines the sandbox wrote since the test began (a handler that threw, say). */
  errors(): readonly string[];
}

/**
 * Starts a sandbox for the calling test file and resets it before each test; `clock`, when
 * given, is where the sandbox's clock stands at the start of every test.
 */
export function startOperationSandbox(options: { clock?: string } = {}): OperationTestSandbox {
  let running: RunningSandbox | undefined;
  const errors: string[] = [];
  // Only error lines are kept, so a reply of 9500 can be traced to the stage that threw.
  const log: SandboxLog = (level, scope, message) => {
    if (level === 'error') errors.push(`${scope}: ${message}`);
  };
  beforeAll(async () => {
    running = await startSandbox({ port: 0, log });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await running!.reset();
    errors.length = 0;
    if (options.clock) running!.setClock({ now: options.clock });
  });
  const env: OperationTestSandbox = {
    get sandbox() {
      if (!running) throw new Error('the sandbox runs only inside hooks and tests');
      return running;
    },
    tokenOf: (customerId) => env.sandbox.issueSession(customerId).token,
    http: async (token, operation, params = {}, body) =>
      (await callOperation(env.sandbox.httpUrl, operation, { token, params, body })).json as Reply,
    dispatch: (operation, request = {}) =>
      env.sandbox.dispatch({ id: 't', params: {}, ...request, operation } as any),
    errors: () => [...errors],
  };
  return env;
}
