/**
 * The contact steps of the consult flows, each saved to the customer record before it reaches
 * the wizard: the e-mail and postal address, the mobile number, and the emergency contact with
 * the consent to call it. Numbers are sent to the platform and kept nowhere on the phone.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { consultDoctorActions, selectConsultDoctor } from '@state/consultDoctor';
import { updateConsultCustomer } from '@state/nutrition';

import {
  contactPrefill,
  emailReport,
  emailUpdateBody,
  emergencyContactBody,
  isEmail,
  phoneDigits,
  type ContactFields,
} from '../consultStepRules';
import { getEmergencyContact } from '../wizardLogic';
import {
  QelRoundedButton,
  StepBody,
  StepHeading,
  showSavingError,
  styles as s,
  useSaveOutcome,
} from '../parts';
import { Checkbox } from './Consent';
import type { StepProps } from './types';

/**
 * A labelled text input whose value lives in the parent. The id feeds both the label's nativeID
 * and the test id: "zipcode" gives "zipcodeLabel" and "userWizard.contact.zipcode", so it must be
 * unique within a step.
 */
function Field(props: {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  keyboardType?: 'email-address' | 'phone-pad' | 'default';
  /**
   * Falls back to 80 characters when left out.
   */
  maxLength?: number;
}) {
  return (
    <View style={{ marginBottom: 12 }}>
      <Text nativeID={`${props.id}Label`} style={s.label}>
        {props.label}
      </Text>
      <TextInput
        accessibilityLabel={props.label}
        autoCapitalize="none"
        keyboardType={props.keyboardType ?? 'default'}
        maxLength={props.maxLength ?? 80}
        value={props.value}
        onChangeText={props.onChange}
        style={s.input}
        testID={`userWizard.contact.${props.id}`}
      />
    </View>
  );
}

/**
 * Empty text renders nothing, which is why the steps clear a message with setProblem('').
 */
function Problem({ text }: { text: string }) {
  return text ? (
    <Text accessibilityRole="alert" style={{ color: '#a0001c', fontSize: 13, marginBottom: 8 }}>
      {text}
    </Text>
  ) : null;
}

/**
 * The save shared by the three steps below: it sends a body to the customer record, shows the
 * error on failure and calls onSaved on success. All of them watch the same pair of flags, so each
 * has to go through save() for its own outcome to be reported.
 */
function useCustomerUpdate(savingErrorMsg: string, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((st) => st.consultNutritionist?.isCustomerUpdateLoading ?? false);
  const error = useAppSelector((st) => st.consultNutritionist?.isCustomerUpdateError ?? false);
  const started = useSaveOutcome(loading, error, (failed) =>
    failed ? showSavingError(savingErrorMsg) : onSaved(),
  );
  // Loading is handed back so that a step can disable its button and refuse a second press.
  return {
    loading,
    save: (body: Record<string, unknown>) => {
      // Has to come before the dispatch, so that the hook is waiting when the loading flag
      // changes.
      started();
      dispatch(updateConsultCustomer({ body }));
    },
  };
}

interface EmailProps extends StepProps {
  /**
   * The arguments are typed from what emailReport returns, so changing that function's result
   * changes this signature and every handler passed in.
   */
  onContinueClick: (...values: ReturnType<typeof emailReport>) => void;
}

export function EmailSelect(props: EmailProps) {
  const { labels } = props;
  const customerDetails = useAppSelector((st) => st.consultNutritionist?.customerDetails);
  // The initializer runs on the first render only. Later changes to the customer details therefore
  // cannot overwrite what is being typed, and they do not fill the fields either.
  const [fields, setFields] = useState<ContactFields>(() =>
    contactPrefill(customerDetails, props.answers),
  );
  const [problem, setProblem] = useState('');
  // The wizard hears of the values only after the record has accepted them.
  const update = useCustomerUpdate(labels.savingErrorMsg, () =>
    props.onContinueClick(...emailReport(fields)),
  );
  // Builds the change handler for one key. The functional update copies the current fields, so
  // editing one leaves the others as they are.
  const set = (key: keyof ContactFields) => (value: string) =>
    setFields((current) => ({ ...current, [key]: value }));

  const onContinue = () => {
    if (update.loading) return;
    // The e-mail is checked before the address and the first problem ends the attempt, so one
    // message shows at a time.
    if (!isEmail(fields.selectedEmail)) return setProblem(labels.invalidEmail);
    if (
      !fields.selectedAddressLine1.trim() ||
      !fields.selectedCountry.trim() ||
      !/^\d{5,6}$/.test(fields.selectedZipcode.trim())
    )
      return setProblem(labels.addressNeeded);
    // Removes the message of the previous attempt, which would otherwise stay visible during the
    // save.
    setProblem('');
    update.save(emailUpdateBody(fields));
  };

  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={update.loading}
          onPress={onContinue}
          testID="userWizard.contact.email.continue"
        />
      }
    >
      <StepHeading title={labels.emailTitle} />
      <Field
        id="email"
        label={labels.email}
        value={fields.selectedEmail}
        onChange={set('selectedEmail')}
        keyboardType="email-address"
      />
      <Field
        id="line1"
        label={labels.addressLine1}
        value={fields.selectedAddressLine1}
        onChange={set('selectedAddressLine1')}
      />
      <Field
        id="line2"
        label={labels.addressLine2}
        value={fields.selectedAddressLine2}
        onChange={set('selectedAddressLine2')}
      />
      <Field
        id="state"
        label={labels.state}
        value={fields.selectedState}
        onChange={set('selectedState')}
      />
      <Field
        id="country"
        label={labels.country}
        value={fields.selectedCountry}
        onChange={set('selectedCountry')}
      />
      <Field
        id="zipcode"
        label={labels.zipcode}
        value={fields.selectedZipcode}
        onChange={set('selectedZipcode')}
        keyboardType="phone-pad"
        maxLength={6}
      />
      <Problem text={problem} />
    </StepBody>
  );
}

/**
 * Eight to twelve digits and nothing else. It is applied to the result of phoneDigits, not to the
 * typed text, so the inputs can allow 16 characters although at most 12 digits pass.
 */
const PHONE = /^\d{8,12}$/;

interface PhoneProps extends StepProps {
  /**
   * Gets the number as phoneDigits returns it, the same form that was saved.
   */
  onPhoneContinue: (phone: string) => void;
}

/** The mobile number; the platform takes only the customer's verified one. */
export function PhoneNumberStep(props: PhoneProps) {
  const { labels } = props;
  const customerDetails = useAppSelector((st) => st.consultNutritionist?.customerDetails);
  const profilePhone = useAppSelector((st) => String(st.profile?.phone ?? ''));
  // The profile's number is used only when the customer record has no value at all; the ??
  // operator lets an empty string in the record stand.
  const stored = String(
    asRecord(asRecord(customerDetails?.contactDetails).phone).value ?? profilePhone,
  );
  // Here || is used instead, so an empty answer gives way to the stored number. The order is the
  // wizard's answer, then the customer record, then the profile.
  const [phone, setPhone] = useState(props.answers.selectedPhonenumber || stored);
  const [problem, setProblem] = useState('');
  const update = useCustomerUpdate(labels.savingErrorMsg, () =>
    props.onPhoneContinue(phoneDigits(phone)),
  );

  const onContinue = () => {
    if (update.loading) return;
    // Validation, the saved body and the wizard callback all pass the text through phoneDigits, so
    // what is checked is what is sent.
    if (!PHONE.test(phoneDigits(phone))) return setProblem(labels.invalidPhone);
    setProblem('');
    // The body names the phone alone and carries no e-mail or address from the other contact step.
    update.save({ contactDetails: { phone: { channel: 'PHONE', value: phoneDigits(phone) } } });
  };

  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={update.loading}
          onPress={onContinue}
          testID="userWizard.contact.phone.continue"
        />
      }
    >
      <StepHeading title={labels.phoneTitle} />
      <Field
        id="phone"
        label={labels.phone}
        value={phone}
        onChange={setPhone}
        keyboardType="phone-pad"
        maxLength={16}
      />
      <Problem text={problem} />
    </StepBody>
  );
}

interface EmergencyProps extends StepProps {
  /**
   * Receives the trimmed name only; the phone number is not handed to the wizard.
   */
  onEmergencyContactContinue: (name: string) => void;
}

/** The emergency contact and the consent to call it; both saves end before the wizard moves. */
export function EmergencyContactStep(props: EmergencyProps) {
  const { labels } = props;
  const dispatch = useAppDispatch();
  const customerDetails = useAppSelector((st) => st.consultNutritionist?.customerDetails);
  const { updateCustomerConsentLoading, updateCustomerConsentError } =
    useAppSelector(selectConsultDoctor);
  // The name prefers the wizard's answer over the saved contact, but the phone comes from the
  // saved contact alone, since the answers are not asked for one. This is worked out once, on the
  // first render.
  const [contact, setContact] = useState(() => {
    const saved = getEmergencyContact(customerDetails);
    return { name: props.answers.emergencyContactName || saved.name, phone: saved.phone };
  });
  // Starts as false on every mount, even with a saved contact, so the agreement is given anew each
  // time the step is used.
  const [agreed, setAgreed] = useState(false);
  const [problem, setProblem] = useState('');

  // Last link of the chain: its success moves the wizard. If it fails, the contact is already
  // saved, and pressing Continue again sends the contact and then the consent once more.
  const consentStarted = useSaveOutcome(
    updateCustomerConsentLoading,
    updateCustomerConsentError,
    (failed) =>
      failed
        ? showSavingError(labels.savingErrorMsg)
        : props.onEmergencyContactContinue(contact.name.trim()),
  );
  // Runs after the contact has been saved, so a failed contact save never leads to a consent to
  // call someone who is not on record.
  const update = useCustomerUpdate(labels.savingErrorMsg, () => {
    // Announces the consent save before dispatching it, as save() does for the customer update.
    consentStarted();
    dispatch(
      consultDoctorActions.updateCustomerConsent({
        consentType: 'EMERGENCY_CONTACT_CALL',
        consent: 'ACCEPT',
      }),
    );
  });

  // Joins both saves, so the button stays disabled while the consent is loading after the contact
  // is through.
  const busy = update.loading || updateCustomerConsentLoading;
  const onContinue = () => {
    if (busy) return;
    // One message covers a blank name, a number outside 8 to 12 digits and an unticked box. Unlike
    // the terms box in Consent, a missing tick does not disable the button, so a press tells the
    // customer what is needed.
    if (!contact.name.trim() || !PHONE.test(phoneDigits(contact.phone)) || !agreed)
      return setProblem(labels.emergencyNeeded);
    setProblem('');
    update.save(emergencyContactBody(contact.name, contact.phone));
  };

  // The name and phone handlers update one shared object, each copying the other's value from the
  // current state.
  return (
    <StepBody
      footer={
        <QelRoundedButton
          buttonTitle={labels.continue}
          disabled={busy}
          onPress={onContinue}
          testID="userWizard.contact.emergency.continue"
        />
      }
    >
      <StepHeading title={labels.emergencyTitle} description={labels.emergencyDesc} />
      <Field
        id="emergencyName"
        label={labels.emergencyName}
        value={contact.name}
        onChange={(name) => setContact((c) => ({ ...c, name }))}
      />
      <Field
        id="emergencyPhone"
        label={labels.emergencyPhone}
        value={contact.phone}
        onChange={(phone) => setContact((c) => ({ ...c, phone }))}
        keyboardType="phone-pad"
        maxLength={16}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 44 }}>
        <Checkbox
          checked={agreed}
          onPress={() => setAgreed((on) => !on)}
          accessibilityLabel={labels.emergencyConsent}
          testID="userWizard.contact.emergency.agree"
        />
        <Text style={{ flex: 1, marginLeft: 12, fontSize: 14 }}>{labels.emergencyConsent}</Text>
      </View>
      <Problem text={problem} />
    </StepBody>
  );
}
