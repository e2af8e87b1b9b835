/** The payment-information page's two consents: the terms and the data privacy notice. */
import { Section } from '../../../../components/servicingKit/JourneyParts';
import { ConsentRow } from '../../../../components/servicingKit/PaymentParts';
import type { ChangePaymentKey, ChangePaymentLabel } from '../../texts';

interface PaymentInfoConsentsProps {
  label: ChangePaymentLabel;
  terms: boolean;
  privacy: boolean;
  toggleTerms: () => void;
  togglePrivacy: () => void;
  /** Unchecked consents show their error. */
  dirty: boolean;
  /**
   * Takes label keys, not texts: the hook looks up both and resolves the link before it opens the
   * viewer.
   */
  openDoc: (linkKey: ChangePaymentKey, headerKey: ChangePaymentKey) => void;
}

/**
 * Both ticks live in usePaymentInfo, which needs the two of them before the customer can continue.
 * This component only draws them and passes presses back.
 */
export function PaymentInfoConsents({
  label,
  terms,
  privacy,
  toggleTerms,
  togglePrivacy,
  dirty,
  openDoc,
}: PaymentInfoConsentsProps) {
  // Each row judges its own error: with `dirty` set, terms ticked and privacy not, only the
  // privacy row shows one. Ticking a box removes its error at once, without `dirty` having to be
  // reset. Opening a document does not tick the box beside it.
  return (
    <Section testID="paymentInfo.consents">
      <ConsentRow
        checked={terms}
        onToggle={toggleTerms}
        text1={label('paymentDetailsJourney.consent.termsCondition10.text1')}
        linkText={label('paymentDetailsJourney.consent.termsCondition10.text2')}
        text3={label('paymentDetailsJourney.consent.termsCondition10.text3')}
        onLinkPress={() =>
          openDoc(
            'paymentDetailsJourney.consent.termsCondition10.text2.link',
            'paymentDetailsJourney.consent.termsCondition10.text2.header',
          )
        }
        showError={dirty && !terms}
        testID="paymentInfo.terms"
      />
      <ConsentRow
        checked={privacy}
        onToggle={togglePrivacy}
        text1={label('paymentDetailsJourney.consent.termsCondition11.text1')}
        linkText={label('paymentDetailsJourney.consent.termsCondition11.text2')}
        onLinkPress={() =>
          openDoc(
            'paymentDetailsJourney.consent.termsCondition11.text2.link',
            'paymentDetailsJourney.consent.termsCondition11.text2.header',
          )
        }
        showError={dirty && !privacy}
        testID="paymentInfo.privacy"
      />
    </Section>
  );
}
