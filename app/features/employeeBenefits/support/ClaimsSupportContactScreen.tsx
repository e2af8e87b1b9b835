/** The claims team's hotline and mailbox of the member's market. */
import { useAppSelector } from '@framework/store/hooks';

import { t } from '../i18n/useLBUTranslation';
import { getUserCountryCode } from '../state/selectors';
import { ContactFields } from './ContactFields';
import { HelpScreenFrame } from './HelpScreenFrame';
import { getSupportInfo } from './supportInfo';

/**
 * Takes the member's market from the store, looks up its support record and hands that to
 * ContactFields, which draws the contacts and opens them. A null or undefined market gets the Thai
 * record.
 */
export default function ClaimsSupportContactScreen() {
  const countryCode = useAppSelector(getUserCountryCode);
  return (
    <HelpScreenFrame
      title={t('CLAIMSSUPPORT__CONTACT', 'Contact us')}
      testID="ClaimsSupportContactScreen"
    >
      <ContactFields
        supportInfo={getSupportInfo(countryCode ?? 'TH')}
        testID="ClaimsSupportContact"
      />
    </HelpScreenFrame>
  );
}
