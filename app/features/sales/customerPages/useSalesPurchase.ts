/**
 * The buy path of the sales customer pages: the proposal and payment steps, the one-time
 * password where the market asks for it, and what the journey stores before submitting.
 */
import type { AppDispatch } from '@framework/types';
import { useAppDispatch } from '@framework/store/hooks';
import { eventKeys, getProductJourneyStore, updateProduct } from '@state/productRuntime';

import { journeyEventAction } from '../../../components/journeyKit/events/createEvent';
import type { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import { clickEvent } from '../../../components/purchasePages/PageComponents';
import {
  getQuestionAnswerGroups,
  paymentDetailsFor,
} from '../../../components/purchasePages/pageParts';
import {
  usePurchaseController,
  writePurchase,
} from '../../../components/purchasePages/usePurchaseController';
import { salesRoutes } from '../salesFsm';
import { salesPurchaseSteps } from './pageActions';
import type { FormOutput, JourneyPlan, JourneyProduct, SalesNavigation } from '../screenProps';
import { optionalText } from '@framework/values';

type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

interface SalesPurchaseInputs {
  navigation: Pick<SalesNavigation, 'navigate'>;
  helpers: PageMetaHelpers;
  product: JourneyProduct;
  plan: JourneyPlan;
  code: string;
  /** The customer's form output. */
  profileDetails: FormOutput;
  otpEnabled: boolean;
  autoRenew: boolean;
  canProceed: () => boolean;
  /** The page is working out its premium: a confirmed code waits for it. */
  busy?: boolean;
  setDirty: (dirty: boolean) => void;
  onBlocked: () => void;
  /** The product the page sends, stored before the proposal. */
  pageProduct: Record<string, unknown> | null;
  /** What else the page stores right after its product. */
  alsoWrite?: (write: AppDispatch) => void;
  /** The insured persons of the proposal. */
  lifeAssured: () => unknown[];
  questions: { illustrationOffered: boolean; hardCopyAllowed: boolean; hardCopySelected: boolean };
}

/** The purchase controller of a sales customer page. */
export function useSalesPurchase(inputs: SalesPurchaseInputs) {
  const dispatch = useAppDispatch();
  const { navigation, helpers, product, plan, code, profileDetails } = inputs;
  return usePurchaseController({
    steps: salesPurchaseSteps(dispatch, {
      productCode: code,
      helpers,
      autoRenew: inputs.autoRenew,
    }),
    productCode: code,
    productName: optionalText(product?.fullName) ?? '',
    customer: profileDetails,
    codeWanted: inputs.otpEnabled && !profileDetails.dontValidateOtp,
    announceRefusedCode: true,
    canProceed: inputs.canProceed,
    onPressed: () => inputs.setDirty(true),
    onBlocked: inputs.onBlocked,
    logProceed: () =>
      clickEvent(
        (...args) => dispatch(journeyEventAction(...args)),
        eventKeys.CAPTURE_CUSTOMER_PROCEED,
        code,
      ),
    recheckAfterCode: true,
    busy: inputs.busy,
    write: (write, state) => {
      const lifeAssured = inputs.lifeAssured();
      if (inputs.pageProduct) write(updateProduct(inputs.pageProduct));
      inputs.alsoWrite?.(write);
      writePurchase(write, {
        lifeAssured,
        details: profileDetails,
        questionAnswerGroups: getQuestionAnswerGroups(helpers, inputs.questions),
        paymentDetails: paymentDetailsFor({
          product,
          plan,
          computes: (getProductJourneyStore(state) ?? {}).computes,
          autoRenewal: inputs.autoRenew,
        }),
      });
    },
    onFree: () => navigation.navigate(salesRoutes.POLICY_CONFIRMATION, { free: true }),
  });
}
