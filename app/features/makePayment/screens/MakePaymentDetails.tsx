/** "MakePaymentDetails": change what is paid now on the policy; the save stores the copy. */

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { makePaymentStore } from '@state/productRuntime';

import { setPaymentDetailsInStore } from '../makePaymentTables';
import type { PaymentRecord } from '../makePaymentRules';
import { PaymentEditor } from '../PaymentEditor';
import { useMakePaymentContext } from '../useMakePaymentContext';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

export default function MakePaymentDetails({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  const dispatch = useAppDispatch();
  const ctx = useMakePaymentContext();
  const journey = useAppSelector(makePaymentStore) ?? {};
  const record = (journey.paymentDetailsFromStore ?? null) as PaymentRecord | null;
  const fromApi = journey.paymentDetailsFromAPI ?? {};
  if (!record) return null;
  return (
    <PaymentEditor
      ctx={ctx}
      navigation={navigation}
      record={record}
      bounds={{ amtDueAPL: fromApi.amtDueAPL, amtDueOPL: fromApi.amtDueOPL }}
      variant="single"
      onSave={(copy) => {
        dispatch(setPaymentDetailsInStore(copy));
        // Back to the summary that opened the details; a new one would load the record again.
        navigation.goBack();
      }}
      testID="makePaymentDetails"
    />
  );
}
