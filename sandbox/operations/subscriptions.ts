/**
 * Service subscription operations: the plans of a market, creating a subscription (priced
 * here from the plan, never from the app's amounts), the caller's own subscriptions, cancelling
 * and a booking under an active subscription; and the caller's group subscription with its
 * members, the member search, invitations and removals. Everything acts for the token's customer.
 */
import { findCustomerRow } from '../customers';
import {
  DEFAULT_MEMBER_LIMIT,
  MEMBER_STATUS,
  SUBSCRIPTION_STATUS,
  addMember,
  findGroup,
  findPlan,
  findSubscription,
  groupOwnedBy,
  insertSubscription,
  membersOf,
  pictureOf,
  plansOf,
  removeMembers,
  setSubscriptionStatus,
  subscriptionsOf,
  type GroupRow,
  type SubscriptionRow,
} from '../subscriptions';
import { isRecord, listOf, recordOf, recordsOf, type Rec } from '../values';
import { countContactLookup } from './contactLookups';
import { contactSearchOf } from './contactSearch';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

/** Failure codes of the subscription operations. */
const SUBSCRIPTION_FAILURES = {
  PLAN_NOT_FOUND: 4801,
  SERVICE_NOT_OFFERED: 4802,
  PREMIUM_EXCEEDED: 4803,
  SUBSCRIPTION_NOT_FOUND: 4804,
  NO_ACTIVE_SUBSCRIPTION: 4806,
  GROUP_NOT_FOUND: 4810,
  MEMBER_LIMIT: 4811,
  ALREADY_MEMBER: 4812,
  BAD_SEARCH: 4813,
  SEARCHING_SELF: 3740,
} as const;

/**
 * Attributes are a list of name and value pairs, not an object. The first entry with the name
 * wins; without a list the result is undefined.
 */
const attr = (item: Rec | undefined, name: string) =>
  Array.isArray(item?.attributes)
    ? recordOf(item.attributes.find((a) => recordOf(a).name === name)).value
    : undefined;

/**
 * A missing premium counts as 0, so an item without one is free. Text is converted, "12.50" giving
 * 12.5, and a value that is no finite number becomes NaN, which `createSubscription` refuses for a
 * plan.
 */
const price = (item: Rec | undefined) => {
  const value = Number(attr(item, 'totalPremium') ?? 0);
  return Number.isFinite(value) ? value : NaN;
};

/**
 * Rounds to two decimals so that binary fractions do not pile up: 0.1 + 0.2 is 0.30000000000000004
 * and becomes 0.3, which still fits under a premium of 0.3.
 */
const roundMoney = (value: number) => Math.round(value * 100) / 100;

/**
 * Only services and insurance products can be chosen, and not those marked as a bonus. The flag
 * may be a boolean or text, so both `false` and "false" count as no bonus.
 */
function isOffered(component: Rec): boolean {
  const bonus = attr(component, 'isBonus');
  return (
    ['SERVICE', 'INSURANCE PRODUCT'].includes(String(component?.relationshipTypeName)) &&
    (bonus === undefined || bonus === false || bonus === 'false')
  );
}

/**
 * The market is the country stored for the customer, in capitals; an unknown customer or an empty
 * country gives an empty string.
 */
function marketOf(context: OperationContext, customerId: string): string {
  return String(findCustomerRow(context.db, customerId)?.country ?? '').toUpperCase();
}

/** A subscription as the platform sends it: the plan's product and each service's state. */
function subscriptionRecord(context: OperationContext, row: SubscriptionRow): Rec {
  // The plan may no longer be found for the customer's market. The record is then built from the
  // row alone, with no term attributes.
  const plan = findPlan(context.db, marketOf(context, row.customerId), row.productCode) ?? {};
  const offered = recordsOf(plan.components).filter(isOffered);
  const codes = offered.map((c) => c.code as string);
  // Services the row holds but the plan no longer offers are added at the end, so they are not
  // lost. With A and B offered and B and C held, the reply lists A as NOT_ACTIVATED and B and C as
  // ACTIVE.
  for (const code of row.components) if (!codes.includes(code)) codes.push(code);
  // Only the price and term attributes of the plan are passed on; its other attributes stay out of
  // the reply.
  const termAttributes = listOf(plan.attributes).filter((a) =>
    ['totalPremium', 'subscriptionTerm', 'subscriptionTermUnit'].includes(String(recordOf(a).name)),
  );
  return {
    id: row.subscriptionNo,
    subscriptionNo: row.subscriptionNo,
    status: row.status,
    productCode: row.productCode,
    totalPremium: row.amount,
    currency: row.currency,
    productOptions: [
      {
        product: { code: row.productCode, attributes: termAttributes },
        productComponentOptions: codes.map((code) => ({
          component: { code },
          status: row.components.includes(code) ? 'ACTIVE' : 'NOT_ACTIVATED',
        })),
      },
    ],
  };
}

/**
 * A parameter that is missing or not text reads as empty, so callers can use `||` for their
 * default.
 */
function paramText(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

function bodyOf(context: OperationContext): Rec {
  const body = context.request.body;
  return isRecord(body) ? body : {};
}

/**
 * Compares regardless of order: [A, B] equals [B, A]. It sorts copies, because `sort` works in
 * place and would reorder the stored and requested lists.
 */
const sameCodes = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().every((code, i) => code === [...b].sort()[i]);

/**
 * Checks plan, services and price in that order and writes only at the end, so a refusal leaves no
 * row behind. The amount stored is the plan's premium, not the sum of the services.
 */
function createSubscription(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const market = marketOf(context, customerId);
  // Only the first product option is read; any further ones are ignored.
  const option = recordOf(listOf(bodyOf(context).productOptions)[0]);
  const code = isRecord(option.product) ? option.product.code : undefined;
  const plan = typeof code === 'string' ? findPlan(context.db, market, code) : undefined;
  if (!plan)
    return failure(SUBSCRIPTION_FAILURES.PLAN_NOT_FOUND, 'PLAN_NOT_FOUND', 'No such plan here');
  const named = Array.isArray(option.productComponentOptions) ? option.productComponentOptions : [];
  // Holds each accepted code once, in the order asked. An empty list is accepted and gives a
  // subscription without active services.
  const components: string[] = [];
  let services = 0;
  for (const entry of named) {
    const serviceCode =
      isRecord(entry) && isRecord(entry.component) ? entry.component.code : undefined;
    const service = recordsOf(plan.components).find((c) => c.code === serviceCode);
    // One service that is unknown to the plan or not offered refuses the whole request; nothing is
    // dropped silently.
    if (!service || !isOffered(service) || typeof serviceCode !== 'string')
      return failure(SUBSCRIPTION_FAILURES.SERVICE_NOT_OFFERED, 'SERVICE_NOT_OFFERED');
    // A repeated code is skipped before its price is added, so naming a service twice neither
    // charges nor stores it twice.
    if (components.includes(serviceCode)) continue;
    components.push(serviceCode);
    // Rounded after each addition, so the comparison with the premium below is made on whole
    // cents.
    services = roundMoney(services + price(service));
  }
  // With a premium of 20, services of 12.5 and 7.5 add up to 20 and pass, while one more cent is
  // refused. A plan at 0 accepts only services that cost nothing.
  const premium = price(plan);
  // The chosen services must fit under the plan's premium, as the app shows them.
  if (!Number.isFinite(premium) || services > premium)
    return failure(SUBSCRIPTION_FAILURES.PREMIUM_EXCEEDED, 'PREMIUM_EXCEEDED');
  const currency = String(recordOf(plan.LBU).distributingCurrency ?? '');
  // A retry of the same unpaid plan and services is answered with the pending subscription.
  const pending = subscriptionsOf(context.db, customerId).find(
    (row) =>
      row.status === SUBSCRIPTION_STATUS.PENDING &&
      row.productCode === plan.code &&
      sameCodes(row.components, components),
  );
  // Only a pending row is reused. Asking again for a free plan makes a further subscription,
  // because its first row is already active.
  const row =
    pending ??
    insertSubscription(
      context.db,
      {
        customerId,
        productCode: String(plan.code),
        components,
        amount: premium,
        currency,
        // Nothing to pay: the subscription holds at once.
        status: premium === 0 ? SUBSCRIPTION_STATUS.ACTIVE : SUBSCRIPTION_STATUS.PENDING,
        createdAt: context.clock.nowMs(),
      },
      market || 'XX',
    );
  return ok(subscriptionRecord(context, row));
}

/** The caller's group subscription, or the refusal for a group that is not theirs. */
function ownGroup(context: OperationContext, id?: string): GroupRow | OperationResult {
  // The owner is compared even when the group was found by id, since `findGroup` is given no
  // customer. Without an id, or with an empty one, the caller's own group is taken.
  const { customerId } = requireCaller(context);
  const group = id ? findGroup(context.db, id) : groupOwnedBy(context.db, customerId);
  // Someone else's group and an unknown one are answered alike.
  if (!group || group.ownerId !== customerId)
    return failure(SUBSCRIPTION_FAILURES.GROUP_NOT_FOUND, 'GROUP_NOT_FOUND', 'No such group');
  return group;
}

/**
 * Tells the two results of `ownGroup` apart: a refusal has a numeric `code`, a group row has an
 * `ownerId`. Callers must test this before they use the value as a group.
 */
const isRefusal = (value: unknown): value is OperationResult =>
  isRecord(value) && typeof value.code === 'number' && !('ownerId' in value);

/** The picture address of a customer whose picture the caller may see. */
const pictureUrl = (customerId: string) =>
  `/subscriptions/members/${encodeURIComponent(customerId)}/picture`;

/**
 * Serves group members and, for invitations, customers who are not members. `email` matters only
 * where no customer row is found.
 */
function memberRecord(
  context: OperationContext,
  member: {
    id: string;
    customerId: string;
    status: string;
    relation: string | null;
    email?: string | null;
  },
): Rec {
  // Someone invited by address has an empty customer id, so there is no row: the names stay empty
  // and the address shown is the invited one.
  const row = member.customerId ? findCustomerRow(context.db, member.customerId) : undefined;
  return {
    id: member.id,
    status: member.status,
    ...(member.relation ? { relation: member.relation } : {}),
    customer: {
      id: member.customerId,
      firstName: row?.first_name ?? '',
      surName: row?.sur_name ?? '',
      contactDetails: { email: { value: row?.email ?? member.email ?? '' } },
      documents:
        row && pictureOf(context.db, member.customerId)
          ? [{ url: pictureUrl(member.customerId) }]
          : [],
    },
  };
}

/**
 * Reads the members at the moment of the call, so it must run after additions or removals for the
 * reply to include them. A group without its own limit sends no `maxAllowedMembers`.
 */
function groupRecord(context: OperationContext, group: GroupRow): Rec {
  return {
    subscription: {
      id: group.id,
      productCode: group.productCode,
      attributes: group.maxMembers === null ? {} : { maxAllowedMembers: group.maxMembers },
    },
    members: membersOf(context.db, group.id).map((m) => memberRecord(context, m)),
  };
}

/** Whether a customer already holds a subscription of their own that is active. */
const holdsSubscription = (context: OperationContext, customerId: string) =>
  subscriptionsOf(context.db, customerId).some((row) => row.status === SUBSCRIPTION_STATUS.ACTIVE);

/**
 * Each handler takes its customer from `requireCaller`, directly or through `ownGroup`; an id in
 * the request never takes the caller's place.
 */
export const subscriptionOperations = [
  defineOperation({
    name: 'getSubscriptionPlans',
    handler(context) {
      const { customerId } = requireCaller(context);
      // A country in the request goes before the customer's own market, so plans of another market
      // can be listed. Creating a subscription still looks only in the customer's market.
      const country = paramText(context, 'countryCode') || marketOf(context, customerId);
      const criteria = bodyOf(context).criteria;
      const excluded: unknown[] =
        isRecord(criteria) && Array.isArray(criteria.excludeProductCodes)
          ? criteria.excludeProductCodes
          : [];
      // A market without plans is a success with an empty list, not a failure.
      return ok(plansOf(context.db, country).filter((plan) => !excluded.includes(plan.code)));
    },
  }),
  defineOperation({ name: 'createCustomerSubscription', handler: createSubscription }),
  defineOperation({
    name: 'getCustomerSubscriptions',
    handler(context) {
      const { customerId } = requireCaller(context);
      // Pending and cancelled subscriptions are left out, so a purchase still to be paid does not
      // appear here.
      return ok(
        subscriptionsOf(context.db, customerId)
          .filter((row) => row.status === SUBSCRIPTION_STATUS.ACTIVE)
          .map((row) => subscriptionRecord(context, row)),
      );
    },
  }),
  defineOperation({
    name: 'cancelCustomerSubscriptions',
    handler(context) {
      const { customerId } = requireCaller(context);
      // An empty list is refused, so a reply of success means that something was cancelled.
      const ids = listOf(bodyOf(context).subscriptionIds);
      if (ids.length === 0)
        return failure(SUBSCRIPTION_FAILURES.SUBSCRIPTION_NOT_FOUND, 'SUBSCRIPTION_NOT_FOUND');
      // All rows are looked up before the first change. An id that is not text becomes undefined
      // and fails the check below like an unknown one.
      const rows = ids.map((id) =>
        typeof id === 'string' ? findSubscription(context.db, id) : undefined,
      );
      // All or nothing: one that is not the caller's stops the whole request.
      if (
        rows.some(
          (row) =>
            !row || row.customerId !== customerId || row.status === SUBSCRIPTION_STATUS.CANCELLED,
        )
      )
        return failure(SUBSCRIPTION_FAILURES.SUBSCRIPTION_NOT_FOUND, 'SUBSCRIPTION_NOT_FOUND');
      // The check above has proved each row present, which is what the `!` relies on.
      for (const row of rows)
        setSubscriptionStatus(context.db, row!.subscriptionNo, SUBSCRIPTION_STATUS.CANCELLED);
      return ok({ cancelled: rows.map((row) => row!.subscriptionNo) });
    },
  }),
  defineOperation({
    name: 'bookDoctorAppointment',
    handler(context) {
      const { customerId } = requireCaller(context);
      // A pending subscription does not count, so an unpaid plan gives no booking.
      if (!holdsSubscription(context, customerId))
        return failure(SUBSCRIPTION_FAILURES.NO_ACTIVE_SUBSCRIPTION, 'NO_ACTIVE_SUBSCRIPTION');
      return ok({ status: 'BOOKED', slot: paramText(context, 'slot') || null });
    },
  }),
  defineOperation({
    name: 'getGroupSubscription',
    handler(context) {
      // No id is passed, so this is the group the caller owns; a customer who is only a member is
      // answered as having none.
      const group = ownGroup(context);
      if (isRefusal(group)) return group;
      return ok(groupRecord(context, group as GroupRow));
    },
  }),
  defineOperation({
    name: 'inviteGroupMembers',
    handler(context) {
      const body = bodyOf(context);
      // A group id that is not text is treated as missing, which selects the caller's own group.
      const group = ownGroup(context, typeof body.groupId === 'string' ? body.groupId : undefined);
      if (isRefusal(group)) return group;
      const own = group as GroupRow;
      const invites: Rec[] = Array.isArray(body.members) ? body.members.filter(isRecord) : [];
      const members = membersOf(context.db, own.id);
      // The default limit applies here when the group has none, although `groupRecord` then shows
      // no limit.
      const limit = own.maxMembers ?? DEFAULT_MEMBER_LIMIT;
      // Every invite counts, even one that is only reported back later: with a limit of 4, 3
      // members and 2 invites make 5 and are refused.
      if (members.length + invites.length > limit)
        return failure(SUBSCRIPTION_FAILURES.MEMBER_LIMIT, 'MEMBER_LIMIT', 'The group is full');
      const subscribed: Rec[] = [];
      // Additions are collected first and written after the loop, so a refusal at a later invite
      // leaves the group as it was.
      const toAdd: { customerId: string; relation: string | null; email: string | null }[] = [];
      for (const invite of invites) {
        const relation = typeof invite.relation === 'string' ? invite.relation : null;
        // An address is invited as it stands.
        if (typeof invite.email === 'string' && invite.customerId === undefined) {
          const email = invite.email.trim().toLowerCase();
          if (!EMAIL.test(email) || members.some((m) => m.email === email))
            return failure(SUBSCRIPTION_FAILURES.BAD_SEARCH, 'BAD_EMAIL');
          // Whether the address has an account is not told: it is invited as it stands.
          toAdd.push({ customerId: '', relation, email });
          continue;
        }
        const customerId = typeof invite.customerId === 'string' ? invite.customerId : '';
        // The owner is refused in the same way as an unknown customer. A missing id is looked up
        // as an empty string.
        if (!findCustomerRow(context.db, customerId) || customerId === own.ownerId)
          return failure(SUBSCRIPTION_FAILURES.BAD_SEARCH, 'MEMBER_NOT_FOUND');
        // Tested before the subscription check, so a member with a subscription of their own is
        // answered as a member.
        if (members.some((m) => m.customerId === customerId))
          return failure(SUBSCRIPTION_FAILURES.ALREADY_MEMBER, 'ALREADY_MEMBER');
        // Someone with a subscription of their own is reported back, not invited.
        if (holdsSubscription(context, customerId)) {
          // This record is for the reply only: its id is made up from the customer id and names no
          // stored member, so it cannot serve for a removal.
          subscribed.push(
            memberRecord(context, {
              id: `subscribed-${customerId}`,
              customerId,
              status: '',
              relation: null,
            }),
          );
          continue;
        }
        toAdd.push({ customerId, relation, email: null });
      }
      for (const entry of toAdd)
        addMember(context.db, own.id, entry.customerId, entry.relation, entry.email);
      // `members` was read before the additions, so the group is read again here and the reply
      // includes the new ones.
      return ok({ ...groupRecord(context, own), subscribedMembers: subscribed });
    },
  }),
  defineOperation({
    name: 'removeGroupMembers',
    handler(context) {
      const body = bodyOf(context);
      const group = ownGroup(context, typeof body.groupId === 'string' ? body.groupId : undefined);
      if (isRefusal(group)) return group;
      // Entries that are not text are dropped. An empty list is no failure: the group is answered
      // as it stands.
      const ids = (Array.isArray(body.memberIds) ? body.memberIds : []).filter(
        (id: unknown): id is string => typeof id === 'string',
      );
      // The id of the caller's group goes along with the member ids, and the reply below is built
      // after the removal.
      removeMembers(context.db, (group as GroupRow).id, ids);
      return ok(groupRecord(context, group as GroupRow));
    },
  }),
];

/** Who may see a customer's member picture: the customer, and the owner of their group. */
function mayViewPicture(context: OperationContext, customerId: string): boolean {
  // A member may see their own picture but not that of the owner or another member, because the
  // group looked up is the one the caller owns.
  const { customerId: caller } = requireCaller(context);
  if (caller === customerId) return true;
  const group = groupOwnedBy(context.db, caller);
  return !!group && membersOf(context.db, group.id).some((m) => m.customerId === customerId);
}

export const memberPictureOperation = defineOperation({
  name: 'getGroupMemberPicture',
  handler(context) {
    const customerId = paramText(context, 'customerId');
    const picture = mayViewPicture(context, customerId)
      ? pictureOf(context.db, customerId)
      : undefined;
    // A picture the caller may not see and one that does not exist get the same answer, so the
    // reply does not tell which it was.
    if (!picture) return failure(SUBSCRIPTION_FAILURES.SUBSCRIPTION_NOT_FOUND, 'NOT_FOUND');
    return ok({ mime: picture.mime, content: picture.content.toString('base64') });
  },
});

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[a-z]{2,24}$/i;

/**
 * The member search of a group subscription (`findCustomersByCriteria` with the group as
 * `privateCommunity`): one e-mail address or phone number matched whole, or a name part of at
 * least two letters. It finds only members who joined the caller's own group (and names the
 * caller's own contact as such); anyone else, known or not, is answered as no one. Results carry
 * names, the picture of a member and the member status only.
 */
export function memberSearch(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  // Without a `privateCommunity` the caller's own group is searched.
  const group = ownGroup(context, paramText(context, 'privateCommunity'));
  if (isRefusal(group)) return group;
  const search = contactSearchOf(bodyOf(context));
  if (!search)
    return failure(
      SUBSCRIPTION_FAILURES.BAD_SEARCH,
      'BAD_SEARCH',
      'Search by e-mail, phone or name',
    );
  // Counted after the input checks and before the query, so a malformed search uses up no lookup
  // and a limited caller reaches no customer data.
  const limited = countContactLookup(context);
  if (limited) return limited;
  // Pages start at 0, and text that is no number or a negative one gives 0.
  const page = Math.max(0, Number(paramText(context, 'page')) || 0);
  // Kept between 1 and 50, with 20 for a missing, unreadable or zero size: "100" gives 50 and "-5"
  // gives 1. Page 2 at size 50 then skips 100 rows.
  const size = Math.min(50, Math.max(1, Number(paramText(context, 'pageSize')) || 20));
  const { where, bound } = search;
  const members = membersOf(context.db, (group as GroupRow).id);
  // Invitations still open are left out, as are members known only by address, who have no
  // customer row to find.
  const joined = members
    .filter((m) => m.status === MEMBER_STATUS.ACTIVE && m.customerId !== '')
    .map((m) => m.customerId);
  // The allowed ids are bound as one JSON text that `json_each` unfolds, so the statement stays
  // the same for any group size. `bound` comes first because its condition does. The final sort by
  // id keeps pages stable when names are equal.
  const rows = context.db
    .prepare(
      `SELECT id FROM customers WHERE ${where} AND id IN (SELECT value FROM json_each(?))
       ORDER BY first_name, sur_name, id LIMIT ? OFFSET ?`,
    )
    .all(bound, JSON.stringify([...joined, customerId]), size, page * size) as { id: string }[];
  // The caller's id is in the list above just for this: an exact search for their own contact gets
  // its own answer, while a name search leaves them out below.
  if (search.exact && rows.some((row) => row.id === customerId))
    return failure(SUBSCRIPTION_FAILURES.SEARCHING_SELF, 'SEARCHING_SELF', 'That is you');
  return ok(
    rows
      .filter((row) => row.id !== customerId)
      .map((row) => {
        // The id has just come from `customers`, so the row is there.
        const customer = findCustomerRow(context.db, row.id)!;
        const member = members.find((m) => m.customerId === row.id);
        return {
          id: row.id,
          firstName: customer.first_name,
          surName: customer.sur_name,
          documents: member && pictureOf(context.db, row.id) ? [{ url: pictureUrl(row.id) }] : [],
          attributes: [{ name: 'groupMember.status', value: member ? member.status : 'NONE' }],
        };
      }),
  );
}
