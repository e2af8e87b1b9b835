/** The can't-complete reasons of a lead and the form of a new prospect. */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, Text, View } from 'react-native';

import { ModalWrapper } from '@components/ModalWrapper';

import type { LeadsT } from '../texts';
import { AppButton } from '../widgets/AppButton';
import { OTHER_REASON, negativeReasonsOf, validatePhone } from './listRules';
import { handleDisabledByFeedback } from './pipelineRules';
import { Field, sheet } from './sheets';

/**
 * What the dialog hands to `onConfirm`. `title` is the reason as translated text, not its key, and
 * `date` is a year-month-day string without a time.
 */
export interface CantCompleteChoice {
  leadId: string;
  title: string;
  date: string;
}

/** Whether the confirm button is off: no closing allowed, nothing chosen, "Other" left empty. */
export function confirmDisabled(latestFeedback: unknown, chosen: string | null, other: string) {
  // The lead's own state overrides the agent's input: when its feedback forbids closing, the
  // button stays off whatever is chosen or typed.
  if (handleDisabledByFeedback(latestFeedback)) return true;
  if (chosen === null) return true;
  // Blanks alone count as empty. For the other reasons the typed text plays no part, so words left
  // over from an earlier "Other" do not matter.
  return chosen === OTHER_REASON && other.trim() === '';
}

/**
 * The can't-complete dialog: the reasons of the lead's open step, whoever opens it, in the
 * agent's language; the lead is closed with the reason as the agent read it.
 */
export function CantCompleteModal({
  visible,
  leadId,
  latestFeedback,
  onConfirm,
  onClose,
  t,
}: {
  visible: boolean;
  leadId: string;
  latestFeedback: unknown;
  onConfirm: (choice: CantCompleteChoice) => void;
  onClose: () => void;
  t: LeadsT;
}) {
  // Derived on every render rather than stored, so it follows the lead. Feedback that is no text
  // or no open step gives an empty list, and the dialog then shows neither reasons nor a confirm
  // button.
  const negativeReasons = negativeReasonsOf(latestFeedback);
  // Holds the text key of the reason, not its translation or row number, so it can be compared
  // with `OTHER_REASON` and passed to `t`. Null means that nothing is chosen.
  const [chosen, setChosen] = useState<string | null>(null);
  const [other, setOther] = useState('');
  // Pressing the chosen reason again clears it, which also turns the confirm button off through
  // `confirmDisabled`.
  const choose = (reason: string) => setChosen(chosen === reason ? null : reason);
  const handleConfirm = () => {
    // The button is already off in this case; the check also narrows `chosen` to a string for the
    // calls of `t` below.
    if (chosen === null) return;
    // For "Other" the agent's trimmed words follow the translated label: a label "Other" and the
    // input " moved away " give "Other: moved away".
    const title = chosen === OTHER_REASON ? `${t(OTHER_REASON)}: ${other.trim()}` : t(chosen);
    // The first ten characters of the ISO text are year, month and day, counted in UTC.
    onConfirm({ leadId, title, date: new Date().toISOString().slice(0, 10) });
  };
  return (
    <ModalWrapper
      isVisible={visible}
      heading={t('modal.cantComplete.title')}
      closeBtn
      closeModal={onClose}
      testID="agentLeads.cantComplete"
    >
      {negativeReasons.map((reason, index) => (
        <View key={`reason_${index}`}>
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === reason }}
            aria-checked={chosen === reason}
            onPress={() => choose(reason)}
            style={[sheet.sortRow, sheet.line]}
            testID={`agentLeads.cantComplete.reason_${index}`}
          >
            <Text style={sheet.text}>{t(reason)}</Text>
            <TextIcon
              name={chosen === reason ? 'radio-on' : 'radio-off'}
              style={[sheet.mark, chosen === reason ? sheet.markChosen : null]}
            />
          </Pressable>
          {reason === OTHER_REASON && chosen === OTHER_REASON ? (
            <Field
              label={t('modal.cantComplete.other')}
              value={other}
              onChangeText={setOther}
              testID="agentLeads.cantComplete.other"
            />
          ) : null}
        </View>
      ))}
      {negativeReasons.length > 0 ? (
        <AppButton
          title={t('modal.cantComplete.34')}
          press={handleConfirm}
          disabled={confirmDisabled(latestFeedback, chosen, other)}
          testID="agentLeads.cantComplete.confirm"
        />
      ) : null}
    </ModalWrapper>
  );
}

/**
 * All fields are plain strings, with an empty string for one not filled in. The keys double as the
 * field names that `onChange` of the sheet takes.
 */
export interface NewContact {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
}

/**
 * Asks for one "@" with text before it and a dot with text on both sides after it, and no blanks
 * anywhere. A domain without a dot fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The form's error flags: a first name, a valid number and, when given, a valid e-mail. */
function contactErrors(contact: NewContact) {
  // Name and e-mail are judged after trimming, but the phone number goes in as typed, so blanks
  // around it count towards the length limits of `validatePhone`.
  return {
    isErrorFirstName: contact.firstName.trim() === '',
    isErrorPhoneNumber: !validatePhone(contact.phoneNumber),
    isErrorEmail: contact.email.trim() !== '' && !EMAIL.test(contact.email.trim()),
  };
}

/**
 * The sheet for a new prospect. The values live with the caller: each keystroke goes out through
 * `onChange` and comes back in `values`, while the sheet itself keeps only whether errors may be
 * seen.
 */
export function AddContactSheet({
  visible,
  values,
  onChange,
  onSubmit,
  onFromPhone,
  onClose,
  notice,
  busy,
  t,
}: {
  visible: boolean;
  values: NewContact;
  onChange: (name: keyof NewContact, value: string) => void;
  onSubmit: () => void;
  /**
   * Optional: without it the button for taking a contact from the phone is not drawn.
   */
  onFromPhone?: () => void;
  onClose: () => void;
  notice: string;
  /**
   * Turns off the submit button only; the fields and the other buttons stay usable.
   */
  busy: boolean;
  t: LeadsT;
}) {
  // Keeps an untouched form free of error texts until the first press of submit. It is not set
  // back here, so from then on the messages follow every edit.
  const [shown, setShown] = useState(false);
  const errors = contactErrors(values);
  const submit = () => {
    // Set before the check so that a refused press reveals the errors. The check does not depend
    // on it, because `errors` was already computed from this render's values.
    setShown(true);
    if (!errors.isErrorFirstName && !errors.isErrorPhoneNumber && !errors.isErrorEmail) onSubmit();
  };
  return (
    <ModalWrapper
      isVisible={visible}
      heading={t('prospect.add')}
      closeBtn
      closeModal={onClose}
      testID="agentLeads.addSheet"
    >
      <Field
        label={t('prospect.add.firstName')}
        value={values.firstName}
        onChangeText={(v) => onChange('firstName', v)}
        error={shown && errors.isErrorFirstName ? t('prospect.add.errorFirstName') : null}
        testID="agentLeads.add.firstName"
      />
      <Field
        label={t('prospect.add.lastName')}
        value={values.lastName}
        onChangeText={(v) => onChange('lastName', v)}
        testID="agentLeads.add.lastName"
      />
      <Field
        label={t('prospect.add.phone')}
        value={values.phoneNumber}
        onChangeText={(v) => onChange('phoneNumber', v)}
        keyboardType="phone-pad"
        error={shown && errors.isErrorPhoneNumber ? t('prospect.add.errorPhone') : null}
        testID="agentLeads.add.phone"
      />
      <Field
        label={t('prospect.add.email')}
        value={values.email}
        onChangeText={(v) => onChange('email', v)}
        keyboardType="email-address"
        error={shown && errors.isErrorEmail ? t('prospect.add.errorEmail') : null}
        testID="agentLeads.add.email"
      />
      {notice ? (
        <Text style={sheet.text} accessibilityRole="alert" testID="agentLeads.add.notice">
          {notice}
        </Text>
      ) : null}
      <AppButton
        title={t('prospect.add.submit')}
        press={submit}
        disabled={busy}
        testID="agentLeads.add.submit"
      />
      {onFromPhone ? (
        <AppButton
          title={t('prospect.add.fromPhone')}
          press={onFromPhone}
          type={sheet.dark}
          testID="agentLeads.add.fromPhone"
        />
      ) : null}
    </ModalWrapper>
  );
}
