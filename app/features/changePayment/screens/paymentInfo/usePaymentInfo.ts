/**
 * The payment-information page's state: the policy's payment term and accounts loaded on
 * opening, the chosen frequency and method, the consents, and what continue keeps.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import {
  createEvent,
  eventTypes,
  getErrorMessageFromStatus,
  metaHelpers,
  type ProductMetaHelpers,
} from '@state/productRuntime';

import {
  formatPolicyAmount,
  resolveDocumentLink,
} from '../../../../components/servicingKit/JourneyParts';
import {
  getCustomerBankAccounts,
  getPaymentForFrequency,
  getPolicyPaymentTerm,
  setPolicyPaymentTermResponse,
  type PaymentTerm,
} from '../../changePaymentActions';
import {
  MODIFY_PAYMENT_JOURNEY,
  PAYMENT_INFO_PAGE,
  changePaymentEventKeys as E,
  changePaymentRoutes,
} from '../../changePaymentKeys';
import {
  accountChoices,
  chooseChangePaymentMode,
  isPaymentModeFrequencyChanged,
  showAlertMessageForUnqualifiedPolicies,
  type PaymentMethod,
} from '../../changePaymentRules';
import type { UpdatePaymentMethodProps } from '../../components/UpdatePaymentMethod';
import type { PaymentPageDocument } from '../paymentPage/PaymentPage';
import { transactionPaused, usePaymentPage } from '../paymentPage/usePaymentPage';
import { useAppSelector } from '@framework/store/hooks';
import type { ChangePaymentKey, ChangePaymentLabel } from '../../texts';

type Rec = Record<string, unknown>;

/**
 * `goBack` is optional here, which is why the calls below use optional chaining.
 */
export type PaymentInfoNavigation = Partial<Pick<NavigationProp<ParamListBase>, 'goBack'>>;

/**
 * A setting may arrive as a boolean or as text. Only true and the exact string 'true' count as on;
 * 'TRUE' and 1 do not.
 */
const on = (value: unknown) => value === true || value === 'true';

interface PaymentInfoPage {
  helpers: ProductMetaHelpers;
  label: ChangePaymentLabel;
  labelOr: (key: string, fallback: string) => string;
  goBack: () => void;
  /** The term is still loading. */
  loading: boolean;
  banner: boolean;
  frequencies: string[];
  frequency: string;
  premiumText: string;
  chooseFrequency: (next: string) => void;
  /** What the payment-method chooser is given. */
  method: UpdatePaymentMethodProps;
  terms: boolean;
  privacy: boolean;
  toggleTerms: () => void;
  togglePrivacy: () => void;
  /** Continue was pressed while the page was not ready. */
  dirty: boolean;
  /**
   * The choice differs from what the policy has now, as judged by isPaymentModeFrequencyChanged.
   */
  changed: boolean;
  ready: boolean;
  onContinue: () => void;
  openDoc: (linkKey: ChangePaymentKey, headerKey: ChangePaymentKey) => void;
  document: PaymentPageDocument;
  closeDocument: () => void;
  /**
   * Null keeps the error modal closed.
   */
  errorText: string | null;
  closeError: () => void;
}

/**
 * Loads the term and the accounts once, keeps the customer's choices in local state, and works out
 * `changed` and `ready` anew on each render. Only continue writes the choices to the store, as the
 * pending change, so leaving the page earlier drops them.
 */
export function usePaymentInfo(navigation: PaymentInfoNavigation): PaymentInfoPage {
  const page = usePaymentPage();
  const { dispatch, store, helpers, label, labelOr } = page;
  const policy: Rec = page.policy;
  const journey: Rec = page.journey;
  const currencyCode = useAppSelector((s: AppState) => s?.meta?.countryCommonMeta?.currenyCode);

  // Null means still loading, while an empty object means the load failed. The page's `loading`
  // rests on this difference.
  const [term, setTerm] = useState<PaymentTerm | null>(null);
  const [accounts, setAccounts] = useState<Rec[]>([]);
  const [frequency, setFrequency] = useState<string>('');
  const [premium, setPremium] = useState<unknown>(null);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>({ paymentOption: {} });
  const [changeMode, setChangeMode] = useState<unknown>(null);
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  const [dirty, setDirty] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [viewer, setViewer] = useState<{ link: string; header: string } | null>(null);

  // The term and the accounts are fetched side by side. Failing to get the accounts is turned into
  // an empty list, so only a failed term leads to the error path. `live` turns false on cleanup,
  // and a reply that comes after that is ignored instead of setting state for a page that is gone.
  useEffect(() => {
    let live = true;
    dispatch(createEvent(E.PAYMENT_INFO_LOAD, eventTypes.SCREEN_EVENT, PAYMENT_INFO_PAGE));
    const policyId = String(store.getState()?.myPolicy?.currentSelectedPolicy?.id ?? '');
    Promise.all([
      dispatch(getPolicyPaymentTerm(policyId)),
      Promise.resolve(dispatch(getCustomerBankAccounts())).catch(() => [] as Rec[]),
    ]).then(
      ([loaded, own]) => {
        if (!live) return;
        setTerm(loaded);
        // The choices combine the account the policy pays from with the customer's own, so the
        // current one can be offered even when the second list is empty.
        setAccounts(accountChoices(loaded?.bankAccount, own));
        setFrequency(String(loaded?.paymentOption?.frequency ?? ''));
        setPremium(loaded.premiums?.[loaded.paymentOption?.frequency ?? '']);
        setPaymentMethod({
          paymentOption: loaded?.paymentOption ?? {},
          bankAccount: loaded?.bankAccount ?? null,
        });
      },
      (failure: unknown) => {
        if (!live) return;
        const error = asRecord(failure);
        // Ends the loading state; with null left in place the spinner would stay and the modal
        // could not be drawn.
        setTerm({});
        const state = store.getState();
        // Uses helpers built from the state as it is now, because those from the render date from
        // before the load.
        const paused = transactionPaused(metaHelpers(state), error?.code);
        // A paused transaction is said by the banner; any other failure by the modal.
        if (!paused) setErrorText(getErrorMessageFromStatus(error, state));
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, store]);

  const goBack = () => {
    dispatch(createEvent(E.PAYMENT_INFO_GO_BACK, eventTypes.CLICK_EVENT, PAYMENT_INFO_PAGE));
    navigation?.goBack?.();
  };

  // The premium is cleared first, so the amount for the old frequency is not shown beside the new
  // one while the quote is fetched. When the quote fails, the premium the loaded term lists for
  // that frequency is used, if it has one.
  const chooseFrequency = (next: string) => {
    setFrequency(next);
    setPremium(null);
    Promise.resolve(
      dispatch(getPaymentForFrequency({ policyId: String(policy.id ?? ''), frequency: next })),
    ).then(
      (reply) => setPremium(reply?.premium),
      () => setPremium(term?.premiums?.[next]),
    );
  };

  const bankDebitMode = String(
    helpers.getSettings('paymentDetailsJourney.info.bankDebitMode', 'DIRECT_DEBIT'),
  );
  // The order matters: the third entry is read by its index further down, to decide whether a mode
  // choice resets the option. The radio buttons are shown only when all three are on.
  const radioSettings = [
    helpers.getSettings('paymentDetailsJourney.info.showChangeModeRadio'),
    helpers.getSettings('paymentDetailsJourney.info.changeModeAllowed'),
    helpers.getSettings('paymentDetailsJourney.info.resetOptionOnModeChoice'),
  ];
  const currentOption: Rec = term?.paymentOption ?? {};
  // Compares the page's choices with the term as it was loaded, not with the policy in the store.
  // The consents and the change-mode choice are passed in as well, so the answer may depend on
  // more than the frequency and the method.
  const changed = isPaymentModeFrequencyChanged({
    selectedFrequency: frequency,
    paymentMethod,
    currentPaymentOption: currentOption,
    currentBankAccount: term?.bankAccount ?? null,
    changeModeChosen: changeMode === 'CHANGE_MODE',
    termsChecked: terms,
    privacyChecked: privacy,
    bankDebitMode,
    checkedUncheckedEnabled: helpers.getLabel(
      'paymentDetailsJourney.info.paymentMethodCheckedUncheckedEnabled',
      false,
    ),
  });
  // Bank debit cannot go on without an account: with mode DIRECT_DEBIT as the setting, a method of
  // DIRECT_DEBIT and a null account gives true. With another mode a missing account does not
  // matter.
  const needsAccount =
    paymentMethod.paymentOption?.mode === bankDebitMode && !paymentMethod.bankAccount;
  const unqualified = showAlertMessageForUnqualifiedPolicies(policy);
  // Six conditions must hold together. An open account form blocks as well, so a half-entered
  // account is not left behind by continuing.
  const ready = changed && terms && privacy && !needsAccount && !formOpen && !unqualified;

  // Sends no update: it stores the change for the summary page, which submits it. The change is
  // stored before the navigation, because the summary reads it from the store.
  const onContinue = () => {
    if (!ready) {
      setDirty(true);
      return;
    }
    dispatch(createEvent(E.PAYMENT_INFO_PROCEED, eventTypes.CLICK_EVENT, PAYMENT_INFO_PAGE));
    // `frequency` and `premium` come after the spread, so they win over the values in the option:
    // an option loaded as YEARLY with MONTHLY chosen is stored as MONTHLY. An account selected
    // earlier is stored as null when the final mode is not bank debit.
    dispatch(
      setPolicyPaymentTermResponse({
        pendingChange: {
          from: { ...currentOption, premium: term?.premiums?.[String(currentOption.frequency)] },
          to: { ...paymentMethod.paymentOption, frequency, premium },
          bankAccount:
            paymentMethod.paymentOption?.mode === bankDebitMode ? paymentMethod.bankAccount : null,
        },
      }),
    );
    dispatch({ type: 'GO_TO_SCREEN', navigateTo: changePaymentRoutes.PAYMENT_SUMMARY_AND_REVIEW });
  };

  // Looks at the error codes of both the load and the update, so a pause met while submitting is
  // also shown on this page.
  const banner = transactionPaused(
    helpers,
    journey.policyPaymentErrorCode,
    journey.updatePolicyPaymentErrorCode,
  );
  const openDoc = (linkKey: ChangePaymentKey, headerKey: ChangePaymentKey) =>
    setViewer({ link: resolveDocumentLink(label(linkKey)), header: label(headerKey) });

  const method: UpdatePaymentMethodProps = {
    pageNameForMeta: MODIFY_PAYMENT_JOURNEY,
    customerBankAccounts: accounts,
    setCustomerBankAccounts: setAccounts,
    paymentMethod,
    setPaymentMethod,
    formDirty: dirty,
    allowedOptions: Array.isArray(term?.allowedModes) ? term.allowedModes : [],
    isUnqualifiedPolicyToProceed: unqualified,
    checkPaymentMethodSelectedforPH: label(
      'paymentDetailsJourney.info.checkPaymentMethodSelectedforPH',
    ),
    selectedChangePaymentMode: changeMode,
    // One choice can change both the mode and the payment method, so both are taken from the same
    // outcome and set together.
    setSelectedChangePaymentMode: (choice) => {
      const outcome = chooseChangePaymentMode(choice, paymentMethod, currentOption, {
        resetsOption: on(radioSettings[2]),
      });
      setChangeMode(outcome.choice);
      setPaymentMethod(outcome.paymentMethod);
    },
    showSelectionRadioButton: radioSettings.every(on),
    bankAccountMode: bankDebitMode,
    currencyCode: typeof currencyCode === 'string' ? currencyCode : undefined,
    helpers,
    onFormOpenChange: setFormOpen,
  };

  // Falls back to the policy's own payment option when the term names no currency, as after a
  // failed load.
  const currency = String(currentOption.currency ?? asRecord(policy?.paymentOption).currency ?? '');
  return {
    helpers,
    label,
    labelOr,
    goBack,
    loading: term === null,
    banner,
    frequencies: Array.isArray(term?.frequencies) ? term.frequencies : [],
    frequency,
    premiumText: formatPolicyAmount(premium, currency, store.getState()),
    chooseFrequency,
    method,
    terms,
    privacy,
    toggleTerms: () => setTerms((value) => !value),
    togglePrivacy: () => setPrivacy((value) => !value),
    dirty,
    changed,
    ready,
    onContinue,
    openDoc,
    document: { visible: viewer !== null, header: viewer?.header ?? '', uri: viewer?.link ?? '' },
    // Clearing the viewer closes it and also empties the header and link, which are derived from
    // the same value.
    closeDocument: () => setViewer(null),
    errorText,
    // Closing the error leaves the page too, since without a term there is nothing to change here.
    // It calls the navigation directly, so no go-back click event is recorded.
    closeError: () => {
      setErrorText(null);
      navigation?.goBack?.();
    },
  };
}
