/**
 * The customisation page's model: the plan, attributes and riders the customer edits, and the
 * premium, benefits and availability worked out for the edited product after every change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { StoreThunk } from '@framework/types';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import {
  applicationMap,
  calculateAvailability,
  calculateBenefits,
  calculatePremium,
  createEvent,
  eventKeys,
  eventTypes,
  getErrorMessageFromStatus,
  mapVocabToObject,
  metaHelpers as productMetaHelpers,
  setCurrentScreen,
} from '@state/productRuntime';

import { valueDateFormat } from '../../../components/journeyKit';
import {
  applyLegoChange,
  emptyComputes,
  getPredefinedAttributeValue,
  getUpdatedProduct,
  initializeAttributes,
  initializeRiders,
  withComputeStep,
  type ChangeDescriptor,
  type ComputeKind,
  type Computes,
  type Model,
  type WizardConfig,
} from './customizationModel';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;

const PRODUCT_CUSTOMIZATION_PAGE = 'PRODUCT_CUSTOMIZATION_PAGE';
const SALES = 'SALES';

interface CustomizationInputs {
  helpers: ReturnType<typeof productMetaHelpers>;
  definition: Rec | null;
  wizard: WizardConfig;
  storedProduct: Rec | null;
  storedPlan: Rec | null;
}

export function useCustomization({
  helpers,
  definition,
  wizard,
  storedProduct,
  storedPlan,
}: CustomizationInputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const code: string = text(definition?.code);
  const initialModel = useMemo<Model>(() => {
    // The date fields' value format, so a pre-filled date reads as a picked one would.
    const context = {
      profile: applicationMap.user.profile(store.getState(), dispatch),
      RUVO_DATE_FORMAT: valueDateFormat(helpers),
    };
    // A non-empty list here replaces the built-in predefined values whole, so a name it omits has
    // no predefined value.
    const table = helpers.getSettings('productCustomizationPage.jsonataPredefinedAttrValues');
    const inputs = {
      definition,
      wizard,
      storedProduct,
      plan: storedPlan,
      predefined: (name: string) => getPredefinedAttributeValue(name, { table, context }),
    };
    return {
      plan: storedPlan,
      attributes: initializeAttributes(inputs),
      riders: initializeRiders(inputs),
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page starts from the journey as it was when opened; later store changes are its own
  }, []);

  const [model, setModel] = useState<Model>(initialModel);
  // The ref mirrors the state so that handlers can read the newest model before React renders
  // again.
  const modelRef = useRef<Model>(initialModel);
  const [computes, setComputes] = useState<Computes>(emptyComputes);
  const computesRef = useRef<Computes>(emptyComputes);
  // Seeded from the initial model because the computations started on open read this ref before
  // any change has filled it.
  const updatedProductRef = useRef(
    getUpdatedProduct(code, initialModel.attributes, initialModel.riders),
  );

  // Both refs are written at once, whereas the state shows only on the next render.
  // `onChangeLegoComponent` calls `computeAll` straight afterwards, so without the ref the
  // computations would be sent the product from before the change.
  const setModelBoth = (next: Model) => {
    modelRef.current = next;
    updatedProductRef.current = getUpdatedProduct(code, next.attributes, next.riders);
    setModel(next);
  };
  // Touches just a ref and a state setter, which stay the same across renders, so the memoised
  // `run` can go on using the `step` it first captured.
  const step = (kind: ComputeKind, status: Computes['status'][ComputeKind], result?: Rec) => {
    // Always from the latest record, so computations that settle in any order keep each other.
    computesRef.current = withComputeStep(computesRef.current, kind, status!, result);
    setComputes(computesRef.current);
  };

  const clickEvent = useCallback(
    (key: keyof typeof eventKeys, details?: Rec) =>
      dispatch(
        createEvent(
          eventKeys[key],
          eventTypes.CLICK_EVENT,
          PRODUCT_CUSTOMIZATION_PAGE,
          undefined,
          details,
          { productCode: code },
        ),
      ),
    [dispatch, code],
  );

  // Takes one computation from loading to success or failed. The product is read from the ref when
  // the call starts, so an edit made while it is pending does not alter what was sent.
  const run = useCallback(
    async (kind: ComputeKind, thunk: (product: Rec) => StoreThunk<Promise<unknown>>) => {
      // Changes the status alone: the previous result stays in `computes` while the new one is
      // being worked out.
      step(kind, { code: 'loading' });
      try {
        const reply = asRecord(await dispatch(thunk(updatedProductRef.current)));
        step(kind, { code: 'success' }, mapVocabToObject(reply));
      } catch (status) {
        // The rejected value may be an object carrying `status` or the status itself, and both
        // forms are accepted.
        step(kind, {
          code: 'failed',
          error: getErrorMessageFromStatus(
            (status as Rec)?.status ?? (status as Rec),
            store.getState(),
          ),
        });
        // Rethrown after being recorded, so a caller awaiting a single computation still learns
        // that it failed.
        throw status;
      }
    },
    [dispatch, store],
  );

  const makePremiumCall = useCallback(
    () =>
      run('premium', (product) => calculatePremium(code, SALES, { newUpdatedProduct: product })),
    [run, code],
  );
  const makeBenefitsCall = useCallback(
    () =>
      run('benefits', (product) =>
        calculateBenefits(code, SALES, 'ALL', { newUpdatedProduct: product }),
      ),
    [run, code],
  );
  const makeAvailabilityCall = useCallback(
    () =>
      run('availability', (product) =>
        calculateAvailability(code, SALES, { newUpdatedProduct: product }),
      ),
    [run, code],
  );
  const computeAll = useCallback(() => {
    for (const call of [makePremiumCall, makeBenefitsCall, makeAvailabilityCall]) {
      // The calls are not awaited, so the three run side by side and one failing does not hold
      // back the others. `run` has already recorded the error, and the empty catch keeps the
      // rethrown one from becoming an unhandled rejection.
      call().catch(() => undefined);
    }
  }, [makePremiumCall, makeBenefitsCall, makeAvailabilityCall]);

  useEffect(() => {
    dispatch(setCurrentScreen(PRODUCT_CUSTOMIZATION_PAGE));
    // Without a product code there is nothing to compute for, so the statuses stay empty.
    if (code) computeAll();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on open; later changes compute through the form's own handlers
  }, []);

  // Folds into `modelRef.current` rather than `model`, so two changes arriving before a render
  // build on each other instead of the second dropping the first.
  const onChangeLegoComponent = (value: unknown, descriptor?: ChangeDescriptor) => {
    const outcome = applyLegoChange(modelRef.current, value, descriptor, definition);
    // `applyLegoChange` hands back the same object when there is nothing to fold in, such as a
    // plan change without a value or an unknown component type. That identity is what skips the
    // click record and the three computations, so it must not return a copy in those cases.
    if (outcome.model === modelRef.current) return;
    setModelBoth(outcome.model);
    if (outcome.event)
      clickEvent(outcome.event.key as keyof typeof eventKeys, outcome.event.details);
    // Must follow `setModelBoth`, which puts the edited product where `run` reads it.
    computeAll();
  };

  // `model` and `computes` are for rendering, while the two refs let callbacks read the latest
  // values without waiting for a render.
  return { model, modelRef, computes, updatedProductRef, clickEvent, onChangeLegoComponent };
}
