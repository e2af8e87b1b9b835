/** The advance payment of one policy of the group. */
import type { ComponentProps } from 'react';
import { AdvanceView } from '../../screens/MakeAdvancePayment';
import type { GroupRecord } from '../multipleRules';
import { useMultipleContext } from '../useMultipleContext';

/**
 * Draws the advance-payment choices of the record handed over in the route params, using the
 * labels and frequencies of the multiple-policy journey. Without a record it passes null, and the
 * shared view then shows its header without rows.
 */
export default function MultipleMakeAdvancePayment({
  navigation,
  route,
}: {
  navigation: ComponentProps<typeof AdvanceView>['navigation'];
  route?: { params?: { currentSelectedPolicyToEdit?: GroupRecord } };
}) {
  const ctx = useMultipleContext();
  return (
    <AdvanceView
      record={route?.params?.currentSelectedPolicyToEdit ?? null}
      ctx={ctx}
      navigation={navigation}
      testID="multipleAdvancePayment"
    />
  );
}
