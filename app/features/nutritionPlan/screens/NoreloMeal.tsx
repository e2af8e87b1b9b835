/** The customer's partner food journal. */
import { StyleSheet, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';

import { AppConfig } from '@framework/config';
import { NavigationService } from '@framework/navigation';
import { appLoadingLabel } from '@framework/texts';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { asRecord } from '@framework/values';
import { foodJournalKit } from '@platform/foodJournalKit';

import { NUTRITION_PLAN_CONTEXT } from '../routeNames';
import { PRIMARY_COLOR, PRIMARY_TEXT_COLOR } from '../rules/upload';
import { mealPlanActionTypes as T } from '@state/nutritionPlan/actionTypes';
import { configureKit } from './UploadMeal';

/**
 * One action without a payload serves both the focus check and the journal's expiry callback. When
 * its reply succeeds, the reducer replaces `noreloToken`, the selector below yields the new
 * `IdToken`, and the journal is rendered again with it.
 */
const renewToken = { context: NUTRITION_PLAN_CONTEXT, type: T.getNoreloToken };

export default function NoreloMeal() {
  const dispatch = useAppDispatch();
  const idToken = useAppSelector((state: AppState) => state.nutritionPlan.noreloToken.IdToken);
  // The profile is read through `asRecord` and the id is checked, so an id that is not a string
  // reaches the journal as null.
  const userId = useAppSelector((state: AppState) => {
    const id = asRecord(asRecord(state).profile).id;
    return typeof id === 'string' ? id : null;
  });
  // Runs during render, ahead of the journal element below, so the kit has its live and test
  // addresses before the journal first mounts.
  configureKit();
  // A missing token is renewed whenever the journal comes into view.
  useFocusRefresh(() => {
    // Only an absent token is renewed here. One that is present but out of date is left to
    // `onTokenExpired`.
    if (!idToken) dispatch(renewToken);
  });
  const { NoreloFood } = foodJournalKit;
  return (
    <View style={styles.screen}>
      <NoreloFood
        user={{ id: userId, idToken }}
        environment={AppConfig.getNoreloEnvironment()}
        onExit={() => NavigationService.goBack()}
        onTokenExpired={() => dispatch(renewToken)}
        primaryColor={PRIMARY_COLOR}
        primaryTextColor={PRIMARY_TEXT_COLOR}
        loadingLabel={appLoadingLabel()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
