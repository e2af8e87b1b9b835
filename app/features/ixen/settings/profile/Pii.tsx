/**
 * Profile completion: one step for each missing field, in the order asked, then a welcome. A
 * step's answer is saved before the next step shows; a refused save keeps the step.
 *
 * Steps by field: firstName and lastName a name field, gender two choices, dateOfBirth a date
 * (leaving it out asks first), city the city picker, marketConsent the consent step. Fields
 * without a step are passed over.
 */
import { useState, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import { useGetCompleteAction } from '../../core/completeAction';
import { useBack, useScreenParam } from '../../core/navigation';
import { userInfoSlice } from '../../core/state';
import { InfoField } from '../../core/state/slices';
import { getFlowToast } from '../../core/toast';
import { useUserInfoUpdate } from '../../core/userInfoUpdate';
import { AppScreen } from '../../kit/components';
import { PiiMC } from '../consent/MarketingConsent';
import { useLabels } from './labels';
import { PopUp } from './modalWrappers';
import { PiiSaving, type PiiStepProps } from './PiiTemplate';
import { PiiBirthday, PiiCity, PiiGender, PiiLastName, PiiName, PiiWelcome } from './piiSteps';

/** The step of each field profile completion can ask for. */
const STEPS: Record<string, ComponentType<PiiStepProps> | 'consent'> = {
  [InfoField.FName]: PiiName,
  [InfoField.LName]: PiiLastName,
  [InfoField.Gender]: PiiGender,
  [InfoField.Birthday]: PiiBirthday,
  [InfoField.City]: PiiCity,
  marketConsent: 'consent',
};

/** The missing fields that have a step, in the order asked, each once. */
export function stepsFor(fields: unknown): string[] {
  if (!Array.isArray(fields)) return [];
  const known = fields.filter(
    (field): field is string => typeof field === 'string' && field in STEPS,
  );
  return [...new Set(known)];
}

export function Pii() {
  const dispatch = useDispatch();
  const back = useBack();
  const t = useLabels('pii.common');
  const steps = stepsFor(useScreenParam<unknown>('fields'));
  const canSkip = useScreenParam<boolean>('canSkip', false) === true;
  const showClose = useScreenParam<boolean>('showClose', false) === true;
  const onComplete = useScreenParam<unknown>('onComplete');
  const completeAction = useGetCompleteAction()(onComplete);
  const [{ loading }, save] = useUserInfoUpdate();
  const [index, setIndex] = useState(0);
  const next = () => setIndex((at) => at + 1);
  const field = steps[index];
  const Step = field === undefined ? undefined : STEPS[field];

  const confirm = (answer: Record<string, unknown>) => {
    save(answer).then(
      () => {
        for (const [name, value] of Object.entries(answer)) {
          dispatch(userInfoSlice.actions.updateUserField({ field: name, value }));
        }
        next();
      },
      () => getFlowToast().show(t('save_failed')),
    );
  };
  const finish = () => {
    if (completeAction) completeAction();
    else back();
  };

  return (
    <AppScreen defaultPadding needKeyboard testID="ixen.pii">
      <PiiSaving.Provider value={loading}>
        {Step === 'consent' ? (
          <PiiMC key={field} onConfirm={next} onSkip={next} />
        ) : Step ? (
          <Step
            key={field}
            onConfirm={confirm}
            onSkip={next}
            canSkip={canSkip}
            showClose={showClose}
          />
        ) : null}
      </PiiSaving.Provider>
      <PopUp visibility={Step === undefined}>
        <PiiWelcome onDone={finish} />
      </PopUp>
    </AppScreen>
  );
}
