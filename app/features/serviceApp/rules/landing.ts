/**
 * What a landing tile does: the customer counts as linked with a `customer_master` or a
 * `KTP_ID` among their external ids. The death-claim verification is open to everyone; every
 * other service needs a linked account and otherwise brings up the terms prompt.
 */
import type { ActionRecord } from '@framework/types';
import { asRecord, isBlank } from '@framework/values';

import { serviceAppActions as A, type AdmissionQuery } from '../state/actions';

/** What a tap does: send these actions in order, or show the terms prompt. */
type TileOutcome = { send: ActionRecord[] } | { showTnc: true };

export function isLinked(externalIds: unknown): boolean {
  if (externalIds === undefined || externalIds === null) return false;
  const ids = asRecord(externalIds);
  return !isBlank(ids.customer_master) || !isBlank(ids.KTP_ID);
}

/** The cashless query; a customer linked by the identity card only goes without an id. */
function admission(externalIds: unknown): AdmissionQuery {
  const master = asRecord(externalIds).customer_master;
  return typeof master === 'string' && master !== ''
    ? { id: master, realm: 'cashless' }
    : { realm: 'cashless' };
}

export function goTo(key: string, externalIds: unknown): TileOutcome {
  if (key === 'verifyDeathClaim') return { send: [A.loadVerify()] };
  if (!isLinked(externalIds)) return { showTnc: true };
  switch (key) {
    case 'fastadmission':
      return { send: [A.loadFastAdmission(admission(externalIds))] };
    case 'inPatient':
    case 'outPatient':
    case 'covid':
      return { send: [A.loadSteps({ type: key })] };
    case 'claimList':
      return { send: [A.loadHistorySteps(), A.loadClaimAdmission(admission(externalIds))] };
    case 'dengue':
      return { send: [A.loadDengueSteps()] };
    case 'digital':
      return { send: [A.loadDigitalClaims()] };
    default:
      return { send: [] };
  }
}
