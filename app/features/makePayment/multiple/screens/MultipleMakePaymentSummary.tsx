/** "MultipleMakePaymentSummary": the choice of the group, and its policies. */
import type { ComponentProps } from 'react';
import { GroupSummary } from './GroupSummary';

export default function MultipleMakePaymentSummary(props: {
  navigation: ComponentProps<typeof GroupSummary>['navigation'];
  route?: { params?: Record<string, unknown> };
}) {
  return <GroupSummary {...props} withChoice />;
}
