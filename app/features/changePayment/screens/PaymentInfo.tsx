/**
 * "PaymentInfo": the policy's payment frequency and method, the change of either, and the
 * terms and data-privacy consents. Continue keeps the change for the summary.
 */
import { Text } from 'react-native';

import {
  ContinueButton,
  Section,
  journeyStyles,
} from '../../../components/servicingKit/JourneyParts';
import { ModalPopUp } from '../../../components/servicingKit/PaymentParts';
import { UpdatePaymentMethod } from '../components/UpdatePaymentMethod';
import { FrequencySection } from './paymentInfo/FrequencySection';
import { PaymentInfoConsents } from './paymentInfo/PaymentInfoConsents';
import { usePaymentInfo, type PaymentInfoNavigation } from './paymentInfo/usePaymentInfo';
import { PaymentPage, PaymentPageLoading } from './paymentPage/PaymentPage';

/**
 * Keeps no state of its own: usePaymentInfo holds the choices, consents and errors, and this
 * component hands its values down and its callbacks to the sections. A new rule for when the
 * customer may continue belongs in the hook.
 */
export default function PaymentInfo({ navigation }: { navigation: PaymentInfoNavigation }) {
  const page = usePaymentInfo(navigation);
  const { label } = page;

  // This early return has to stay below the hook call, since React needs the same hooks in the
  // same order on each render. Loading also ends when the term could not be fetched, because the
  // error modal is part of the full page and not of the loading one.
  if (page.loading) return <PaymentPageLoading testID="paymentInfo" goBack={page.goBack} />;
  // After a failed load the frequency list is empty, so its section is left out instead of showing
  // a heading without radios. The "nothing changed" text needs both `dirty` and an unchanged
  // choice, so a customer who has just opened the page does not see it.
  return (
    <PaymentPage
      testID="paymentInfo"
      goBack={page.goBack}
      title={label('paymentDetailsJourney.info.title')}
      banner={page.banner}
      helpers={page.helpers}
      document={page.document}
      closeDocument={page.closeDocument}
      overlays={
        <ModalPopUp
          isPopUpVisible={page.errorText !== null}
          message={page.errorText ?? ''}
          okButtonLabel={label('paymentDetailsJourney.info.close')}
          hidePopUp={page.closeError}
        />
      }
    >
      {page.frequencies.length > 0 ? (
        <FrequencySection
          label={label}
          labelOr={page.labelOr}
          frequencies={page.frequencies}
          frequency={page.frequency}
          premiumText={page.premiumText}
          onChoose={page.chooseFrequency}
        />
      ) : null}
      <Section testID="paymentInfo.method">
        <UpdatePaymentMethod {...page.method} />
      </Section>
      <PaymentInfoConsents
        label={label}
        terms={page.terms}
        privacy={page.privacy}
        toggleTerms={page.toggleTerms}
        togglePrivacy={page.togglePrivacy}
        dirty={page.dirty}
        openDoc={page.openDoc}
      />
      {page.dirty && !page.changed ? (
        <Text style={journeyStyles.error} testID="paymentInfo.nothingChanged">
          {label('paymentDetailsJourney.info.nothingChanged')}
        </Text>
      ) : null}
      <ContinueButton
        title={label('paymentDetailsJourney.info.continue')}
        onPress={page.onContinue}
        disabled={!page.ready}
        testID="paymentInfo.continue"
      />
    </PaymentPage>
  );
}
