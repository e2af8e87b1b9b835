/**
 * Reply bodies of the subscriptions: the plans of a market, the customer's subscriptions and
 * what a purchase or cancellation answers, a booked doctor call, and the family group with its
 * members and their pictures. Records are loose: a field the app does not name passes through
 * unchanged; plan attributes keep whatever value kind the catalogue gives them.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const attributes = z.optional(
  z.array(z.looseObject({ name: text, value: z.optional(z.unknown()) })),
);

/** A plan of the catalogue with its services. */
const plan = z.looseObject({
  code: z.string(),
  name: text,
  attributes,
  components: z.optional(
    z.array(z.looseObject({ code: text, relationshipTypeName: text, attributes })),
  ),
});

/** One of the customer's subscriptions with the status of each of its services. */
const subscription = z.looseObject({
  id: text,
  subscriptionNo: text,
  status: text,
  productCode: text,
  totalPremium: z.optional(z.number()),
  currency: text,
  productOptions: z.optional(
    z.array(
      z.looseObject({
        product: z.optional(z.looseObject({ code: text, attributes })),
        productComponentOptions: z.optional(
          z.array(
            z.looseObject({ component: z.optional(z.looseObject({ code: text })), status: text }),
          ),
        ),
      }),
    ),
  ),
});

/** The family group: its subscription and members, as every group reply carries it. */
const group = z.looseObject({
  subscription: z.looseObject({
    id: text,
    productCode: text,
    attributes: z.optional(z.looseObject({ maxAllowedMembers: z.optional(z.number()) })),
  }),
  members: z.array(
    z.looseObject({
      id: z.string(),
      status: text,
      relation: text,
      customer: z.optional(z.looseObject({ id: text, firstName: text, surName: text })),
    }),
  ),
});

export const subscriptionReplies = {
  getSubscriptionPlans: z.array(plan),
  createCustomerSubscription: subscription,
  getCustomerSubscriptions: z.array(subscription),
  cancelCustomerSubscriptions: z.looseObject({ cancelled: z.array(z.string()) }),
  bookDoctorAppointment: z.looseObject({ status: text, slot: z.nullish(z.string()) }),
  getGroupSubscription: group,
  inviteGroupMembers: group,
  removeGroupMembers: group,
  getGroupMemberPicture: z.looseObject({ mime: text, content: z.string() }),
};
