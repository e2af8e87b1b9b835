/**
 * Helpers of the reply tests: each operation a schema module checks is called the way the app
 * calls it, once per kind of answer, and its body must pass that schema unchanged.
 */
import { replySchemas, type CheckedOperation } from '../../app/framework/wire/replies';
import type { Reply } from './operationTests';

/** The calls of one module, by operation: a name for the kind of answer and the call. */
export type ReplyCalls<Op extends CheckedOperation> = Record<Op, [string, () => Promise<Reply>][]>;

/** The calls as `it.each` rows: operation, kind of answer, call. */
export function replyRows<Op extends CheckedOperation>(calls: ReplyCalls<Op>) {
  return (Object.entries(calls) as [Op, [string, () => Promise<Reply>][]][]).flatMap(
    ([operation, cases]) => cases.map(([shape, call]) => [operation, shape, call] as const),
  );
}

/** The reply succeeded and its body passes the operation's schema with nothing lost. */
export function expectPassesSchema(operation: CheckedOperation, reply: Reply): void {
  expect(reply.status).toMatchObject({ code: 0 });
  const parsed = replySchemas[operation].safeParse(reply.body);
  expect(parsed.error?.issues ?? []).toEqual([]);
  // Loose records: nothing of the reply is lost on the way.
  expect(parsed.data).toEqual(reply.body);
}
