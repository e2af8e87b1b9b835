/** The checks and choices of the contact rows, read from the market's settings and texts. */
import { myPolicyLabels } from '@framework/policy';
import { asRecord } from '@framework/values';

import { parseAllowedValues } from '../../rules/addressFormRules';
import {
  formatAddressLine,
  getRequiredAddressOld,
  ownerEmail,
  prepareKycAddress,
} from '../../rules/contactRules';
import { labelOr } from './ContactInfoSections';
import type { RowValidator } from './UpdateInfoRow';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;

/**
 * Builds a check around a fixed message; the pattern arrives with each call, from the validator
 * entry's regex.
 */
function patternValidator(message: string) {
  return ({ regex, value }: { regex?: unknown; value: string }) => {
    // Without a usable pattern only an empty value fails. The value is not trimmed here, but the
    // row already passes it trimmed.
    if (typeof regex !== 'string' || regex === '') return value === '' ? message : '';
    try {
      // The test accepts a match anywhere in the value, so a pattern has to carry ^ and $ to cover
      // all of it: "[0-9]+" accepts "a1", "^[0-9]+$" does not.
      return new RegExp(regex).test(value) ? '' : message;
    } catch {
      // A pattern that does not compile makes RegExp throw. The value then passes, so a broken
      // setting does not block the row.
      return '';
    }
  };
}

/**
 * Fails for a value of spaces only as well as for an empty one.
 */
const required =
  (message: string) =>
  ({ value }: { value: string }) =>
    value.trim() === '' ? message : '';

/** The phone and e-mail checks, the calling codes and the countries the rows offer. */
export function contactRowSettings(countryMeta: Rec, isdCode: string) {
  // The row shows the last failing text. An empty number without a configured pattern fails both
  // checks, so the validation message is shown and not the required one.
  const phoneValidators: RowValidator[] = [
    { validator: required(labelOr('phoneRequired', 'Please enter a phone number.')) },
    {
      validator: patternValidator(
        labelOr('phoneValidationError', 'Please enter a valid phone number.'),
      ),
      regex: countryMeta.countryPhoneRegex,
    },
  ];
  // Same order and same effect as for the phone, with the e-mail pattern.
  const emailValidators: RowValidator[] = [
    { validator: required(labelOr('emailRequired', 'Please enter an e-mail address.')) },
    {
      validator: patternValidator(
        labelOr('emailValidationError', 'Please enter a valid e-mail address.'),
      ),
      regex: countryMeta.countryEmailRegex,
    },
  ];
  // The row expects codes without "+" and adds the sign itself, so an isdCode of "+84" is passed
  // on as "84".
  const allowedCodes = labelOr('allowedIsdCodes', isdCode.replace('+', ''));
  const countryList = parseAllowedValues(labelOr('addressCountryList', ''));
  // The same list in two shapes: an ordered one for choosing a country, and below it a table from
  // code to name. If a code occurs twice, the table keeps the later name.
  const countryOptions = countryList.map((entry) => ({
    displayValue: entry.name,
    value: entry.code,
  }));
  const countryTable = Object.fromEntries(countryList.map((entry) => [entry.code, entry.name]));
  return { phoneValidators, emailValidators, allowedCodes, countryOptions, countryTable };
}

/**
 * The kyc records hold the imported values, while owner and ownPhone supply what is shown outside
 * the review when nothing was imported.
 */
interface ShownContactInputs {
  isReviewScreen: boolean;
  kycDetails: Rec;
  kycPhone: Rec;
  kycEmail: Rec;
  owner: Rec;
  addressType: string;
  enableZipCode: boolean;
  /** The phone number on the policy. */
  ownPhone: string;
}

/** What the phone, e-mail and address rows show: an imported record's values under review. */
export function shownContactValues(inputs: ShownContactInputs) {
  const { isReviewScreen, kycDetails, kycPhone, kycEmail, owner, addressType, enableZipCode } =
    inputs;
  const ownPhone = inputs.ownPhone;
  const notAvailable = String(myPolicyLabels.getMetaLabel('notAvailable'));
  const phone = (() => {
    // Under review the policy's own number is never put in place of a missing import. An empty
    // string still counts as imported and is shown as it is.
    if (isReviewScreen) return typeof kycPhone.value === 'string' ? kycPhone.value : notAvailable;
    return typeof kycPhone.value === 'string' ? kycPhone.value : ownPhone;
  })();
  const email = (() => {
    if (isReviewScreen) return typeof kycEmail.value === 'string' ? kycEmail.value : notAvailable;
    // Outside the review an imported e-mail still wins; the owner's is used only when there is no
    // imported string.
    return typeof kycEmail.value === 'string' ? kycEmail.value : ownerEmail(owner);
  })();
  // Counts the keys and not their contents, so an address whose fields are all blank still counts
  // as imported.
  const hasImportedAddress =
    Object.keys(asRecord(asRecord(kycDetails.addressDetails).address)).length > 0;
  // An imported address is shown in and outside the review. Without one, the review shows the
  // not-available text and other screens the owner's address.
  const address = (() => {
    if (isReviewScreen && !hasImportedAddress) return notAvailable;
    if (hasImportedAddress) {
      return formatAddressLine(
        getRequiredAddressOld(
          addressType,
          owner,
          null,
          prepareKycAddress(addressType, owner, kycDetails),
          enableZipCode,
        ),
      );
    }
    return formatAddressLine(getRequiredAddressOld(addressType, owner, null, null, enableZipCode));
  })();
  return { phone, email, address };
}
