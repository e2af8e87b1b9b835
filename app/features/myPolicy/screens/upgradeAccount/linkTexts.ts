/**
 * The texts of the policy-linking screen: the content service's labels with built-in English
 * where one is missing, the extra identity fields it configures, and how a contact is shown.
 */
import { fillPlaceholders, readText } from '@components/texts';
import { metaHelpers } from '@framework/meta';
import { metaFinder } from '@framework/policy';
import { asList, asRecord } from '@framework/values';

import { POLICY_NUMBER_FIELD, type FieldRules, type LinkField } from '../../rules/linkRules';

type Rec = Record<string, unknown>;

/**
 * Keys match the label names looked up in the content service. The error_ entries also tell
 * shortCodeText which refusal codes have a text, so adding one here makes that code readable to
 * the user. {0} marks where fill puts its value.
 */
const BUILT_IN: Record<string, string> = {
  title: 'Link a policy',
  back: 'Back',
  linkPolicyDescription:
    'Link a policy you hold to your account: enter its policy number, or one of the details below.',
  policyNumberPlaceholder: 'Policy number',
  policyNumberLabel: 'Policy number',
  ChooseOtherLabel: 'or',
  buttonText: 'Continue',
  error_message: 'We could not find a policy with these details.',
  contactSectionTitle: 'We found more than one record with these details.',
  contactSectionHint: 'Choose the contact details that are yours.',
  codeTitle: 'Enter your one-time password',
  codeSentTo: 'We sent a code to {0}, the contact registered on this policy.',
  codeLabel: 'One-time password',
  codeRequired: 'Please enter the code we sent you.',
  verifyButton: 'Link policy',
  resendButton: 'Send a new code',
  cancelButton: 'Cancel',
  successTitle: 'Policy linked',
  successMessage: 'Policy {0} is now linked to your account.',
  viewPoliciesButton: 'View my policies',
  error_POLICY_NOT_FOUND: 'We could not find a policy with these details.',
  error_POLICY_ALREADY_LINKED: 'This policy is already linked to your account.',
  error_TOO_MANY_SEARCHES: 'Too many searches. Please try again in an hour.',
  error_NO_CONTACT_ON_POLICY:
    'This policy has no contact details for a code. Please call us to link it.',
  error_OTP_INVALID: 'The code is not right. Please try again.',
  error_OTP_EXPIRED: 'The code has expired. Please ask for a new one.',
  error_OTP_ATTEMPTS_EXCEEDED: 'Too many wrong codes. Please try again later.',
  error_OTP_TOO_FREQUENT: 'Too many codes were sent. Please try again later.',
};

const CLAIM_BUILT_IN: Record<string, string> = {
  error_policy_number_required: 'Please enter your policy number.',
  error_policy_number_numeric: 'Please enter a valid policy number.',
};

/**
 * HelpNotice joins these three without adding anything between them, so the trailing space of the
 * first and the leading space of the last must stay.
 */
const COMMON_BUILT_IN: Record<string, string> = {
  upgradeaccountdesc1: 'Cannot find your policy? Call ',
  upgradeaccountdesc2: 'our help line',
  upgradeaccountdesc3: ' and we will link it for you.',
};

/**
 * The lookup is passed as a function, so readText can ask for the label and use the fallback when
 * it is missing or empty.
 */
function metaText(screen: string, key: string, fallback: string): string {
  return readText((name) => metaFinder(screen, name, 'label').label, key, fallback);
}

/** The linking texts of the content service, with built-in English where one is missing. */
export const linkPolicyMeta = (key: string) => metaText('linkPolicy', key, BUILT_IN[key] ?? key);

/**
 * Returns an object with a label, unlike linkPolicyMeta, which returns the text itself; callers
 * read .label.
 */
export const claimMeta = (key: string) => ({
  label: metaText('myClaims', key, CLAIM_BUILT_IN[key] ?? key),
});

/**
 * Reads the labels common to all screens rather than those of one screen, and falls back to the
 * key itself when there is no built-in text either.
 */
export function mainClaimMeta(key: string): string {
  const commonLabel = (name: string) => asRecord(metaHelpers.findCommon(name)).label;
  return readText(commonLabel, key, COMMON_BUILT_IN[key] ?? key);
}

/** The linking text for a refusal's short code, or undefined when there is none for it. */
export function shortCodeText(status: unknown): string | undefined {
  // The status may be anything that was thrown, so it is read as a record first. A short code of
  // OTP_EXPIRED gives the key error_OTP_EXPIRED.
  const { shortCode } = asRecord(status);
  const key = `error_${String(shortCode ?? '')}`;
  // linkPolicyMeta returns the key itself when it finds no text, so a result that differs from the
  // key means the content service has a label for a code that is not built in. The type check
  // keeps a missing code from being looked up.
  if (typeof shortCode === 'string' && (BUILT_IN[key] || linkPolicyMeta(key) !== key)) {
    return linkPolicyMeta(key);
  }
  // Undefined, not an empty string, lets the caller move on to its general error message with ??.
  return undefined;
}

/**
 * Reads a configured value rather than a label. A value equal to its own key counts as not
 * configured and is returned as undefined.
 */
function linkPolicyValue(key: string): unknown {
  const element = metaFinder('linkPolicy', key, 'value');
  return element.value === key ? undefined : element.value;
}

/**
 * Connects the form rules to the content service, so a market can set a field's check and its
 * message without a code change.
 */
export const fieldRules: FieldRules = {
  // The pattern for a field sits under its name plus "Regex"; an empty string is returned when
  // none is configured as text.
  pattern: (field) => {
    const pattern = linkPolicyValue(`${field}Regex`);
    return typeof pattern === 'string' ? pattern : '';
  },
  errorMessage: (field) => linkPolicyMeta(`${field}ErrorMessage`),
};

/** The identity fields offered beside the policy number. */
export function inputFormData(): LinkField[] {
  // Entries without a text field name are dropped, as is the policy number, which the form already
  // draws itself; a second one would share its form value and test IDs. The configured label and
  // placeholder are keys to look up, not finished texts, and a missing label falls back to the
  // field name.
  return asList<Rec>(linkPolicyValue('inputFormData'))
    .filter((entry) => typeof entry?.field === 'string' && entry.field !== POLICY_NUMBER_FIELD)
    .map((entry) => ({
      field: entry.field as string,
      label: linkPolicyMeta(String(entry.label ?? entry.field)),
      placeholder: linkPolicyMeta(String(entry.placeholder ?? '')),
    }));
}

/**
 * Accepts both "{0}" and "${0}", since the built-in words use the first form and market labels may
 * use the second.
 */
export const fill = (text: string, value: string) => fillPlaceholders(text, [value]);

/** The masked contact of a found policy, as the contact section lists it. */
export function contactText(policy: Rec): string {
  // Country code "+00" or "00" with number "***123" gives "+00 ***123"; the leading plus is
  // stripped first so that it is not doubled.
  const contact = asRecord(policy.contact);
  const phone =
    typeof contact.phoneNumber === 'string'
      ? `+${String(contact.countryCode ?? '').replace(/^\+/, '')} ${contact.phoneNumber}`
      : '';
  // Blank parts are dropped before joining, so a client with only an email shows no stray
  // separator.
  return [phone, contact.maskedEmail].filter((part) => part && String(part).trim()).join(' · ');
}

/** Where the platform sent the code, as its reply names it. */
export function sentTo(reply: Rec): string {
  // The phone wins when the reply names both. Without a country code the number is shown alone,
  // and with neither phone nor email the result is empty.
  if (typeof reply.phoneNumber === 'string' && reply.phoneNumber !== '') {
    const code = String(reply.countryCode ?? '').replace(/^\+/, '');
    return code ? `+${code} ${reply.phoneNumber}` : reply.phoneNumber;
  }
  return typeof reply.maskedEmail === 'string' ? reply.maskedEmail : '';
}
