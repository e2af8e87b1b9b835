/**
 * Operation names that two features of the app send with requests of their own shape. Each name
 * keeps one entry, which hands the request to the feature it belongs to.
 */
import { eventRow } from '../communityEvents';
import { expertOf } from '../experts';
import { isRecord, textOf } from '../values';
import { requireCaller, type OperationContext, type OperationDefinition } from './define';

type Chooser = (context: OperationContext) => boolean;

/** Whether the request's body names a community event's group. */
const namesEvent: Chooser = (context) => {
  const body = context.request.body;
  const id = isRecord(body) && isRecord(body.group) ? textOf(body.group.id, 200) : undefined;
  return id !== undefined && eventRow(context.db, id) !== undefined;
};

/**
 * The customer-connect lists name their contact list; the expert desk reads the conversations
 * of an expert it knows, and names none.
 */
const forContactLists: Chooser = (context) =>
  context.request.params.name === 'MyContacts' ||
  !expertOf(context.db, context.clock, requireCaller(context).customerId);

/** Name → which of its two entries takes a request: the first when the test holds. */
const SHARED: Record<string, { first: string[]; test: Chooser }> = {
  initiateChatSession: { first: ['communityEvents'], test: namesEvent },
  updateChatSession: { first: ['communityEvents'], test: namesEvent },
  getCustomerConversations: { first: ['customerConnect'], test: forContactLists },
};

/**
 * Joins the lists of `groups` (named by their feature) so that a shared name is answered by one
 * entry choosing between the two definitions.
 */
export function joinSharedNames(
  groups: Record<string, OperationDefinition[]>,
): OperationDefinition[] {
  const kept: OperationDefinition[] = [];
  const shared = new Map<string, { first?: OperationDefinition; second?: OperationDefinition }>();
  for (const [feature, list] of Object.entries(groups)) {
    for (const definition of list) {
      const rule = SHARED[definition.name];
      if (!rule) {
        kept.push(definition);
        continue;
      }
      const pair = shared.get(definition.name) ?? {};
      if (rule.first.includes(feature)) pair.first = definition;
      else pair.second = definition;
      shared.set(definition.name, pair);
    }
  }
  for (const [name, { first, second }] of shared) {
    if (!first || !second) {
      kept.push((first ?? second)!);
      continue;
    }
    const { test } = SHARED[name];
    kept.push({
      ...second,
      handler: (context: OperationContext) =>
        test(context) ? first.handler(context) : second.handler(context),
    });
  }
  return kept;
}
