/** The enhanced journey's header: back, logo, the product's name and the policy number. */
import { Text } from 'react-native';

import { getProductName as policyName } from '@framework/policy';

import { headerProductName, metaText } from '../../rules/journeyRules';
import { ClaimJourneyHeader, headerStyles } from '../claimJourneyKit';

interface EnhancedJourneyHeaderProps {
  policy: Record<string, unknown>;
  metaConstants: Record<string, unknown>;
  onBack: () => void;
}

export function EnhancedJourneyHeader({
  policy,
  metaConstants,
  onBack,
}: EnhancedJourneyHeaderProps) {
  // The naming function answers its "not available" text when it knows no name.
  const fromPolicy = policyName(policy);
  const unnamed = !fromPolicy || fromPolicy === 'NA' || fromPolicy === policyName({});
  const productName = unnamed ? headerProductName(policy, metaConstants) : fromPolicy;
  return (
    <ClaimJourneyHeader
      metaConstants={metaConstants}
      onBack={onBack}
      testIDPrefix="claims.enhanced"
    >
      <Text style={headerStyles.title} accessibilityRole="header" testID="claims.enhanced.product">
        {productName}
      </Text>
      <Text style={headerStyles.text} testID="claims.enhanced.policyNo">
        {policy.policyNo
          ? `${metaText(metaConstants, 'policyNumberTextLabel')}${policy.policyNo}`
          : ''}
      </Text>
    </ClaimJourneyHeader>
  );
}
