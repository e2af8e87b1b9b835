/**
 * "PayPremiumInfo": the premium due on the selected policy, the plan's description and the
 * terms; Proceed hands the payment to the payment options (or straight to the gateway page
 * where the market does without them). A failed premium-due request is said as a toast or in
 * a modal, and a lapsed policy adds its own modal; both modals leave the journey.
 */
import { StyleSheet, View } from 'react-native';

import { ScrollView } from '@components/floatingInset/scrollRoom';

import { ConfigCheckBoxComponent, PayPremiumHeaderBar } from '../../components/journeyKit';
import {
  InfoModals,
  PremiumSummary,
  PremiumTerms,
  ProceedFooter,
  TermsViewer,
} from './PayPremiumInfoSections';
import { usePayPremiumInfo, type PayPremiumInfoOptions } from './usePayPremiumInfo';

export default function PayPremiumInfoPage({ navigation, route }: PayPremiumInfoOptions) {
  const info = usePayPremiumInfo({ navigation, route });
  const { label } = info;
  return (
    <View style={styles.screen} testID="payPremiumInfo">
      <PayPremiumHeaderBar navigation={navigation} goBack={info.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <PremiumSummary
          label={label}
          policyNo={info.policyNo}
          productFullName={info.productFullName}
          premiumDueText={info.premiumDueText}
          lines={info.lines}
        />
        {info.consentRows.length > 0 ? (
          <ConfigCheckBoxComponent
            checkBoxConfig={info.consentRows}
            onChange={(values) => info.setConsents(values)}
            metaHelpers={info.helpers}
          />
        ) : null}
        <PremiumTerms
          label={label}
          ticked={info.termsTicked}
          onTick={info.setTermsTicked}
          onOpen={info.openTerms}
        />
      </ScrollView>
      <ProceedFooter label={label} canProceed={info.canProceed} onProceed={info.proceed} />
      <InfoModals
        label={label}
        statusModal={info.statusModal}
        lapsedModal={info.lapsedModal}
        onClose={info.closeModal}
      />
      <TermsViewer label={label} open={info.termsOpen} onClose={info.closeTerms} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 32 },
});
