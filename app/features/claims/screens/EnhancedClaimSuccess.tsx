/**
 * The submitted enhanced claim: its number in the enhanced journey's labels, the claims labels
 * standing in for any the journey's language meta lacks.
 */
import { useMemo } from 'react';

import { metaConstantsFrom } from '../rules/journeyRules';
import { claimLabels } from '../rules/labels';
import { getClaimsStore } from '../state/selectors';
import { ClaimSubmittedView, type SuccessScreenProps } from './ClaimsSuccess';
import { useAppSelector } from '@framework/store/hooks';

export default function EnhancedClaimSuccess({ navigation, route }: SuccessScreenProps) {
  const languageMeta = useAppSelector(getClaimsStore).languageMeta;
  const labels = useMemo(
    () => ({ ...claimLabels(), ...metaConstantsFrom(languageMeta) }),
    [languageMeta],
  );
  return (
    <ClaimSubmittedView
      labels={labels}
      claimNumber={String(route?.params?.claimNumber ?? '')}
      onDone={() => navigation.popToTop?.() ?? navigation.goBack()}
      testID="claims.enhancedSuccess"
    />
  );
}
