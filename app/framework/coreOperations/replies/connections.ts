/** Response entries of family connections. */
import { failureResponseTransformer } from '../../network/buildPayload';
import { lazyReplyCheck } from '../../network/lazyReplyCheck';
import type { ResponseEntry, ResponsePayload } from '../../types';
import { coreRequestTypes as R } from '../actionTypes';
import { asList, asRecord as rec } from '../../values';
import { type Rec, bodyOf } from './shared';
import { structureCustomer } from './customer';

/**
 * Flattens the customer's relations into one list, each member tagged with the upper-cased key it
 * was found under, so a member under `spouse` gets the relation SPOUSE.
 */
export function connectedMembersHook(payload: ResponsePayload): Rec {
  const body = bodyOf(payload);
  // The body's own `spouse` replaces one listed in `relatesTo`, even when it is absent: the empty
  // list is then skipped below.
  const relations: Rec = { ...rec(body.relatesTo), spouse: body.spouse ? [body.spouse] : [] };
  if (body.children !== undefined) relations.children = body.children;
  const connectedMembers: Rec[] = [];
  for (const [key, members] of Object.entries(relations)) {
    if (!Array.isArray(members) || members.length === 0) continue;
    for (const member of members)
      connectedMembers.push({ ...structureCustomer(member), relation: key.toUpperCase() });
  }
  return { connectedMembers };
}

/**
 * Joins the customers of the reply with the connections the request was made for, which come back
 * in `actionPayload`. A connection matches a customer on either end, so when both ends are in the
 * reply it gives two modified rows, one per customer.
 */
export function connectionResultsHook(payload: ResponsePayload): Rec {
  const customers = asList(payload.response?.body).map(rec);
  const connections = asList(rec(payload.actionPayload).connectResult).map(rec);
  const modifiedConnect: Rec[] = [];
  const acceptedConnect: Rec[] = [];
  const accepted = new Set<unknown>();
  for (const customer of customers) {
    const contact = rec(customer.contactDetails);
    for (const connection of connections) {
      if (connection.to !== customer.id && connection.from !== customer.id) continue;
      modifiedConnect.push({
        ...connection,
        customerEmail: rec(contact.email).value,
        customerPhone: rec(contact.phone).value ?? '',
        customerFirstName: customer.firstName,
        customerSurName: customer.surName,
        customerDob: customer.dob,
        customerGender: customer.sex,
        customerAddress: customer.addressDetails,
      });
      // A customer enters the accepted list once. With two accepted connections, the first in
      // `connectResult` supplies `connectId`, while both still appear in `modifiedConnect`.
      if (connection.status === 'ACCEPTED' && !accepted.has(customer.id)) {
        accepted.add(customer.id);
        acceptedConnect.push({
          ...structureCustomer(customer),
          linked: true,
          connectId: connection.id,
        });
      }
    }
  }
  return { modifiedConnect, acceptedConnect };
}

export function connectResponses(): Record<string, ResponseEntry> {
  return {
    [R.GET_CONNECTED_CUSTOMERS]: {
      successAction: 'GET_CONNECTED_CUSTOMERS_SUCCESS',
      failureAction: 'GET_CONNECTED_CUSTOMERS_ERROR',
      postSuccessHook: connectionResultsHook,
      failureHook: failureResponseTransformer,
      replyCheck: lazyReplyCheck('findCustomersByCriteria'),
    },
  };
}
