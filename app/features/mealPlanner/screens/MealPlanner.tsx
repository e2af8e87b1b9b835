/**
 * The meal-plan preferences: the user-details wizard with the food steps. What the platform
 * already holds is read into the wizard data first; at the end the answers go out as the
 * planner's preference and body data, and the reply opens the day screen.
 */
import { useEffect, useState } from 'react';

import { QelCustomAlert } from '@components/alert';
import {
  UserDetailsWizard,
  type WizardNavigation,
} from '@components/NewUserDetailsWizard/UserDetailsWizard';
import type { WizardAnswers } from '@components/NewUserDetailsWizard/wizardLogic';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { foodLabels } from '@state/nutrition';

import { metaFinder } from '../labels';
import { wizardDataOf } from '../rules/preferences';
import { mealPlannerActions as A } from '../state/actions';
import { jsxWizardActionTypes } from '@state/jsxWizardData/actionTypes';

interface Props {
  navigation: WizardNavigation;
  route?: { params?: { backDestinationRoute?: string; screen?: string } };
}

export default function MealPlanner({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const [screenConfig] = useState(() => foodLabels.initializeScreenMeta().KFUserWizardConfig);
  const wizardData = useAppSelector((st) => st.jsxWizardData);
  const failed = useAppSelector((st) => st.mealPlanner.showErrorMsgOnPreferenceUpdate);

  useEffect(() => {
    dispatch(A.loadPreferences());
    dispatch(A.loadCustomerInfo());
    dispatch(A.loadLifeStyle());
  }, [dispatch]);

  useEffect(() => {
    if (failed) QelCustomAlert.show(metaFinder('errorTitle'), metaFinder('preferenceSaveFailed'));
  }, [failed]);

  const finish = (answers: WizardAnswers) => {
    dispatch({
      type: jsxWizardActionTypes.SET_WIZARD_DATA,
      payload: { ...wizardDataOf(answers, wizardData), params: { realm: 'food' } },
    });
    dispatch(A.saveBodyData());
    dispatch(
      A.savePreferences({
        backDestinationRoute: route?.params?.backDestinationRoute,
        screen: route?.params?.screen ?? 'MealPlanner',
      }),
    );
  };

  return (
    <UserDetailsWizard
      navigation={navigation}
      screenConfig={screenConfig}
      origin="mealPlanner"
      onFinished={finish}
    />
  );
}
