/** The advance payment of one policy of the group. */
import { AdvanceView } from '../../screens/MakeAdvancePayment';
import { useMultipleContext } from '../useMultipleContext';

export default function MultipleMakeAdvancePayment({
  navigation,
  route,
}: {
  navigation: any;
  route?: { params?: Record<string, any> };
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
