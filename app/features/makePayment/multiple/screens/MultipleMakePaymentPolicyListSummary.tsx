/** "MultipleMakePaymentPolicyListSummary": the policies of the one group. */
import { GroupSummary } from './GroupSummary';

export default function MultipleMakePaymentPolicyListSummary(props: {
  navigation: any;
  route?: { params?: Record<string, any> };
}) {
  return <GroupSummary {...props} withChoice={false} />;
}
