/**
 * Step 1's choices from the customer's policy details: the life assureds of the policies, and
 * for one of them the policies that cover them with their in-force riders.
 */
import { asList, asRecord, text } from '@framework/values';

import type { DigitalPolicy } from './digitalTypes';

interface LifeAssuredChoice {
  laId: string;
  lsurname: string;
}

const IN_FORCE = new Set(['IF', 'INFORCE']);

const detailsList = (details: Readonly<Record<string, unknown>>) =>
  Object.keys(details)
    .sort()
    .map((id) => asRecord(details[id]));

/** Every life assured of the policies, once each, in policy order. */
export function digitalLifeAssureds(
  details: Readonly<Record<string, unknown>>,
): LifeAssuredChoice[] {
  const seen = new Set<string>();
  const out: LifeAssuredChoice[] = [];
  for (const policy of detailsList(details)) {
    for (const person of asList(policy.lifeAssured).map(asRecord)) {
      const laId = text(person.id);
      if (laId === '' || seen.has(laId)) continue;
      seen.add(laId);
      out.push({ laId, lsurname: text(person.surName) });
    }
  }
  return out;
}

/** The policies with an in-force rider of the life assured, each with those riders. */
export function digitalPoliciesFor(
  details: Readonly<Record<string, unknown>>,
  laId: string,
): DigitalPolicy[] {
  return detailsList(details).flatMap((policy) => {
    const options = asList(policy.productOptions)
      .flatMap((option) => asList(asRecord(option).productComponentOptions))
      .map(asRecord)
      .filter(
        (option) =>
          text(asRecord(option.lifeAssured).id) === laId && IN_FORCE.has(text(option.status)),
      );
    if (options.length === 0) return [];
    const fullName = text(asRecord(policy.product).fullName);
    return [
      {
        productName: fullName,
        policyNo: text(policy.policyNo),
        id: text(policy.id),
        lifeAssured: laId,
        product: { fullName },
        riders: options.map((option) => ({
          component: { name: text(asRecord(option.component).name) },
        })),
        detailRiders: options.map((option) => ({
          riderId: text(option.id),
          riderName: text(asRecord(option.component).name),
          laId,
        })),
      },
    ];
  });
}
