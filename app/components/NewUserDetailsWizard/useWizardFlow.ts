/** The user-details wizard's flow: the opening loads and prefill, the position, Skip, back and the stored answers. */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@components/useLatest';
import { registerEvent } from '@framework/analytics';
import { NavigationService } from '@framework/navigation';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { consultDoctorActions } from '@state/consultDoctor';
import {
  consultNutritionistLabels,
  dietPreferenceActions,
  foodLabels,
  getCustomerByID,
  getCustomerLifeStyle,
  nutritionActions,
} from '@state/nutrition';

import {
  advance,
  back,
  emptyAnswers,
  getScreenConfig,
  prefillAnswers,
  startPosition,
  stepRecordOf,
  type Position,
  type WizardAnswers,
} from './wizardLogic';

/**
 * Holds the wizard's state and side effects, while wizardLogic decides each move. A step reports
 * through store, which merges its answers and then moves on; Skip moves on without storing.
 * Leaving goes through NavigationService in every case.
 */
export function useWizardFlow(options: {
  screenConfig: unknown;
  origin: string;
  fromMySettings: boolean;
  speciality?: string;
}) {
  const { screenConfig, origin, fromMySettings, speciality } = options;
  const dispatch = useAppDispatch();
  const labels = useMemo(() => consultNutritionistLabels.initializeScreenMeta(), []);
  const food = useMemo(() => foodLabels.initializeScreenMeta(), []);
  // Recomputed when the configuration's identity changes. The position does not restart then,
  // because its initializer runs only on the first render.
  const steps = useMemo(
    () => getScreenConfig(screenConfig, speciality),
    [screenConfig, speciality],
  );
  // The step on which back closes the wizard; undefined for an empty list.
  const entryCard = steps[0];
  const [position, setPosition] = useState<Position>(() => startPosition(steps));
  const [answers, setAnswers] = useState<WizardAnswers>(emptyAnswers);
  const [haveAllergies, setHaveAllergies] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  // Remembers that loading was seen true. On the first render nothing has been requested yet, so
  // loading being false does not by itself mean the data has arrived.
  const started = useRef(false);

  const profile = useAppSelector((st) => st.profile);
  const profileId = String(profile?.id ?? '');
  const customerDetails = useAppSelector((st) => st.consultNutritionist?.customerDetails);
  const lifestyle = useAppSelector((st) => st.consultNutritionist?.customerLifeStyle);
  const preferences = useAppSelector((st) => st.dietPreferences.userPreferences);
  // Covers three of the four opening loads; the wearables request does not hold up the prefill.
  const loading = useAppSelector(
    (st) =>
      (st.consultNutritionist?.getCustomerDetailsByIdLoading ?? false) ||
      (st.consultNutritionist?.getCustomerLifeStyleLoading ?? false) ||
      st.dietPreferences.getCustomerDietPreferenceLoading,
  );

  // The four loads, once, as the wizard opens.
  useEffect(() => {
    dispatch(nutritionActions.resetBMI());
    dispatch(getCustomerByID({ params: { id: profileId } }));
    dispatch(dietPreferenceActions.getCustomerDietPreference(fromMySettings));
    dispatch(getCustomerLifeStyle({ params: { id: profileId } }));
    dispatch(consultDoctorActions.getCustomerWearables());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the four loads run once, as the wizard opens; its answers stay

  useEffect(() => {
    // Prefill once the loads sent on opening have all come back.
    if (loading) started.current = true;
    else if (started.current && !loaded) {
      // Works on the current answers, so text entered while the loads ran is kept: prefillAnswers
      // fills only empty fields. A record that did not arrive counts as empty.
      setAnswers((current) =>
        prefillAnswers(current, customerDetails ?? {}, lifestyle ?? {}, preferences ?? {}),
      );
      // Limits the prefill to one run. A later request, such as the diet preferences asked for
      // again by the medical reports step, toggles loading and would otherwise refill fields the
      // customer had cleared.
      setLoaded(true);
    }
  }, [loading, loaded, customerDetails, lifestyle, preferences]);

  const leave = () => NavigationService.goBack();

  // Past the last step the wizard closes.
  const moveOn = () => {
    // With steps [1, 2, 99] and index 2, advance gives index 3, where there is no id, so the
    // wizard closes. An empty step list closes on the first move.
    const next = advance(position, steps);
    if (next.currentScreenId === undefined) leave();
    else setPosition(next);
  };

  const onBack = () => {
    const next = back(position, steps, entryCard);
    if (next === 'leave') leave();
    else setPosition(next);
  };
  // The listener is registered once but must see the current position. Calling onBack directly
  // from it would keep using the position of the first render.
  const latestBack = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestBack.current();
      // Returning true tells React Native that the press was handled, so its default back action
      // does not run as well.
      return true;
    });
    return () => subscription.remove();
  }, [latestBack]);

  const onSkip = () => {
    const eventKey =
      origin === 'consultDoctor' ? 'doctor_user_wizard_skipped' : 'dietician_user_wizard_skipped';
    // A configuration of plain numbers has no records, so the skip event is then sent without a
    // dynamicName.
    const record =
      position.currentScreenId === undefined
        ? undefined
        : stepRecordOf(screenConfig, position.currentScreenId);
    const event = registerEvent(eventKey, record?.screen ? { dynamicName: record.screen } : {});
    if (event) dispatch(event);
    moveOn();
  };

  // Merges only the given fields. In edit view the moveOn that follows returns to the confirmation
  // instead of the next step.
  const store = (change: Partial<WizardAnswers>) => {
    setAnswers((current) => ({ ...current, ...change }));
    moveOn();
  };

  // The meta record is untyped, so tncValue passes on a non-empty string and turns anything else
  // into undefined.
  const storedConsent = (preferences?.meta as Record<string, unknown> | undefined)?.wizardConsent;
  const tncValue =
    typeof storedConsent === 'string' && storedConsent !== '' ? storedConsent : undefined;

  return {
    labels,
    food,
    steps,
    position,
    setPosition,
    answers,
    setAnswers,
    haveAllergies,
    setHaveAllergies,
    loaded,
    profile,
    leave,
    moveOn,
    onBack,
    onSkip,
    store,
    tncValue,
  };
}

export type WizardFlow = ReturnType<typeof useWizardFlow>;
