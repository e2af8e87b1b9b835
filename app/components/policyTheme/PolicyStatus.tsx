import { memo } from 'react';

import { readText } from '@components/texts';
import { myPolicyLabels } from '@framework/policy/labels';

import { Colors, PolicyText, TagDanger, TagWarning, type PolicyTextProps } from '.';

/** A text in the success colour; a `color` of the caller's wins. */
const TagSuccess = memo(
  function TagSuccess(props: PolicyTextProps) {
    return <PolicyText color={Colors.main.successGreen} {...props} />;
  },
  (prev, next) => prev === next,
);

const SUCCESS = new Set(['INFORCE', 'ACTIVE', 'APPROVED']);
const DANGER = new Set(['LAPSED', 'TERMINATED', 'CANCELLED', 'SURRENDERED', 'EXPIRED']);

/** The tag shown beside a policy or rider for its status. */
export function getPolicyStatusComponent(status: string) {
  const label = readText(
    (key) => myPolicyLabels.getMetaLabel(key),
    `policyStatus_${status}`,
    status,
  );
  if (SUCCESS.has(status)) return <TagSuccess>{label}</TagSuccess>;
  if (DANGER.has(status)) return <TagDanger>{label}</TagDanger>;
  return <TagWarning>{label}</TagWarning>;
}
