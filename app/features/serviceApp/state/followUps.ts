/**
 * Follow-up requests of a claim reply: the life assured of each claim, the product or component
 * option of a claim's coverage (and, in the Vrem variant, of its riders), and the component of
 * a component option.
 */
import type { ActionRecord } from '@framework/types';
import { asList, asRecord, isBlank } from '@framework/values';
import { BOOTSTRAP_ACTIONS_VREM as T } from '@state/serviceApp';

import { claimScreenNames as C } from '../routeNames';

/** The coverage ids that name a component option rather than a product option. */
const COMPONENT_OPTION_MARK = 'ProductComponentOption';

const idOf = (value: unknown) => asRecord(value).id;

export function actionsToGetClaimLifeAssured(claims: unknown): ActionRecord[] {
  return asList(claims).flatMap((claim) => {
    const id = idOf(asRecord(claim).lifeAssured);
    if (isBlank(id)) return [];
    return [
      { context: C.CLAIM_HISTORY_LIST_SCREEN, type: T.CLAIM_GET_LIFE_ASSURED, payload: { id } },
    ];
  });
}

/** The request of one coverage id of a claim, when both ids are set. */
function optionRequest(claimId: unknown, coverageId: unknown): ActionRecord[] {
  if (isBlank(claimId) || isBlank(coverageId)) return [];
  const componentOption =
    typeof coverageId === 'string' && coverageId.includes(COMPONENT_OPTION_MARK);
  return [
    componentOption
      ? {
          context: C.CLAIM_HISTORY_DETAIL_SCREEN,
          type: T.CLAIM_GET_PRODUCT_COMPONENT_OPTION,
          payload: { id: claimId, productComponentOptionId: coverageId },
        }
      : {
          context: C.CLAIM_HISTORY_DETAIL_SCREEN,
          type: T.CLAIM_GET_PRODUCT_OPTION,
          payload: { id: claimId, productOptionId: coverageId },
        },
  ];
}

function makeOptionRequests(withRiders: boolean) {
  return function requests(claim: unknown): ActionRecord[] {
    const record = asRecord(claim);
    if (!claim) return [];
    const coverage = record.coverage ? optionRequest(record.id, idOf(record.coverage)) : [];
    if (!withRiders) return coverage;
    const riders = asList(record.riders).flatMap((rider) => optionRequest(record.id, idOf(rider)));
    return [...coverage, ...riders];
  };
}

/** Vrem: the coverage's request first, then one per rider in list order. */
export const actionToGetProductOrProductComponentOptios = makeOptionRequests(true);
/** Viroded: the main coverage only. */
export const virodedActionToGetProductOrProductComponentOptios = makeOptionRequests(false);

export function actionToGetProductComponent(option: unknown): ActionRecord[] {
  const componentId = idOf(asRecord(option).component);
  if (isBlank(componentId)) return [];
  return [
    {
      context: C.CLAIM_HISTORY_DETAIL_SCREEN,
      type: T.CLAIM_GET_PRODUCT_COMPONENT,
      payload: { componentId },
    },
  ];
}
