/** The fitness-challenges block: both its button and its tile open the fitness mini program. */
import { Pressable, StyleSheet } from 'react-native';

import { EventObject, useEventTracking } from '../../core/eventTracking';
import { translate } from '../../core/i18n';
import { MINI_IDS, showMiniProgram } from '../../core/miniPrograms';
import { Button, ButtonType } from '../../kit/components';
import { rw } from '../../kit/metrics';
import { StyledText, StyledView } from '../../kit/styled';

/**
 * First argument of each `translate` call here; the second is the text's key under it.
 */
const PREFIX = 'ixen.landing';
const FITNESS_LANDING_PATH = '/features/landing-page/screens/index/index';

/**
 * Fields shared by both events. Each handler spreads them first and then adds its own, so a field
 * repeated in a handler would win over the one here. `isConversion` is the text 'false', not a
 * boolean.
 */
const COMMON = {
  feature: 'Challenges',
  module: 'Health',
  stage: 'ChallengeListingLaunch',
  entry_source: 'NA',
  isConversion: 'false',
};

/**
 * One function for both controls, so the button and the tile cannot drift apart in where they
 * lead. It uses nothing from the component and can stay outside it.
 */
const openFitness = () => showMiniProgram(MINI_IDS.FITNESS, { path: FITNESS_LANDING_PATH, param: '' });

export function HealthChallenges() {
  const track = useEventTracking();
  // The event is sent before the mini program is opened, and nothing waits for its result.
  const launchWizard = () => {
    track(EventObject.BTN, '', 'health_landing', {
      ...COMMON,
      journey: 'ChallengeListing',
      object_id: 'BTN_HLTH_FTNS_CHLG_ALL',
    });
    openFitness();
  };
  // Leads to the same place as the button but reports as a tile, with its own journey and object
  // id plus an `object_name`. Keep these different, as they are what tells the two taps apart in
  // tracking.
  const onClickChallenge = () => {
    track(EventObject.TLE, '', 'health_landing', {
      ...COMMON,
      journey: 'HealthLandingPage',
      object_id: 'TLE_HLTH_FTNS_CHLG',
      object_name: 'FitnessChallenges',
    });
    openFitness();
  };
  const title = translate(PREFIX, 'challenges_title');
  return (
    <StyledView className="bg-s-1" style={styles.block} testID="ixen.health.challenges">
      <StyledView className="flex-row items-center justify-between">
        <StyledText className="text-16xl font-bold text-t-1" accessibilityRole="header">
          {title}
        </StyledText>
        <Button
          type={ButtonType.Link}
          label={translate(PREFIX, 'challenges_all')}
          onPress={launchWizard}
          testID="ixen.health.challenges.all"
        />
      </StyledView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(PREFIX, 'challenges_tile')}
        onPress={onClickChallenge}
        testID="ixen.health.challenges.tile"
      >
        <StyledView className="bg-b-1" style={styles.tile}>
          <StyledText className="text-14xl font-semibold text-t-1">
            {translate(PREFIX, 'challenges_tile')}
          </StyledText>
        </StyledView>
      </Pressable>
    </StyledView>
  );
}

/**
 * `minHeight` is a plain 44 while the paddings go through `rw`, so the tile's tap area stays at
 * least 44 high whatever the scaling gives.
 */
const styles = StyleSheet.create({
  block: { padding: rw(16), marginVertical: rw(8), borderRadius: rw(12) },
  tile: { padding: rw(16), borderRadius: rw(12), minHeight: 44 },
});
