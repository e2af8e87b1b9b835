/**
 * Linking one more policy to the account: the customer types the policy number or one
 * identity value, picks a contact when the value names several clients, then confirms with the
 * code the platform sent to the contact registered on the policy.
 */
import { View } from 'react-native';

import { ScreenHeader } from '../../../components/policyTheme/PolicyScreenParts';
import { LinkCodeStep, LinkDoneStep } from './upgradeAccount/LinkCodeSteps';
import { LinkFormStep } from './upgradeAccount/LinkFormStep';
import { linkStyles as styles } from './upgradeAccount/linkStyles';
import { linkPolicyMeta } from './upgradeAccount/linkTexts';
import { useLinkPolicy, type LinkNavigation } from './upgradeAccount/useLinkPolicy';

export default function UpgradeAccount({ navigation }: { navigation: LinkNavigation }) {
  const link = useLinkPolicy(navigation);
  const { step } = link;
  return (
    <View style={styles.screen} testID="link">
      <ScreenHeader
        title={linkPolicyMeta('title')}
        backLabel={linkPolicyMeta('back')}
        onBack={link.onBack}
        testID="link"
      />
      {step.kind === 'done' ? (
        <LinkDoneStep policyNo={step.policyNo} onViewPolicies={link.backToPolicies} />
      ) : step.kind === 'code' ? (
        <LinkCodeStep reply={step.reply} {...link.code} />
      ) : (
        <LinkFormStep {...link.form} />
      )}
    </View>
  );
}
