/**
 * Linking one more policy to the account: the customer types the policy number or one
 * identity value, picks a contact when the value names several clients, then confirms with the
 * code the platform sent to the contact registered on the policy.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { metaHelpers } from '@framework/meta';
import { metaFinder } from '@framework/policy';
import { asList, asRecord } from '@framework/values';
import { OtpResendTimer } from '@components/capture/ContactOtpCheck';
import { createEvent, getErrorMessageFromStatus } from '@state/productRuntime';

import {
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { maskedAttributes } from '../rules/employeeRules';
import {
  canContinue,
  editField,
  emptyLinkForm,
  linkParams,
  planSubmit,
  POLICY_NUMBER_FIELD,
  seggregatePolicyInfo,
  type FieldRules,
  type LinkField,
  type LinkFormState,
} from '../rules/linkRules';
import {
  fetchPolicyByCriterial,
  loadMyPolicy,
  resetMyPolicyAction,
  upgradeAccount,
  upgradeAccountSave,
} from '../state/myPolicyThunks';
import { selectCountryMeta } from '../state/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

const SCREEN = 'Upgrade_account';
const WARNING = require('../../../images/policy/icWarning.png');

type Rec = Record<string, any>;
type LinkParams = { policyNumber: string; digitalClientId?: string; ccmClientId?: string };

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

const COMMON_BUILT_IN: Record<string, string> = {
  upgradeaccountdesc1: 'Cannot find your policy? Call ',
  upgradeaccountdesc2: 'our help line',
  upgradeaccountdesc3: ' and we will link it for you.',
};

function metaText(screen: string, key: string, fallback: string): string {
  const found = metaFinder(screen, key, 'label').label;
  return typeof found === 'string' && found !== '' && found !== key ? found : fallback;
}

/** The linking texts of the content service, with built-in English where one is missing. */
export const linkPolicyMeta = (key: string) => metaText('linkPolicy', key, BUILT_IN[key] ?? key);

const claimMeta = (key: string) => ({
  label: metaText('myClaims', key, CLAIM_BUILT_IN[key] ?? key),
});

function mainClaimMeta(key: string): string {
  const common = asRecord(metaHelpers.findCommon(key));
  const label = common.label;
  return typeof label === 'string' && label !== '' && label !== key
    ? label
    : (COMMON_BUILT_IN[key] ?? key);
}

function linkPolicyValue(key: string): unknown {
  const element = metaFinder('linkPolicy', key, 'value');
  return element.value === key ? undefined : element.value;
}

const fieldRules: FieldRules = {
  pattern: (field) => {
    const pattern = linkPolicyValue(`${field}Regex`);
    return typeof pattern === 'string' ? pattern : '';
  },
  errorMessage: (field) => linkPolicyMeta(`${field}ErrorMessage`),
};

function inputFormData(): LinkField[] {
  return asList<Rec>(linkPolicyValue('inputFormData'))
    .filter((entry) => typeof entry?.field === 'string' && entry.field !== POLICY_NUMBER_FIELD)
    .map((entry) => ({
      field: entry.field,
      label: linkPolicyMeta(String(entry.label ?? entry.field)),
      placeholder: linkPolicyMeta(String(entry.placeholder ?? '')),
    }));
}

const fill = (text: string, value: string) => text.split('{0}').join(value);

/** The masked contact of a found policy, as the contact section lists it. */
function contactText(policy: Rec): string {
  const contact = asRecord(policy.contact);
  const phone =
    typeof contact.phoneNumber === 'string'
      ? `+${String(contact.countryCode ?? '').replace(/^\+/, '')} ${contact.phoneNumber}`
      : '';
  return [phone, contact.maskedEmail].filter((part) => part && String(part).trim()).join(' · ');
}

function sentTo(reply: Rec): string {
  if (typeof reply.phoneNumber === 'string' && reply.phoneNumber !== '') {
    const code = String(reply.countryCode ?? '').replace(/^\+/, '');
    return code ? `+${code} ${reply.phoneNumber}` : reply.phoneNumber;
  }
  return typeof reply.maskedEmail === 'string' ? reply.maskedEmail : '';
}

type Step =
  | { kind: 'form' }
  | { kind: 'code'; params: LinkParams; reply: Rec }
  | { kind: 'done'; policyNo: string };

export default function UpgradeAccount({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'> &
    Partial<Pick<NavigationProp<ParamListBase>, 'canGoBack'>>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpLine = String(asRecord(useAppSelector(selectCountryMeta)).helpLine ?? '');
  const fields = useMemo(() => inputFormData(), []);
  const [form, setForm] = useState<LinkFormState>(emptyLinkForm);
  const [policiesById, setPoliciesById] = useState<Rec[]>([]);
  const [showPolicyContactsSection, setShowContacts] = useState(false);
  const [selectedContact, setSelectedContact] = useState<number | null>(null);
  const [step, setStep] = useState<Step>({ kind: 'form' });
  const [otp, setOtp] = useState('');
  const [codeError, setCodeError] = useState('');
  const [formNotice, setFormNotice] = useState('');
  const [busy, setBusy] = useState(false);
  const [resendShown, setResendShown] = useState(false);
  const [restart, setRestart] = useState(0);

  useEffect(() => {
    dispatch(createEvent('kivo.myPolicy.link.load', 'ScreenEvent', SCREEN));
    // Sent once on entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failureText = (status: unknown) => {
    const { shortCode } = asRecord(status);
    const key = `error_${String(shortCode ?? '')}`;
    if (typeof shortCode === 'string' && (BUILT_IN[key] || linkPolicyMeta(key) !== key)) {
      return linkPolicyMeta(key);
    }
    return getErrorMessageFromStatus(asRecord(status), store.getState());
  };

  const submitEvent = (attributes: Rec) =>
    dispatch(
      createEvent(
        'kivo.myPolicy.link.submit',
        'ClickEvent',
        SCREEN,
        null as never,
        null,
        maskedAttributes(attributes),
      ),
    );

  const onChangeText = (text: string, field: string) => {
    setFormNotice('');
    setShowContacts(false);
    setSelectedContact(null);
    setForm((current) => editField(current, text, field, fieldRules));
  };

  /** Starts the link of one policy: the platform sends its code. */
  const startLink = async (params: LinkParams) => {
    dispatch(resetMyPolicyAction());
    setBusy(true);
    try {
      const reply = asRecord(await dispatch(upgradeAccount(params)));
      setOtp('');
      setCodeError('');
      setResendShown(false);
      setRestart((n) => n + 1);
      setStep({ kind: 'code', params, reply });
    } catch (status) {
      setFormNotice(failureText(status));
    } finally {
      setBusy(false);
    }
  };

  const onSubmit = async () => {
    setFormNotice('');
    const plan = planSubmit(form, fieldRules, {
      required: claimMeta('error_policy_number_required').label,
      numeric: claimMeta('error_policy_number_numeric').label,
    });
    if (plan.kind === 'invalid') {
      setForm((current) => ({ ...current, errors: { [current.inputField]: plan.error } }));
      return;
    }
    submitEvent(plan.attributes);
    if (plan.kind === 'policyNumber') {
      if (plan.error) {
        const error = plan.error;
        setForm((current) => ({ ...current, errors: { [POLICY_NUMBER_FIELD]: error } }));
      }
      await startLink({ ...plan.params });
      return;
    }
    dispatch(resetMyPolicyAction());
    setBusy(true);
    let found: unknown;
    try {
      found = await dispatch(fetchPolicyByCriterial(plan.criteria));
    } catch (status) {
      setBusy(false);
      setFormNotice(failureText(status));
      return;
    }
    setBusy(false);
    const outcome = seggregatePolicyInfo(found, form.inputField);
    if (outcome.kind === 'none') {
      setForm((current) => ({
        ...current,
        errors: { [current.inputField]: linkPolicyMeta('error_message') },
      }));
    } else if (outcome.kind === 'several') {
      setPoliciesById(outcome.policiesById);
      setSelectedContact(null);
      setShowContacts(true);
    } else {
      await startLink(outcome.params);
    }
  };

  const onSubmitSelectedContact = async () => {
    const policy = selectedContact === null ? undefined : policiesById[selectedContact];
    if (!policy) return;
    await startLink(linkParams(policy, form.inputField).params);
  };

  const onVerify = async () => {
    if (step.kind !== 'code') return;
    if (!/^\d{4,8}$/.test(otp)) {
      setCodeError(linkPolicyMeta('codeRequired'));
      return;
    }
    setCodeError('');
    setBusy(true);
    try {
      const reply = asRecord(
        await dispatch(upgradeAccountSave({ otp, channel: String(step.reply.channel ?? '') })),
      );
      setStep({ kind: 'done', policyNo: String(reply.policyNo ?? '') });
    } catch (status) {
      setCodeError(failureText(status));
    } finally {
      setBusy(false);
    }
  };

  const onResend = async () => {
    if (step.kind === 'code') await startLink(step.params);
  };

  // The list under this screen reloads when it is shown again; opened from elsewhere, it opens.
  const backToPolicies = () => {
    if (navigation?.canGoBack?.()) navigation.goBack();
    else dispatch(loadMyPolicy());
  };

  const onBack = () => {
    if (step.kind === 'code') {
      setStep({ kind: 'form' });
      return;
    }
    navigation?.goBack?.();
  };

  const continueOn = canContinue(form, showPolicyContactsSection, selectedContact) && !busy;

  const input = (field: string, label: string, placeholder: string) => {
    const error = form.errors[field];
    return (
      <View style={styles.field} key={field}>
        <Text style={styles.label} nativeID={`link-${field}-label`}>
          {label}
        </Text>
        <TextInput
          accessibilityLabel={label}
          aria-labelledby={`link-${field}-label`}
          placeholder={placeholder}
          placeholderTextColor={POLICY_GREY}
          value={form.formData[field] ?? ''}
          onChangeText={(text) => onChangeText(text, field)}
          keyboardType="default"
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.input}
          testID={`link.${field}`}
        />
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID={`link.${field}.error`}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  };

  const title = linkPolicyMeta('title');
  return (
    <View style={styles.screen} testID="link">
      <ScreenHeader
        title={title}
        backLabel={linkPolicyMeta('back')}
        onBack={onBack}
        testID="link"
      />
      {step.kind === 'done' ? (
        <View style={styles.body} testID="link.success">
          <Text style={styles.heading} accessibilityRole="header">
            {linkPolicyMeta('successTitle')}
          </Text>
          <Text style={styles.text}>{fill(linkPolicyMeta('successMessage'), step.policyNo)}</Text>
          <PrimaryButton
            label={linkPolicyMeta('viewPoliciesButton')}
            onPress={backToPolicies}
            testID="link.viewPolicies"
          />
        </View>
      ) : step.kind === 'code' ? (
        <View style={styles.body} testID="link.code">
          <Text style={styles.heading} accessibilityRole="header">
            {linkPolicyMeta('codeTitle')}
          </Text>
          <Text style={styles.text}>{fill(linkPolicyMeta('codeSentTo'), sentTo(step.reply))}</Text>
          <Text style={styles.label} nativeID="link-otp-label">
            {linkPolicyMeta('codeLabel')}
          </Text>
          <TextInput
            accessibilityLabel={linkPolicyMeta('codeLabel')}
            aria-labelledby="link-otp-label"
            value={otp}
            onChangeText={(text) => setOtp(text.replace(/\D/g, '').slice(0, 8))}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            style={[styles.input, styles.code]}
            testID="link.otp"
          />
          {codeError ? (
            <Text style={styles.error} accessibilityRole="alert" testID="link.otp.error">
              {codeError}
            </Text>
          ) : null}
          <PrimaryButton
            label={linkPolicyMeta('verifyButton')}
            onPress={onVerify}
            disabled={busy}
            testID="link.verify"
          />
          {resendShown ? (
            <PrimaryButton
              label={linkPolicyMeta('resendButton')}
              onPress={onResend}
              disabled={busy}
              outlined
              testID="link.resend"
            />
          ) : (
            <OtpResendTimer onFinish={() => setResendShown(true)} onRestart={restart} />
          )}
          <PrimaryButton
            label={linkPolicyMeta('cancelButton')}
            onPress={() => setStep({ kind: 'form' })}
            outlined
            testID="link.cancel"
          />
          {busy ? <ActivityIndicator color={POLICY_RED} accessibilityLabel="Please wait" /> : null}
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          bounces={false}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.text}>{linkPolicyMeta('linkPolicyDescription')}</Text>
          {input(
            POLICY_NUMBER_FIELD,
            linkPolicyMeta('policyNumberLabel'),
            linkPolicyMeta('policyNumberPlaceholder'),
          )}
          {fields.length > 0 ? (
            <View style={styles.divider} accessibilityRole="none">
              <View style={styles.line} />
              <Text style={styles.dividerText}>{linkPolicyMeta('ChooseOtherLabel')}</Text>
              <View style={styles.line} />
            </View>
          ) : null}
          {fields.map((entry) => input(entry.field, entry.label, entry.placeholder))}

          {showPolicyContactsSection ? (
            <View style={styles.contacts} testID="link.contacts">
              <Text style={styles.labelText}>{linkPolicyMeta('contactSectionTitle')}</Text>
              <Text style={styles.text}>{linkPolicyMeta('contactSectionHint')}</Text>
              <View accessibilityRole="radiogroup">
                {policiesById.map((policy, index) => (
                  <Pressable
                    key={index}
                    role="radio"
                    aria-checked={selectedContact === index}
                    accessibilityState={{ checked: selectedContact === index }}
                    accessibilityLabel={contactText(policy)}
                    onPress={() => setSelectedContact(index)}
                    style={styles.contact}
                    testID={`link.contact.${index}`}
                  >
                    <View style={[styles.radio, selectedContact === index && styles.radioOn]} />
                    <Text style={styles.contactText}>{contactText(policy)}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}

          {formNotice ? (
            <Text style={styles.error} accessibilityRole="alert" testID="link.notice">
              {formNotice}
            </Text>
          ) : null}

          <View style={styles.notice} testID="link.helpNotice">
            <Image source={WARNING} style={styles.warning} accessibilityIgnoresInvertColors />
            {helpLine !== '' ? (
              <Text style={styles.noticeText}>
                {mainClaimMeta('upgradeaccountdesc1')}
                <Text
                  style={styles.helpLine}
                  accessibilityRole="link"
                  onPress={() => Linking.openURL(`tel:${helpLine.replace(/[^\d+]/g, '')}`)}
                  testID="link.helpLine"
                >
                  {mainClaimMeta('upgradeaccountdesc2')}
                </Text>
                {mainClaimMeta('upgradeaccountdesc3')}
              </Text>
            ) : null}
          </View>

          <PrimaryButton
            label={linkPolicyMeta('buttonText')}
            onPress={() =>
              showPolicyContactsSection && selectedContact !== null
                ? onSubmitSelectedContact()
                : onSubmit()
            }
            disabled={!continueOn}
            testID="link.continue"
          />
          {busy ? <ActivityIndicator color={POLICY_RED} accessibilityLabel="Please wait" /> : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, gap: 12 },
  heading: { fontSize: 20, fontWeight: '700', color: POLICY_INK },
  text: { fontSize: 15, lineHeight: 22, color: POLICY_INK },
  field: { gap: 4 },
  label: { fontSize: 14, fontWeight: '700', color: POLICY_INK },
  labelText: { fontSize: 15, fontWeight: '700', color: POLICY_INK },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: POLICY_GREY,
    fontSize: 16,
    color: POLICY_INK,
    lineHeight: Platform.OS === 'ios' ? 22 : 13,
  },
  code: { fontSize: 20, letterSpacing: 4 },
  error: { color: POLICY_RED, fontSize: 13 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  line: { flex: 1, height: 1, backgroundColor: '#D0D4D8' },
  dividerText: { color: POLICY_GREY, fontSize: 14 },
  contacts: { gap: 6 },
  contact: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 10 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: POLICY_GREY },
  radioOn: { backgroundColor: POLICY_RED, borderColor: POLICY_RED },
  contactText: { color: POLICY_INK, fontSize: 15 },
  notice: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: '#FFF6E5',
    alignItems: 'flex-start',
  },
  warning: { width: 20, height: 20 },
  noticeText: { flex: 1, fontSize: 14, lineHeight: 20, color: POLICY_INK },
  helpLine: { color: POLICY_RED, fontWeight: '700', textDecorationLine: 'underline' },
});
