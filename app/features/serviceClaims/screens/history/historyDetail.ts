/** The detail requests a card of the claim history sends when it is opened. */
import { asRecord, text } from '@framework/values';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { FROM_HISTORY_LIST, HISTORY_LIST } from '../../routeNames';

/** The first of the admission's policy clients (the one claimed for). */
export function admissionClient(record: Record<string, unknown>) {
  // A `clients` that is no array and an empty array both end as undefined, so the two cases give
  // the caller the same result.
  const clients = asRecord(record.policy).clients;
  return asRecord(Array.isArray(clients) ? clients[0] : undefined);
}

/**
 * The rider's name serves as the title and, when the coverage id comes out empty, as the coverage
 * id too: a claim with rider `ICU` and an empty coverage id sends `ICU` in all three fields.
 */
export function claimDetailAction(claim: Record<string, unknown>) {
  return {
    context: HISTORY_LIST,
    type: T.CLAIM_HISTORY_DETAIL_LOAD,
    payload: {
      fromPage: FROM_HISTORY_LIST,
      id: text(claim.id),
      policyQelId: text(claim.policyQelId),
      title: text(claim.riderName),
      name: text(claim.laid),
      date: text(claim.date),
      coverageId: text(claim.coverageId) || text(claim.riderName),
      riderName: text(claim.riderName),
      status: text(claim.status),
      claim: text(claim.claim),
    },
  };
}

export function admissionDetailAction(record: Record<string, unknown>) {
  const client = admissionClient(record);
  const rider = text(asRecord(asRecord(record.coverage).component).name);
  const number = text(asRecord(record.admission).admissionId);
  // A record with a `submissionId` goes without a policy number, both at the top level and in the
  // card.
  const policyNo = record.submissionId ? undefined : text(asRecord(record.policy).policyNo);
  // The whole record travels in `claimsDetail`, which is where the admission detail finds the
  // product's name and the progresses.
  return {
    context: HISTORY_LIST,
    type: T.CLAIM_HISTORY_DETAIL_ADMISSION_LOAD,
    payload: {
      fromPage: FROM_HISTORY_LIST,
      name: text(client.name),
      title: rider,
      bookingCode: number,
      policyNo,
      dateEntry: text(record.eventDate),
      claimCard: {
        number,
        name: text(client.name),
        policyNo,
        riderName: rider,
        dateEntry: text(record.eventDate),
        claimsDetail: record,
      },
    },
  };
}
