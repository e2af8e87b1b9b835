/** The change-of-payment journey's words, shown where the product meta has no label. */
import { readText, textReader } from '@components/texts';
import type { ProductMetaHelpers } from '@state/productRuntime';

/**
 * The keys are flat dotted strings, not nested objects, and the same string serves twice: as the
 * label path asked of the product meta and as the index into this table. `ChangePaymentKey` is
 * derived from the table, so adding an entry widens what `label` accepts, and renaming or removing
 * one turns each leftover typed use into a compile error.
 */
export const CHANGE_PAYMENT_WORDS = {
  'paymentDetailsJourney.info.title': 'Change how you pay',
  'paymentDetailsJourney.info.close': 'Close',
  'paymentDetailsJourney.info.nothingChanged': 'Choose a new frequency or payment method first.',
  'paymentDetailsJourney.info.continue': 'Continue',
  'paymentDetailsJourney.summary.title': 'Check your change',
  'paymentDetailsJourney.summary.current': 'Now',
  'paymentDetailsJourney.summary.new': 'After the change',
  'paymentDetailsJourney.summary.submit': 'Confirm the change',
  'paymentDetailsJourney.confirmation.title': 'Your payment change is submitted',
  'paymentDetailsJourney.confirmation.policyNumber': 'Policy number',
  'paymentDetailsJourney.confirmation.previousPremium': 'Premium before',
  'paymentDetailsJourney.confirmation.newPremium': 'New premium',
  'paymentDetailsJourney.confirmation.backToPolicy': 'Back to my policy',
  'paymentDetailsJourney.confirmation.toPolicyList': 'See all my policies',
  'paymentDetailsJourney.confirmation.tnc2.text1': '',
  'paymentDetailsJourney.confirmation.tnc2.text2': '',
  'paymentDetailsJourney.confirmation.tnc2.text2.link': '',
  'paymentDetailsJourney.confirmation.tnc2.text3': '',
  'paymentDetailsJourney.confirmationconsent.tnc2.text2.header': '',
  'paymentDetailsJourney.info.frequencyTitle': 'How often you pay',
  'paymentDetailsJourney.info.premiumLabel': 'Premium',
  'paymentDetailsJourney.info.checkPaymentMethodSelectedforPH': '',
  'paymentDetailsJourney.consent.termsCondition10.text1': '',
  'paymentDetailsJourney.consent.termsCondition10.text2': '',
  'paymentDetailsJourney.consent.termsCondition10.text3': '',
  'paymentDetailsJourney.consent.termsCondition10.text2.link': '',
  'paymentDetailsJourney.consent.termsCondition10.text2.header': '',
  'paymentDetailsJourney.consent.termsCondition11.text1': '',
  'paymentDetailsJourney.consent.termsCondition11.text2': '',
  'paymentDetailsJourney.consent.termsCondition11.text2.link': '',
  'paymentDetailsJourney.consent.termsCondition11.text2.header': '',
};

/** A key of the journey's own words. */
export type ChangePaymentKey = keyof typeof CHANGE_PAYMENT_WORDS;

/** Reads one of the journey's words, "${0}" placeholders filled from `vars`. */
export type ChangePaymentLabel = (
  key: ChangePaymentKey,
  vars?: readonly (string | number)[],
) => string;

/** The journey's reader over the product meta, and one for keys built from a value. */
export function changePaymentTexts(helpers: ProductMetaHelpers) {
  // Both readers share this lookup. It asks `helpers` on each call and stores nothing itself, and
  // it passes an empty default, since the journey's own words reach the readers by a separate
  // argument. The result is typed `unknown`, so a value from the meta has to go through a reader
  // before it can be used as text.
  const labels = (key: string): unknown => helpers.getLabel(key, '');
  return {
    label: textReader(labels, CHANGE_PAYMENT_WORDS),
    // Takes any string, so a key put together at run time compiles, but a misspelt one does too.
    // Such a key has no entry in the table to lean on, which is why the caller must bring the
    // fallback. There is no `vars` argument here, unlike `label`.
    labelOr: (key: string, fallback: string) => readText(labels, key, fallback),
  };
}
