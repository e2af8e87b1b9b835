/** The card components by the `screenId` a definition names. */
import type { CardDefinition } from './cardTypes';
import { qualifiedCard } from './CardQualified';
import { consentCard } from './ConsentCard';
import { isBirthDate } from './fieldRules';
import { genderCard } from './GenderCard';
import { textCard } from './TextFieldsCard';

/**
 * Built apart from the registry because cardReferral needs both halves of it: it reuses the
 * Component as it is and wraps the process function.
 */
const referral = textCard({
  titleKey: 'referralTitle',
  subtitleKey: 'referralText',
  errorKey: 'referralInvalid',
  fieldLabels: { referralCode: 'referralCode' },
});

/**
 * Each key has to match a definition's screenId exactly. The extra check of cardBirthday returns
 * 'dob.invalid' because errorsByField files an error under the text before its first dot. The day
 * 31-02-1990 fails there, since the date rolls over into March and no longer matches the month
 * typed.
 */
const cardRegistry: Record<string, CardDefinition> = {
  cardName: textCard({
    titleKey: 'yourName',
    errorKey: 'needYourName',
    fieldLabels: { firstName: 'firstName', lastName: 'lastName' },
  }),
  cardBirthday: textCard(
    {
      titleKey: 'yourBirthday',
      subtitleKey: 'qualifyProtection',
      errorKey: 'dobInvalid',
      fieldLabels: { dob: 'dob' },
      fieldPlaceholders: { dob: 'dobFormat' },
    },
    (key, value) => (key === 'dob' && !isBirthDate(value) ? 'dob.invalid' : null),
  ),
  cardGender: genderCard,
  cardNationalId: textCard({
    titleKey: 'whatsYourNationalId',
    subtitleKey: 'needDetails',
    errorKey: 'nationalIdTitle',
    fieldLabels: { nationalId: 'nationalId' },
  }),
  cardAddress: textCard({
    titleKey: 'whereDoYouLive',
    errorKey: 'needYourAddress',
    fieldLabels: { address: 'address', aptSuite: 'aptSuite' },
    fieldPlaceholders: { address: 'enterAddress', aptSuite: 'enterAptSuiteNo' },
  }),
  cardPhone: textCard({
    titleKey: 'yourNumber',
    errorKey: 'needYourPhone',
    fieldLabels: { countryCode: 'countryCode', phone: 'phoneNumber' },
  }),
  // The referral code also stands under `externalIds`, where the customer record keeps it.
  cardReferral: {
    Component: referral.Component,
    process: (config, values) => {
      const result = referral.process(config, values);
      // A failed result goes back untouched, so externalIds is added only after a passing check.
      if (!result.success) return result;
      // With 'AGT42' the values become referralCode 'AGT42' plus externalIds holding the same
      // code; a pass without a code gives an empty externalIds.
      const code = result.values.referralCode;
      return {
        ...result,
        values: { ...result.values, externalIds: code === undefined ? {} : { referralCode: code } },
      };
    },
  },
  cardQualified: qualifiedCard,
  cardConsent: consentCard,
};

/**
 * Only the registry's own keys count, so a screenId such as 'toString' gives undefined instead of
 * an inherited function, and CardFrame then shows its unavailable text.
 */
export function cardFor(screenId: unknown): CardDefinition | undefined {
  return typeof screenId === 'string' &&
    Object.prototype.hasOwnProperty.call(cardRegistry, screenId)
    ? cardRegistry[screenId]
    : undefined;
}
