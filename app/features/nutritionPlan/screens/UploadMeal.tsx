/**
 * The meal upload: the partner's upload view over the chosen photo; a stored dish is recorded
 * in the plan of its day, and the screen closes once that plan has been fetched again.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useFocusRefresh } from '@components/useFocusRefresh';
import { useLatest } from '@components/useLatest';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@framework/config';
import { NavigationService } from '@framework/navigation';
import { appUploadingLabel } from '@framework/texts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { foodJournalKit, type FoodJournalDish } from '@platform/foodJournalKit';

import { NUTRITION_PLAN_CONTEXT } from '../routeNames';
import { PRIMARY_COLOR, PRIMARY_TEXT_COLOR, recordDish, uploadInputs } from '../rules/upload';
import { mealPlanActionTypes as T } from '@state/nutritionPlan/actionTypes';

/**
 * Route parameters and the stored partner token become the inputs of the upload view, which
 * reports a stored dish through `onFoodUploaded`. That handler first marks the upload as pending,
 * then dispatches the save built by `recordDish`. The save's follow-up actions clear the pending
 * flag in the slice, and the effect watching that flag closes the screen or leaves it open with a
 * notice.
 */
interface Props {
  route?: { params?: { slot?: string; imageType?: string; imageSource?: string } };
}

const renewToken = { context: NUTRITION_PLAN_CONTEXT, type: T.getNoreloToken };

/**
 * Shared with the journal screen. Each of the two calls it while rendering, before its partner
 * view is mounted.
 */
export function configureKit(): void {
  const urls = AppConfig.getNoreloUrls();
  foodJournalKit.configure({ liveUrl: urls.live, testUrl: urls.test });
}

export default function UploadMeal({ route }: Props) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const plan = useAppSelector((state: AppState) => state.nutritionPlan);
  const userId = useAppSelector((state: AppState) => {
    const id = asRecord(asRecord(state).profile).id;
    return typeof id === 'string' ? id : null;
  });
  const idToken = plan.noreloToken.IdToken;
  configureKit();

  // A missing token is renewed as the screen comes into view; the partner view asks for later ones.
  useFocusRefresh(() => {
    if (!idToken) dispatch(renewToken);
  });

  // The screen closes when the wait for a recorded dish ends without a failed save.
  const wasPending = useRef(false);
  // The ref holds the previous pending value, so only a change from true to false can close the
  // screen; the first render, with false on both sides, does not. After a failed save the ref is
  // false again, so clearing `mealSaveFailed` alone does not close it either.
  useEffect(() => {
    if (wasPending.current && !plan.isMealUploadPending && !plan.mealSaveFailed) {
      NavigationService.goBack();
    }
    wasPending.current = plan.isMealUploadPending;
  }, [plan.isMealUploadPending, plan.mealSaveFailed]);

  const latest = useLatest(plan);
  const onFoodUploaded = useLatest((dish: FoodJournalDish) => {
    // Plans and activities are read when the dish arrives, not when the handler was created, so
    // the save builds on the latest stored day.
    const { customerMealPlans, customerActivities } = latest.current;
    // This must come before the save: the save's follow-ups set the pending flag back to false,
    // and the closing effect needs to have seen it true. It also removes the notice of an earlier
    // failure.
    dispatch({
      context: NUTRITION_PLAN_CONTEXT,
      type: T.updateReduxState,
      payload: { isMealUploadPending: true, mealSaveFailed: false },
    });
    dispatch(recordDish(customerMealPlans, customerActivities, dish));
  });
  // The partner view gets a callback that keeps its identity between renders, while the call
  // through `current` still reaches the newest handler.
  const onUploaded = useCallback(
    (dish: FoodJournalDish) => onFoodUploaded.current(dish),
    [onFoodUploaded],
  );

  // The fallbacks matter because `uploadInputs` calls `toLowerCase` on the slot, which would throw
  // on undefined. For example, slot "LUNCH" with "image/png" gives the meal time "lunch" and an
  // image starting "data:image/png;base64,".
  const inputs = uploadInputs({
    slot: params.slot ?? '',
    imageType: params.imageType ?? 'image/jpeg',
    imageSource: params.imageSource ?? '',
    userId,
    idToken,
  });
  const { UploadFood } = foodJournalKit;
  // The upload view stays mounted beneath the failure notice, so the customer can try again from
  // the same screen.
  return (
    <View style={styles.screen} testID="uploadMeal">
      {plan.mealSaveFailed ? (
        <Text accessibilityRole="alert" style={styles.notice} testID="uploadMeal.saveFailed">
          Your meal is in your food journal, but we could not add it to your plan. Please try again.
        </Text>
      ) : null}
      <UploadFood
        user={inputs.user}
        environment={AppConfig.getNoreloEnvironment()}
        onExit={() => NavigationService.goBack()}
        onTokenExpired={() => dispatch(renewToken)}
        primaryColor={PRIMARY_COLOR}
        primaryTextColor={PRIMARY_TEXT_COLOR}
        image={inputs.image}
        mealTime={inputs.mealTime}
        eatenAt={new Date()}
        onFoodUploaded={onUploaded}
        uploadingLabel={appUploadingLabel()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  notice: { margin: 16, color: '#b00020', fontSize: 15 },
});
