/**
 * The chores of the family policy's customer page: what it does on opening, whether the
 * customer is insured too, the insured persons the proposal holds, and whether the page may
 * proceed (or where its first failing part sits).
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { setScreen } from '@framework/device';
import { useAppDispatch, useAppStore } from '@framework/store/hooks';
import { asRecord } from '@framework/values';
import { RNDeviceInfoBridge } from '@platform/deviceInfo';
import {
  applicationMap,
  evaluateAttributeList,
  eventKeys,
  eventTypes,
  getProductJourneyStore,
  updateProductStore,
} from '@state/productRuntime';

import { journeyEventAction } from '../../../components/journeyKit/events/createEvent';
import type { ConsentValues } from '../../../components/journeyKit/layout/ConfigCheckBoxComponent';
import type { FormConfig } from '@components/formKit';
import type { cachedMetaHelpers } from '../../../components/purchasePages/mappers';
import { CUSTOMER_SCREEN, checkBoxesValid } from '../../../components/purchasePages/PageComponents';
import type { LifeAssuredDetailsHandle } from './LifeAssuredDetails';
import {
  allEntriesValid,
  getRiskComponents,
  POLICYHOLDER_KEY,
  type LifeAssuredEntry,
} from './lifeAssuredRules';

// The loose record the moved code was written against.
type Rec = ReturnType<typeof asRecord>;
type PageMetaHelpers = ReturnType<typeof cachedMetaHelpers>;

/** The person record the proposal holds when the meta gives no template of its own. */
const DEFAULT_RISK_TEMPLATE =
  "{ 'attributes': [ { 'name': 'firstName', 'value': lifeAssured[0].firstName }, " +
  "{ 'name': 'surName', 'value': lifeAssured[0].surName }, " +
  "{ 'name': 'dob', 'value': lifeAssured[0].dob } ] }";

/** Opening: the screen's name, the device's system (which the persons carry), the page event. */
export function useMultiLifeOpening(code: string): string {
  const dispatch = useAppDispatch();
  const [osName, setOsName] = useState('');
  useEffect(() => {
    setScreen('IAFApplication', 'UserActivity');
    RNDeviceInfoBridge.getDeviceDetail({}).then(
      (detail) => setOsName(detail.osName),
      () => undefined,
    );
    dispatch(
      journeyEventAction(
        eventKeys.CAPTURE_CUSTOMER_PRODUCT_DETAILS_LOADED,
        eventTypes.SCREEN_EVENT,
        CUSTOMER_SCREEN,
        undefined,
        undefined,
        { productCode: code },
      ),
    );
  }, [dispatch, code]);
  return osName;
}

/** Whether the customer is insured too; flipping it runs the meta's tasks for that change. */
export function useIncludeMyself(setting: PageMetaHelpers['getSettings'], profileDetails: Rec) {
  const [includeMyself, setIncludeMyself] = useState(false);
  const [taskAttributes, setTaskAttributes] = useState<Rec>({});

  // The tasks' values are laid over the computation's global attributes.
  const triggerTasksOnToggleIncludeMyself = (previous: boolean, next: boolean) => {
    const tasks = setting('profilePage.includeMyselfAsLa.onFormChange', undefined);
    if (!Array.isArray(tasks) || tasks.length === 0) return;
    const values = evaluateAttributeList(tasks, {
      previousValue: previous,
      value: next,
      globalAttributes: profileDetails.globalAttributes ?? {},
      lifeAssuredId: next ? POLICYHOLDER_KEY : undefined,
    });
    setTaskAttributes(Object.fromEntries(values.map((item) => [item.name, item.value])));
  };

  const onToggleIncludeMyself = (next: boolean) => {
    const previous = includeMyself;
    setIncludeMyself(next);
    triggerTasksOnToggleIncludeMyself(previous, next);
  };

  return { includeMyself, taskAttributes, onToggleIncludeMyself };
}

interface RiskObjectsInputs {
  setting: PageMetaHelpers['getSettings'];
  profileDetails: Rec;
  lifeAssuredList: LifeAssuredEntry[];
  includeMyself: boolean;
  severalLives: boolean;
  plan: Rec | null;
  product: Rec | null;
  osName: string;
  dateFormat: string | undefined;
}

/** The insured persons as the proposal and the computations see them, kept in the journey. */
export function useRiskObjects(inputs: RiskObjectsInputs) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { setting, profileDetails, lifeAssuredList, includeMyself, severalLives } = inputs;
  const { plan, product, osName, dateFormat } = inputs;
  const riskObjects = useMemo(() => {
    const state = store.getState();
    return getRiskComponents({
      customer: profileDetails,
      entries: lifeAssuredList,
      includeMyself,
      severalLives,
      customerId: POLICYHOLDER_KEY,
      template: setting('profilePage.riskComponentTemplate', DEFAULT_RISK_TEMPLATE),
      context: {
        profile: applicationMap.user.profile(state, dispatch),
        countryDetails: applicationMap.meta.countryDetails(state, dispatch),
        userAgent: state?.auth?.userAgent,
        selectedPlan: plan,
        selectedProduct: product,
        platform: osName,
        updatedProduct: (getProductJourneyStore(state) ?? {}).updatedProduct,
        ruvoDateFormat: dateFormat,
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the profile and country are read as they are now; the listed inputs decide
  }, [profileDetails, lifeAssuredList, includeMyself, severalLives, plan, product, osName]);

  const riskKey = JSON.stringify(riskObjects);
  useEffect(() => {
    dispatch(updateProductStore({ riskObjects }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the value is compared through its key
  }, [riskKey]);

  return { riskObjects, riskKey };
}

interface MultiLifeChecksInputs {
  customizationConfig: FormConfig | undefined;
  customizationValid: boolean;
  profileValid: boolean;
  lifeAssuredList: LifeAssuredEntry[];
  limitsHold: boolean;
  computing: boolean;
  consents: ConsentValues;
}

/** Whether the page may proceed, and the scroll to its first failing part when it may not. */
export function useMultiLifeChecks(inputs: MultiLifeChecksInputs) {
  const { customizationConfig, customizationValid, profileValid, limitsHold } = inputs;
  const scroll = useRef<ScrollView>(null);
  const lives = useRef<LifeAssuredDetailsHandle>(null);
  const positions = useRef<Partial<Record<string, number>>>({});

  const livesValid = allEntriesValid(inputs.lifeAssuredList);
  const canProceed = () =>
    profileValid &&
    (!customizationConfig || customizationValid) &&
    !inputs.computing &&
    livesValid &&
    limitsHold &&
    checkBoxesValid(inputs.consents);

  const scrollToFirstError = () => {
    if (customizationConfig && !customizationValid) {
      const y = positions.current.customization;
      if (typeof y === 'number') scroll.current?.scrollTo({ y, animated: true });
      return;
    }
    if (!profileValid) {
      const y = positions.current.profileInvalid;
      if (typeof y === 'number')
        scroll.current?.scrollTo({ y: Math.max(0, y - 16), animated: true });
      return;
    }
    if (!livesValid || !limitsHold) {
      lives.current?.scrollToError(scroll.current);
      return;
    }
    const y = positions.current.checkboxes;
    if (typeof y === 'number') scroll.current?.scrollTo({ y, animated: true });
  };

  // Where the parts sit on the page, as their layouts report it.
  const notePosition = (key: string, y: number) => {
    positions.current[key] = y;
  };
  const noteInvalidRow = (y: number) => {
    positions.current.profileInvalid = (positions.current.form ?? 0) + y;
  };

  return { scroll, lives, canProceed, scrollToFirstError, notePosition, noteInvalidRow };
}
