/** "MultipleMakePaymentDetails": change one policy's amounts; the save replaces it in its group. */

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AppState } from '@framework/types';
import { makeMultiplePolicyPaymentStore } from '@state/productRuntime';

import { PaymentEditor } from '../../PaymentEditor';
import {
  dataKeyOf,
  updateCorrespondingPolicyInStore,
  type GroupRecord,
  type PaymentGroups,
} from '../multipleRules';
import { setPaymentDetailsInStore } from '../multipleTables';
import { useMultipleContext } from '../useMultipleContext';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * Finds the current copy of the routed record in the stored groups and hands it to the shared
 * editor, with two due amounts from the policy list as bounds. A save runs the edited copy through
 * the group update, dispatches the resulting groups and goes back.
 */
export default function MultipleMakePaymentDetails({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route?: { params?: { currentPolicyUnderProcess?: GroupRecord } };
}) {
  const dispatch = useAppDispatch();
  const ctx = useMultipleContext();
  const edited = route?.params?.currentPolicyUnderProcess;
  const groups = (useAppSelector(makeMultiplePolicyPaymentStore)?.paymentDetailsFromStore ??
    null) as PaymentGroups | null;
  const entries = useAppSelector(
    (state: AppState) => state?.myPolicy?.multipleMakepaymentList ?? [],
  );
  // This return stands after the hooks, so they run in the same order whether or not a record came
  // with the route.
  if (!edited) return null;
  // The stored record of the same identity, so later changes of the groups reach the copy.
  const stored =
    groups?.[dataKeyOf(edited.businessUnit)]?.find(
      (record) => record.policyUniqueID === edited.policyUniqueID,
    ) ?? edited;
  // The bounds come from the raw list entry whose policyNo equals the record's productId. Without
  // a match, both bounds are undefined.
  const entry = (Array.isArray(entries) ? entries : []).find(
    (item: Record<string, unknown>) => item?.policyNo === edited.policyData?.productId,
  );
  return (
    <PaymentEditor
      ctx={ctx}
      navigation={navigation}
      record={stored}
      bounds={{ amtDueAPL: entry?.amtDueAPL, amtDueOPL: entry?.amtDueOPL }}
      variant="multiple"
      onSave={(copy) => {
        // The groups are replaced as a whole, and before goBack, so the dispatch has been made
        // when the earlier screen returns.
        dispatch(
          setPaymentDetailsInStore(
            updateCorrespondingPolicyInStore(groups ?? {}, copy as GroupRecord, 'details'),
          ),
        );
        navigation.goBack();
      }}
      testID="multiplePaymentDetails"
    />
  );
}
