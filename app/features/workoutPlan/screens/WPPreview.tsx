/** A plan before joining: its picture, name and description, and the button that joins it. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { NavigationService } from '@framework/navigation';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { workoutPlanColors as C } from '../colors';
import { Banner, pictureOf, WideButton } from '../components/parts';
import { useWorkoutPlan } from '../components/useWorkoutPlan';
import { workoutPlanImages as I } from '../images';
import { metaFinder, workoutPlanScreens as R } from '../names';
import { textsOf } from '../rules/plans';
import { workoutPlanActions as A } from '../state/actions';

/**
 * Both route and params are optional, so the screen also renders when it is opened without a plan
 * id.
 */
interface PreviewProps {
  route?: { params?: { workoutPlanId?: string } };
}

export default function WPPreview({ route }: PreviewProps) {
  const { dispatch, plans, language } = useWorkoutPlan();
  // A missing id becomes an empty string, which keeps planId a plain string for the lookup, the
  // comparison below and the join action.
  const planId = route?.params?.workoutPlanId ?? '';
  // Undefined when the catalogue holds no plan with this id, including while the catalogue is
  // still empty. The body then shows the notice in place of the picture, and the button is
  // disabled.
  const plan = plans.allWorkoutPlans.find((entry) => entry.id === planId);
  // Set by the button and not by the store, so opening the preview of a plan that is already
  // joined does not jump to the details.
  const [joining, setJoining] = useState(false);
  // The first entry counts as the current membership; the reducer puts a newly joined one at the
  // front of the list.
  const joinedId = plans.customerWorkoutPlans[0]?.plan?.id;

  // Once the membership of this plan is in, its first day opens in place of the preview.
  useEffect(() => {
    // Replacing rather than navigating takes the preview off the stack, so going back from the
    // details does not land on it.
    if (joining && joinedId === planId) NavigationService.replace(R.WPDetails);
  }, [joining, joinedId, planId]);

  const texts = textsOf(plan, language);
  return (
    <View style={styles.screen} testID="wp.preview">
      <ScrollView>
        <Banner picture={I.WP_BANNER}>
          <Text style={styles.title} accessibilityRole="header">
            {texts.name ?? metaFinder('My Workout Plan')}
          </Text>
        </Banner>
        {plan ? (
          <View style={styles.body}>
            <ImageBackground
              source={pictureOf(texts.urls?.[0], I.WP_BANNER)}
              style={styles.picture}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.description}>{texts.description ?? ''}</Text>
          </View>
        ) : (
          <Text style={styles.description}>{metaFinder('This plan is no longer offered.')}</Text>
        )}
      </ScrollView>
      <WideButton
        title={metaFinder('Start Now')}
        enabled={Boolean(plan) && plans.enableJoinWorkout}
        onPress={() => {
          // The flag goes up before the request, so the effect is already armed when the
          // membership arrives.
          setJoining(true);
          // Both reload flags are needed: a join sent with just one of them reloads nothing. The
          // reducer also clears enableJoinWorkout on this action, which disables the button until
          // the join succeeds or fails and so prevents a second tap from joining twice.
          dispatch(A.joinCustomerWorkoutPlan(planId, true, true));
        }}
        testID="wp.preview.join"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.white },
  title: { color: C.white, fontSize: 22, fontWeight: '700', marginTop: 20 },
  body: { padding: 16 },
  picture: { height: 180, borderRadius: 12, overflow: 'hidden' },
  description: { fontSize: 15, color: '#222529', margin: 16 },
});
