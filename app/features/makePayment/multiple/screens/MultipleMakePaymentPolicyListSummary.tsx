/** "MultipleMakePaymentPolicyListSummary": the policies of the one group. */
import type { ComponentProps } from 'react';
import { GroupSummary } from './GroupSummary';

/**
 * Draws the group summary without the choice of group. withChoice follows the spread, so the props
 * cannot override it.
 */
export default function MultipleMakePaymentPolicyListSummary(props: {
  navigation: ComponentProps<typeof GroupSummary>['navigation'];
  route?: { params?: Record<string, unknown> };
}) {
  return <GroupSummary {...props} withChoice={false} />;
}
