/**
 * The entry of a claim on one policy: records what started the claim, marks the journey as the
 * classic one (the enhanced journey marks itself when it opens), and shows the journey the
 * policy's claims take: the enhanced one for a digital policy, the classic one otherwise.
 */
import { useState } from 'react';

import type { AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';

import { enhancedClaimEvents, registerEvent } from '../state/events';
import { setEnhancedJourney, updatzIdivesTriggerSource } from '../state/thunks';
import { opensEnhancedJourney } from '../rules/journeyRules';
import { ClaimsJourney } from './ClaimsJourney';
import { EnhancedClaimsJourney } from './EnhancedClaimsJourney';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/** Whether the signed-in customer is the policy's life assured. */
function holdsLifeAssured(
  policy: Record<string, unknown> | undefined,
  customerId: unknown,
): boolean {
  const roles = asList<Record<string, unknown>>(policy?.customerRoles);
  if (roles.some((entry) => String(entry?.role ?? '').toUpperCase() === 'LIFEASSURED')) return true;
  const assured = asList<Record<string, unknown>>(asRecord(policy?.roleToCustomers).LIFEASSURED);
  return (
    customerId !== undefined && assured.some((entry) => asRecord(entry?.customer).id === customerId)
  );
}

export default function ClaimsLanding({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route?: { params?: unknown };
}) {
  const dispatch = useAppDispatch();
  const params = asRecord(route?.params);
  const selected = useAppSelector(
    (state: AppState) =>
      state?.myPolicy?.currentSelectedPolicy as Record<string, unknown> | undefined,
  );
  const customerId = useAppSelector((state: AppState) => state?.profile?.id);
  const policyId = String(params.policyId ?? selected?.id ?? '');
  const source = typeof params.claimsTriggeredFrom === 'string' ? params.claimsTriggeredFrom : '';
  const isUserLifeAssured =
    typeof params.isUserLifeAssured === 'boolean'
      ? params.isUserLifeAssured
      : holdsLifeAssured(selected, customerId);
  // Every start of a claim sets its source and the classic journey afresh, before the journey
  // below sends its first request.
  useState(() => {
    dispatch(updatzIdivesTriggerSource(source));
    dispatch(setEnhancedJourney(false));
    const event = registerEvent(enhancedClaimEvents.registerClaimClicked);
    if (event) dispatch(event);
    return true;
  });

  if (policyId === '') return null;
  const policy = selected && String(selected.id ?? '') === policyId ? selected : undefined;
  if (opensEnhancedJourney(policy)) {
    return (
      <EnhancedClaimsJourney
        navigation={navigation}
        policyId={policyId}
        isUserLifeAssured={isUserLifeAssured}
      />
    );
  }
  return (
    <ClaimsJourney
      navigation={navigation}
      policyId={policyId}
      isUserLifeAssured={isUserLifeAssured}
      claimsTriggeredFrom={source}
      hasParams={route?.params !== undefined && route?.params !== null}
    />
  );
}
