/** The food feature's user-details wizard: the food step list, origin "kivofood". */
import { useState } from 'react';

import { foodLabels } from '@state/nutrition';

import { UserDetailsWizard, type WizardNavigation } from './UserDetailsWizard';

/**
 * Opened without route params, the wizard treats fromMySettings as false.
 */
interface KFUserWizardProps {
  navigation: WizardNavigation;
  route?: { params?: { fromMySettings?: boolean } };
}

function KFUserWizard({ navigation, route }: KFUserWizardProps) {
  // The initializer function runs once per mount, so the step list keeps the same identity and
  // content while the wizard renders again.
  const [screenConfig] = useState(() => foodLabels.initializeScreenMeta().KFUserWizardConfig);
  return (
    <UserDetailsWizard
      navigation={navigation}
      screenConfig={screenConfig}
      origin="kivofood"
      fromMySettings={route?.params?.fromMySettings ?? false}
    />
  );
}

export default KFUserWizard;
