/**
 * Helpers of the reply tests: each operation a schema module checks is called the way the app
 * calls it, once per kind of answer, and its body must pass that schema unchanged.
 */
import { replySchemas, type CheckedOperation } from '../../app/framework/wire/replies';
import type { OperationTestSandbox, Reply } from './operationTests';

/** A reply as the different clients answer it: a status with its code, and a body. */
type ReplyLike = { status?: { code?: unknown }; body?: unknown } | null | undefined;

/** The calls of one module, by operation: a name for the kind of answer and the call. */
export type ReplyCalls<Op extends CheckedOperation> = Record<Op, [string, () => Promise<Reply>][]>;

/** The calls as `it.each` rows: operation, kind of answer, call. */
export function replyRows<Op extends CheckedOperation>(calls: ReplyCalls<Op>) {
  return (Object.entries(calls) as [Op, [string, () => Promise<Reply>][]][]).flatMap(
    ([operation, cases]) => cases.map(([shape, call]) => [operation, shape, call] as const),
  );
}

/** The reply succeeded and its body passes the operation's schema with nothing lost. */
export function expectPassesSchema(
  operation: CheckedOperation,
  reply: ReplyLike,
): void {
  expect(reply?.status).toMatchObject({ code: 0 });
  const parsed = replySchemas[operation].safeParse(reply?.body);
  expect(parsed.error?.issues ?? []).toEqual([]);
  // Loose records: nothing of the reply is lost on the way.
  expect(parsed.data).toEqual(reply?.body);
}

/** A reply met on the way through a flow: its operation, the kind of answer, the reply. */
export type SeenReply<Op extends CheckedOperation> = [Op, string, Reply];

/**
 * Each reply met succeeded and passes its operation's schema with nothing lost; a failure names
 * the operation and the kind of answer.
 */
export function expectSeenPass(
  seen: readonly (readonly [CheckedOperation, string, ReplyLike])[],
): void {
  for (const [operation, shape, reply] of seen) {
    expect({ operation, shape, status: reply?.status }).toMatchObject({ status: { code: 0 } });
    const parsed = replySchemas[operation].safeParse(reply?.body);
    expect({ operation, shape, issues: parsed.error?.issues ?? [] }).toEqual({
      operation,
      shape,
      issues: [],
    });
    // Loose records: nothing of the reply is lost on the way.
    expect(parsed.data).toEqual(reply?.body);
  }
}

/**
 * Calls operations over HTTP as a signed-in customer, keeping each reply in `seen` under the
 * kind of answer it stands for; answers the reply's body.
 */
export function replyAsker<Op extends CheckedOperation>(
  env: Pick<OperationTestSandbox, 'http' | 'tokenOf'>,
  seen: SeenReply<Op>[],
) {
  return async (
    who: string,
    operation: Op,
    shape: string,
    params: object = {},
    body?: unknown,
  ): Promise<Record<string, any>> => {
    const reply = await env.http(
      env.tokenOf(who),
      operation,
      params as Record<string, unknown>,
      body,
    );
    seen.push([operation, shape, reply]);
    return reply.body as Record<string, any>;
  };
}
