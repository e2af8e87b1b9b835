/** The checked `data.body.data` of a reply, read against the operation's schema. */
import { agentLeadsReplies } from '@framework/wire/replies/agentLeads';
import type * as z from 'zod/mini';

import type { LeadsSocketReply } from '../socket/types';

type Replies = typeof agentLeadsReplies;
type Name = {
  [K in keyof Replies]: K extends `agentLeads_${infer N}` ? N : never;
}[keyof Replies];
type DataOf<N extends Name> = z.output<Replies[`agentLeads_${N}`]>;

/** The reply's data as its schema reads it; throws when it does not fit (the family fails). */
export function replyData<N extends Name>(name: N, reply: LeadsSocketReply): DataOf<N> {
  const schema: z.ZodMiniType = agentLeadsReplies[`agentLeads_${name}`];
  const checked = schema.safeParse(reply.data.body?.data);
  if (!checked.success) throw new Error(`unexpected ${name} reply`);
  // The schema picked by `name` is the one whose output `DataOf<N>` names.
  return checked.data as DataOf<N>;
}
