/**
 * The state of the pay-premium page: the premium due asked for on opening (a refusal said as a
 * toast or in a modal, a lapsed policy in its own modal), the plan's description, the consents
 * and terms, and proceed, which hands the payment over to the payment options or the gateway.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { formatMarketAmount, marketMoneyOf } from '@framework/format';
import { readText } from '@components/texts';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { getProductDisplayName } from '@framework/policy';
import type { AppState } from '@framework/types';
import { showToast } from '@platform/toast';
import {
  applicationMap,
  createEvent,
  eventTypes,
  getPremiumDue,
  getProductJourneyStore,
  getRuvoRealm,
  loadDetailsForProduct,
  mapVocabToObject,
  metaHelpers,
  resetProductRuntimeStore,
  setCurrentScreen,
  updatePayPremiumTransactionStatus,
  updatePremiumDue,
} from '@state/productRuntime';

import type { ConsentRowConfig, ConsentValues } from '../../components/journeyKit';
import { getTemplateHelper } from '../../components/journeyKit/templateHelper';
import { paymentEventKeys } from '../payment';
import { leaveJourney } from './leaveJourney';
import { getPaymentForVouchers, getPaymentFromUserForPremiumPay } from './payPremiumActions';
import {
  buildPremiumPaymentRequest,
  descriptionLines,
  descriptionProducts,
  descriptionTemplateKey,
  firstOption,
  getCurrency,
  isDigitalPolicy,
  matchingPlan,
  premiumDueFailure,
  type PremiumPolicy,
} from './payPremiumRules';
import { asList } from '@framework/values';

type Rec = Record<string, unknown>;

export type InfoModal = 'status' | 'lapsed';

const SCREEN = 'PAY_PREMIUM_INFO_PAGE';

export interface PayPremiumInfoOptions {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route?: { params?: Record<string, unknown> };
}

/** The meta's texts: a label with its fallback, and a label of the policy pages. */
function useInfoLabels() {
  const store = useAppStore();
  // The value itself is not used. Selecting it makes the component render again when the metadata
  // changes, and that render builds the helpers below from the new state.
  const metaVersion = useAppSelector((state: AppState) => state?.productRuntime?.metadata);
  const helpers = metaHelpers(store.getState());
  void metaVersion;
  const label = (key: string, fallback = '') =>
    readText((name) => helpers.getLabel(name, ''), key, fallback);
  const policyLabel = (key: string) =>
    readText((name) => helpers.findCommonLabel('myPolicy', name)?.label, key, '');
  return { helpers, label, policyLabel };
}

/** Asks for the premium due once per opening; a refusal opens a toast or the modals. */
function usePremiumDue(
  policy: PremiumPolicy,
  productCode: string,
  policyLabel: (key: string) => string,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const digital = isDigitalPolicy(policy);
  // null means that no amount has arrived: the page shows an empty text for it, and a policy that
  // is not digital cannot proceed.
  const [premiumDue, setPremiumDue] = useState<unknown>(null);
  const [statusModal, setStatusModal] = useState<string | null>(null);
  const [lapsedModal, setLapsedModal] = useState(false);

  useEffect(() => {
    // The reset has to come before the loads below, or it would wipe what they put in the store.
    dispatch(resetProductRuntimeStore());
    dispatch(setCurrentScreen(SCREEN));
    // Without a product code nothing is requested, and premiumDue stays null.
    if (!productCode) return;
    // A failed load is swallowed, so this promise fulfils either way and a refused premium request
    // is still reported after it.
    const metaLoaded = Promise.resolve(
      dispatch(loadDetailsForProduct(productCode, 'sales', 'mypolicy', digital)),
    ).catch(() => undefined);
    // A digital policy has no premium to ask for. No reply is awaited on this path, so it needs no
    // cleanup.
    if (digital || !policy.policyNo) return;
    let live = true;
    Promise.resolve(dispatch(getPremiumDue(policy.policyNo))).then(
      (reply: Rec) => {
        // Only missing or empty amounts are dropped. An amount of 0 is kept and counts as a
        // received premium.
        if (live && reply?.amtDue !== undefined && reply?.amtDue !== null && reply?.amtDue !== '')
          setPremiumDue(reply.amtDue);
      },
      // The switch and the message key are the product meta's, so a refusal is read once that
      // meta is in, however the two replies are ordered.
      (error: Rec) =>
        metaLoaded.then(() => {
          // The page may have closed while the meta was loading; then no toast or modal may
          // appear.
          if (!live) return;
          // Built again from the current state, because helpers made when the page opened would
          // not hold the meta loaded since.
          const h = metaHelpers(store.getState());
          const flag = h.getLabel('common.isPayPremiumEnabled', false);
          // The switch may be held as a boolean or as text; any other value counts as off.
          const switchOn = flag === true || flag === 'true';
          const failure = premiumDueFailure(error, switchOn, policy);
          // With the switch on, the product meta names the label to show rather than holding it.
          const labelKey =
            failure.from === 'productMeta'
              ? String(h.getConfigFromMeta(failure.messageKey) ?? '')
              : failure.messageKey;
          const message = labelKey ? policyLabel(labelKey) : '';
          // The modal state is set even when the message is empty, as '' and not null, while an
          // empty toast is skipped.
          if (failure.inModal) setStatusModal(message);
          else if (message) showToast(message);
          // Set apart from the message: a LAPSED policy refused with the text code '115019' while
          // the switch is on gets both modal states.
          if (failure.lapsed) setLapsedModal(true);
        }),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening, for the policy the page opened with: it resets the pay journey's store, which a return from a later step must not do
  }, []);

  const closeOne = (which: InfoModal) => {
    if (which === 'status') setStatusModal(null);
    else setLapsedModal(false);
  };
  return { premiumDue, statusModal, lapsedModal, closeOne };
}

export function usePayPremiumInfo({ navigation, route }: PayPremiumInfoOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The empty record keeps the reads below working while no policy is selected; it counts as not
  // digital.
  const policy: PremiumPolicy =
    useAppSelector((state: AppState) => state?.myPolicy?.currentSelectedPolicy) ?? {};
  const heldPlans = useAppSelector((state: AppState) => state?.productRuntime?.plans?.plans);
  const plans = Array.isArray(heldPlans) ? asList<Rec>(heldPlans) : null;
  const market = useAppSelector(marketMoneyOf);
  const enableVoucherPaymentPage = useAppSelector(
    (state: AppState) => state?.meta?.countryCommonMeta?.enableVoucherPaymentPage === true,
  );
  const { helpers, label, policyLabel } = useInfoLabels();

  // The journey state is emptied on opening; the params that opened it are kept here.
  const openedWith = useRef<Rec>({
    ...(getProductJourneyStore(store.getState())?.screenParams ?? {}),
    ...(route?.params ?? {}),
  });
  const digital = isDigitalPolicy(policy);
  // A digital policy carries its own code; for others it comes from a label of the policy pages.
  // An empty code means no loads on opening and no description.
  const productCode = digital
    ? String(policy.product?.code ?? '')
    : policyLabel('legacyProductCode');

  const [consents, setConsents] = useState<ConsentValues>({});
  const [termsTicked, setTermsTicked] = useState(false);
  const [terms, setTerms] = useState(false);
  const { premiumDue, statusModal, lapsedModal, closeOne } = usePremiumDue(
    policy,
    productCode,
    policyLabel,
  );

  const plan = matchingPlan({ policy, plans, productCode });
  // For a plan with the package code "gp1" the key is profilePage.plans.GP1.description; with no
  // matching plan it is built from the product code.
  const templateKey = descriptionTemplateKey({ policy, plans, productCode });
  const template = templateKey ? label(templateKey, '') : '';
  // The template is compiled before it is split, so a "|" that comes in with a filled-in value
  // also starts a new line.
  const lines = template
    ? descriptionLines(
        getTemplateHelper(store.getState()).compileTemplate(template, {
          mappedProductDetails: mapVocabToObject(
            descriptionProducts({ policy, plans, productCode }),
          ),
        }),
      )
    : [];
  const journey = getProductJourneyStore(store.getState());
  const currency = getCurrency(
    label('payPremiumPage.paymentSummary.currency', ''),
    policy,
    journey?.selectedProduct,
  );
  const checkboxConfig = helpers.getConfigFromMeta('config.payPremium.checkBoxConfig');
  // Anything but a list in the meta gives no consent rows.
  const rows: ConsentRowConfig[] = Array.isArray(checkboxConfig) ? checkboxConfig : [];
  // With no consents reported yet, every() is true, so the ticked terms and the premium alone
  // decide.
  const consentsValid = Object.values(consents).every((value) => value.isValid);
  // A digital policy never receives a premium, so it is let through without one. For others 0
  // passes, while null and '' block.
  const canProceed =
    termsTicked && consentsValid && (digital || (premiumDue !== null && premiumDue !== ''));

  // Uses the params kept from opening, since the journey's own were emptied by the reset.
  const goBack = () => leaveJourney(openedWith.current, navigation, dispatch);

  const proceed = () => {
    dispatch(
      createEvent(
        paymentEventKeys.PAY_PREMIUM_PROCEED,
        eventTypes.CLICK_EVENT,
        SCREEN,
        undefined,
        undefined,
        {
          policyNo: policy.policyNo ?? '',
          productCode,
          premiumAmount: premiumDue,
        },
      ),
    );
    // Read at the time of the press, so the realm is worked out from the current state and not
    // from that of the last render.
    const state = store.getState();
    const realm = applicationMap.meta.paymentRealmNeeded(state, dispatch)
      ? getRuvoRealm(state)
      : null;
    // The consent row named "autorenew" decides this; while it has reported nothing, the value is
    // false.
    const autoRenew = consents.autorenew?.status ?? false;
    if (!enableVoucherPaymentPage) {
      // The call below is given no amount, so the premium due is put in the store first. A digital
      // policy has none to store.
      if (!digital) dispatch(updatePremiumDue(premiumDue));
      // A rejected payment start ends here, so it does not surface as an unhandled rejection.
      void Promise.resolve(
        dispatch(getPaymentFromUserForPremiumPay(autoRenew || false, realm)),
      ).catch(() => undefined);
      return;
    }
    // The name goes in brackets after the product's, as in "Term Shield (Gold)"; without a
    // matching plan the brackets are left out.
    const planLabel = plan ? label(`profilePage.plans.${plan.packageCode}.name`, '') : '';
    if (!digital) dispatch(updatePremiumDue(premiumDue));
    dispatch(
      getPaymentForVouchers(
        buildPremiumPaymentRequest({
          policy,
          premiumDue,
          autoRenew,
          realm,
          productNameLabel: label('payPremiumPage.productName', ''),
          planLabel,
          currency,
          // Runs when the payment succeeds, not now. A transaction id that is not text is passed
          // on as undefined.
          onSuccess: (transactionId, status, amount) =>
            dispatch(
              updatePayPremiumTransactionStatus(
                typeof transactionId === 'string' ? transactionId : undefined,
                status,
                amount,
              ),
            ),
        }),
      ),
    );
  };

  // Closing either modal also leaves the page, so a refused premium request does not return the
  // user to the form.
  const closeModal = (which: InfoModal) => {
    closeOne(which);
    goBack();
    dispatch(
      createEvent(
        paymentEventKeys.PAY_PREMIUM_CONFIRMATION_GO_BACK,
        eventTypes.CLICK_EVENT,
        'PAY_PREMIUM',
        undefined,
        undefined,
        {
          productCode: productCode ?? '',
        },
      ),
    );
  };

  // Without options this is an empty record, and the product name is then read from the policy's
  // own product.
  const option = firstOption(policy);
  return {
    label,
    helpers,
    policyNo: String(policy.policyNo ?? ''),
    productFullName: getProductDisplayName(option.product ?? policy.product),
    premiumDueText:
      premiumDue === null ? '' : formatMarketAmount(premiumDue, market, currency, { decimals: 2 }),
    lines,
    consentRows: rows,
    setConsents,
    termsTicked,
    setTermsTicked,
    termsOpen: terms,
    openTerms: () => setTerms(true),
    closeTerms: () => setTerms(false),
    statusModal,
    lapsedModal,
    closeModal,
    canProceed,
    proceed,
    goBack,
  };
}
