/**
 * The stand-in of the health-assessment partner behind sign-in. Every answer is the session
 * customer's own; a category or condition is found by comparing ids, never built into a path.
 */
import {
  assessmentOf,
  healthCheckFlowsIn,
  isHealthCheckFlow,
  partnerLanguageOf,
} from '../healthCheckData';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

/**
 * A missing or non-text parameter is treated as an empty one, so the handlers can call text
 * methods and compare ids without checking the type first.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Conversations opened, per sandbox database (tests read them back). */
const opened = new WeakMap<
  object,
  { customerId: string; flowId: string; firstAssessment: boolean }[]
>();

/**
 * Once a conversation has been opened this is the live list, which grows with later ones. Before
 * that it is a new empty array that is stored nowhere, so ask again after opening instead of
 * holding on to it.
 */
export function healthCheckConversationsOf(db: object) {
  return opened.get(db) ?? [];
}

/** The language the app asked in ("EN", "ZH" or "MS"). */
const languageOf = (context: OperationContext) =>
  partnerLanguageOf(context.request.params?.language);

function flows(context: OperationContext) {
  const { customerId } = requireCaller(context);
  return ok({
    initialFlows: healthCheckFlowsIn(languageOf(context)),
    dataMaping: assessmentOf(customerId).dataMaping,
  });
}

function categories(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const results = assessmentOf(customerId, languageOf(context));
  // Upper-casing lets 'activity' find ACTIVITY. It also means that a category id must be stored in
  // capitals to be found.
  const asked = text(context.request.params?.category).toUpperCase();
  // No category, or an empty one, asks for all of them and is not an error.
  if (asked === '') {
    return ok({ categoriesDetails: results.categories, dataMaping: results.dataMaping });
  }
  const found = results.categories.find((category) => category.id === asked);
  if (!found) return failure(4004, 'CATEGORY_NOT_FOUND', 'No such category');
  // A single category is still wrapped in a list, so the reply has the same shape as the one for
  // all.
  return ok({ categoriesDetails: [found], dataMaping: results.dataMaping });
}

function report(context: OperationContext) {
  const { customerId } = requireCaller(context);
  return ok({ score: assessmentOf(customerId).score });
}

function condition(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const asked = text(context.request.params?.conditionId);
  // Only the caller's own conditions are searched, and the match is exact, case included. A
  // condition that only another customer has is answered as not found.
  const found = assessmentOf(customerId).conditions.find((entry) => entry.conditionId === asked);
  if (!found) return failure(4004, 'CONDITION_NOT_FOUND', 'No such condition');
  return ok(found);
}

function openConversation(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const flowId = text(context.request.params?.flowId);
  // Checked before anything is stored, so a refused flow leaves no conversation behind.
  if (!isHealthCheckFlow(flowId)) {
    return failure(4004, 'FLOW_NOT_FOUND', 'No such flow');
  }
  // Parameters arrive as text on both transports.
  const firstAssessment = String(context.request.params?.firstAssessment) === 'true';
  // The list is created with the first conversation of a database, and `set` below is what keeps
  // it.
  const list = opened.get(context.db) ?? [];
  list.push({ customerId, flowId, firstAssessment });
  opened.set(context.db, list);
  // The number is the length after the push, so the first conversation is hc-1 and the second
  // hc-2. It counts across all customers of the database, not per customer.
  return ok({ conversationId: `hc-${list.length}`, flowId, firstAssessment });
}

export const healthCheckOperations = [
  defineOperation({ name: 'getHealthCheckFlows', handler: flows }),
  defineOperation({ name: 'getHealthCheckCategories', handler: categories }),
  defineOperation({ name: 'getHealthCheckReport', handler: report }),
  defineOperation({ name: 'getHealthCheckCondition', handler: condition }),
  defineOperation({ name: 'openHealthCheckConversation', handler: openConversation }),
];
