/**
 * The state and steps of linking a policy: the form and its search, the choice of contact when
 * the search finds several, the code check and the way back to the policy list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { createEvent, getErrorMessageFromStatus } from '@state/productRuntime';

import { maskedAttributes } from '../../rules/employeeRules';
import {
  canContinue,
  editField,
  emptyLinkForm,
  linkParams,
  planSubmit,
  POLICY_NUMBER_FIELD,
  seggregatePolicyInfo,
  type LinkFormState,
} from '../../rules/linkRules';
import {
  fetchPolicyByCriterial,
  loadMyPolicy,
  resetMyPolicyAction,
  upgradeAccount,
  upgradeAccountSave,
} from '../../state/myPolicyThunks';
import { claimMeta, fieldRules, inputFormData, linkPolicyMeta, shortCodeText } from './linkTexts';

const SCREEN = 'Upgrade_account';

type Rec = Record<string, unknown>;
/**
 * What the platform needs to start a link; the client identifiers are optional because a link by
 * policy number alone may have none.
 */
type LinkParams = { policyNumber: string; digitalClientId?: string; ccmClientId?: string };

/**
 * The code step carries the params it was started with, so a resend can repeat the same request,
 * and the reply, whose channel goes back with the code.
 */
type LinkStep =
  | { kind: 'form' }
  | { kind: 'code'; params: LinkParams; reply: Rec }
  | { kind: 'done'; policyNo: string };

/** What the linking screen needs of its navigation. */
export type LinkNavigation = Pick<NavigationProp<ParamListBase>, 'goBack'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'canGoBack'>>;

/**
 * Runs the flow as form, then code, then done. A policy number goes straight to startLink, while
 * an identity value is searched first and may need a contact choice; both paths meet in startLink,
 * which alone opens the code step.
 */
export function useLinkPolicy(navigation: LinkNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read once per mount, so the inputs do not change while the user is typing.
  const fields = useMemo(() => inputFormData(), []);
  const [form, setForm] = useState<LinkFormState>(emptyLinkForm);
  const [policiesById, setPoliciesById] = useState<Rec[]>([]);
  const [showPolicyContactsSection, setShowContacts] = useState(false);
  const [selectedContact, setSelectedContact] = useState<number | null>(null);
  const [step, setStep] = useState<LinkStep>({ kind: 'form' });
  const [otp, setOtp] = useState('');
  const [codeError, setCodeError] = useState('');
  const [formNotice, setFormNotice] = useState('');
  const [busy, setBusy] = useState(false);
  const [resendShown, setResendShown] = useState(false);
  // Only a change in this number matters: it tells the timer to start over.
  const [restart, setRestart] = useState(0);

  useEffect(() => {
    dispatch(createEvent('kivo.myPolicy.link.load', 'ScreenEvent', SCREEN));
  }, [dispatch]);

  // A text for the short code comes first, then the general message. The store is read at the
  // moment of failure, which avoids subscribing the screen to the whole state.
  const failureText = (status: unknown) =>
    shortCodeText(status) ?? getErrorMessageFromStatus(asRecord(status), store.getState());

  // The attributes pass through maskedAttributes before they go into the event; keep that call
  // when adding fields.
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

  // Any edit makes the earlier search result stale, so the contact section and its selection go,
  // and the next Continue searches again instead of linking a client found for the old value.
  const onChangeText = (text: string, field: string) => {
    setFormNotice('');
    setShowContacts(false);
    setSelectedContact(null);
    setForm((current) => editField(current, text, field, fieldRules));
  };

  /** Starts the link of one policy: the platform sends its code. */
  const startLink = async (params: LinkParams) => {
    // Clears the earlier result before the request. The step changes only after the request
    // succeeds, so a refusal leaves the user on the current step.
    dispatch(resetMyPolicyAction());
    setBusy(true);
    try {
      const reply = asRecord(await dispatch(upgradeAccount(params)));
      setOtp('');
      setCodeError('');
      setResendShown(false);
      // Together with hiding the resend button, this makes the countdown run afresh for each code
      // sent.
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
    // Nothing is sent for an invalid form; the new errors object also replaces any older error on
    // another field.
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
      // Busy is cleared by hand on both paths here, because startLink switches it on again for its
      // own request when one policy is found.
      setBusy(false);
      setFormNotice(failureText(status));
      return;
    }
    setBusy(false);
    // The result splits three ways: none puts an error on the field, several opens the contact
    // choice, and a single match starts the link at once.
    const outcome = seggregatePolicyInfo(found, form.inputField);
    if (outcome.kind === 'none') {
      setForm((current) => ({
        ...current,
        errors: { [current.inputField]: linkPolicyMeta('error_message') },
      }));
    } else if (outcome.kind === 'several') {
      setPoliciesById(outcome.policiesById);
      // An old position could point to a different client in the new list, so the selection is
      // emptied with each new result.
      setSelectedContact(null);
      setShowContacts(true);
    } else {
      await startLink(outcome.params);
    }
  };

  const onSubmitSelectedContact = async () => {
    // Both no selection and a position outside the list end up undefined, and then nothing is
    // sent.
    const policy = selectedContact === null ? undefined : policiesById[selectedContact];
    if (!policy) return;
    await startLink(linkParams(policy, form.inputField).params);
  };

  // A selection of 0 must count, hence the comparison with null. With the section open but nothing
  // chosen this would search again, though continueOn also has a say in whether the button can be
  // pressed.
  const onContinue = () =>
    showPolicyContactsSection && selectedContact !== null ? onSubmitSelectedContact() : onSubmit();

  const onVerify = async () => {
    if (step.kind !== 'code') return;
    // Four to eight digits are accepted: "123" shows the message without a request, "1234" is
    // sent. The upper limit matches the cut in onOtpChange.
    if (!/^\d{4,8}$/.test(otp)) {
      setCodeError(linkPolicyMeta('codeRequired'));
      return;
    }
    setCodeError('');
    setBusy(true);
    try {
      // The channel is the one named in the reply to the start of the link, or an empty string
      // when it named none.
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
    // A resend is a full new start with the same params, so it also empties the typed code and
    // restarts the timer.
    if (step.kind === 'code') await startLink(step.params);
  };

  // The list under this screen reloads when it is shown again; opened from elsewhere, it opens.
  const backToPolicies = () => {
    // With no screen to return to, or a navigation without canGoBack, the list is opened through
    // the store instead.
    if (navigation?.canGoBack?.()) navigation.goBack();
    else dispatch(loadMyPolicy());
  };

  const onBack = () => {
    // From the code step, back means the form, which still holds what was typed; from the other
    // steps it leaves the screen.
    if (step.kind === 'code') {
      setStep({ kind: 'form' });
      return;
    }
    navigation?.goBack?.();
  };

  // Grouped by step, so the form and code objects line up with the props of the components that
  // draw them.
  return {
    step,
    form: {
      fields,
      form,
      onChangeText,
      policiesById,
      showContacts: showPolicyContactsSection,
      selectedContact,
      onSelectContact: setSelectedContact,
      notice: formNotice,
      busy,
      continueOn: canContinue(form, showPolicyContactsSection, selectedContact) && !busy,
      onContinue,
    },
    code: {
      otp,
      // Strips first and cuts second, so separators in a pasted code do not use up the limit:
      // "12-34 56" becomes "123456".
      onOtpChange: (text: string) => setOtp(text.replace(/\D/g, '').slice(0, 8)),
      codeError,
      busy,
      resendShown,
      onTimerDone: () => setResendShown(true),
      restart,
      onVerify,
      onResend,
      // Only the step changes; no request is made, and the typed form values stay.
      onCancel: () => setStep({ kind: 'form' }),
    },
    backToPolicies,
    onBack,
  };
}
