/** Where a failed top-up payment leads: the result screen in its failed form. */
import { asRecord } from '@framework/values';

import TopUpFinal from '../screens/TopUpFinal';

type Fields = Record<string, unknown>;

export default function TopupPaymentFailure({ route }: { route?: { params?: Fields } }) {
  const result = { ...asRecord(route?.params?.result), status: 'failed' };
  return <TopUpFinal route={{ params: { result } }} />;
}
