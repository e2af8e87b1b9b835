/**
 * What the customer pages send for pricing: the product they build from the journey's one,
 * and the premium (with benefits where the meta asks) worked out again shortly after a change.
 */
import { useCallback, useEffect } from 'react';
import type { Store } from 'redux';

import { formatDateForBackend } from '@framework/policy/formExpressions';
import type { ActionRecord, AppDispatch, AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import {
  calculateBenefits,
  calculatePremium,
  handleErrors,
  mapVocabToObject,
  setBenefitsComputation,
  setCaptureDetailsPageStatus,
  setPremiumComputation,
} from '@state/productRuntime';

import {
  configuredComponents,
  riderComponents,
  rootAttributes,
} from '../../../components/purchasePages/pageParts';
import type { cachedMetaHelpers } from '../../../components/purchasePages/mappers';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;
type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

const SALES = 'SALES';
const COMPUTE_DELAY_MS = 400;

/** The product attributes written by name over the earlier ones. */
function withAttributes(product: Rec, attributes: { name: string; value: unknown }[]): Rec {
  const names = new Set(attributes.map((a) => a.name));
  const kept = (Array.isArray(product.attributes) ? product.attributes : []).filter(
    (a: unknown) => {
      const name = asRecord(a).name;
      return typeof name !== 'string' || !names.has(name);
    },
  );
  return { ...product, attributes: [...kept, ...attributes] };
}

interface PageProductInputs {
  helpers: PageMetaHelpers;
  product: Rec;
  plan: Rec | null;
  code: string;
  /** The product as the journey holds it, if the customer changed it. */
  updatedProduct: Rec | undefined;
  profile: unknown;
  dateFormat: unknown;
  hardCopySelected: boolean;
}

/**
 * The product a customer page sends: the journey's product (or a bare one) with the page's root
 * attributes over its own, the meta's components and the chosen riders (or the plan's).
 */
export function composePageProduct(inputs: PageProductInputs): Rec {
  const { helpers, product, plan, code, dateFormat } = inputs;
  const base: Rec = inputs.updatedProduct ?? { code, attributes: [], components: [] };
  const chosen =
    Array.isArray(base.components) && base.components.length > 0 ? base.components : null;
  const next = withAttributes(
    { ...base, code },
    rootAttributes(helpers, { selectedPlan: plan, hardCopySelected: inputs.hardCopySelected }),
  );
  return {
    ...next,
    components: [
      ...configuredComponents(helpers, {
        profile: inputs.profile,
        RUVO_DATE_FORMAT: dateFormat,
        getFormatedDate: (date: unknown) => String(formatDateForBackend(date, dateFormat) ?? ''),
      }),
      ...(chosen ?? riderComponents(product, plan)),
    ],
  };
}

interface PremiumComputeInputs {
  dispatch: AppDispatch;
  store: Store<AppState, ActionRecord>;
  setting: PageMetaHelpers['getSettings'];
  product: Rec | null;
  plan: Rec | null;
  code: string;
  pageProduct: Rec | null;
  globalAttributes: Rec;
  /** More that, when it changes, asks for the premium again. */
  alsoWatched?: unknown[];
  setComputing: (on: boolean) => void;
}

/** Premium (and benefits where the meta asks) for the page's product, shortly after a change. */
export function usePremiumCompute(inputs: PremiumComputeInputs) {
  const { dispatch, store, setting, product, plan, code, pageProduct, globalAttributes } = inputs;
  const setComputing = inputs.setComputing;
  const knownErrorCodes = setting('profilePage.knownErrorCodes', []);
  const computeFailed = useCallback(
    (context: string, status: Rec) => {
      handleErrors(context, status, store.getState());
      const known = Array.isArray(knownErrorCodes) && knownErrorCodes.includes(status?.code);
      if (!known) dispatch(setCaptureDetailsPageStatus({ isFailed: true }));
    },
    [dispatch, knownErrorCodes, store],
  );

  const computeKey = JSON.stringify([
    code,
    plan?.packageCode,
    pageProduct,
    globalAttributes,
    ...(inputs.alsoWatched ?? []),
  ]);
  useEffect(() => {
    if (!product || !plan || !pageProduct) return undefined;
    const timer = setTimeout(() => {
      setComputing(true);
      const options = { globalAttributes, newUpdatedProduct: pageProduct };
      const premium = dispatch(calculatePremium(code, SALES, options)).then(
        (reply: Rec) => dispatch(setPremiumComputation(mapVocabToObject(reply))),
        (failure: Rec) =>
          computeFailed('Premium call failed.', asRecord(failure?.status ?? failure)),
      );
      const benefits =
        setting('profilePage.enableBenefitsCall', false) === true
          ? dispatch(calculateBenefits(code, SALES, 'ALL', options)).then(
              (reply: Rec) => dispatch(setBenefitsComputation(mapVocabToObject(reply))),
              (failure: Rec) =>
                computeFailed('Benefits call failed.', asRecord(failure?.status ?? failure)),
            )
          : Promise.resolve();
      void Promise.allSettled([premium, benefits]).then(() => setComputing(false));
    }, COMPUTE_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the inputs are compared by value through the key
  }, [computeKey]);
}
