/**
 * The challenges: the user's own and all open ones as tiles, with a welcome page, an empty
 * state, server tiles at set places, a banner while no tracker is connected, and the join flow
 * (pick a connected tracker, or connect one first and come back to join with it).
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChallengeRecord } from '@features/affinityGroups';
import { asList, asRecord } from '@framework/values';

import type { ChallengeTileSteps } from '../components/ChallengeTile';
import {
  challengeColors as C,
  LeaveAlert,
  MenuHost,
  ScreenHeader,
  WearableListModal,
} from '../components/parts';
import { firstMetricUnit, useChallengeSteps } from '../components/useChallengeSteps';
import { metaFinderChallenges as t } from '../labels';
import { challengeScreens as R } from '../routeNames';
import { challengeFlowTypes as T } from '../state/tables';
import {
  ChallengeList,
  ChallengeTabs,
  ManualChallengeNotice,
  NoTrackerBanner,
  WelcomePanel,
  type Tab,
} from './ChallengesSections';
import { useChallengeJoin } from './useChallengeJoin';
import { useChallengeLists } from './useChallengeLists';

export { serverTileOf } from './ChallengesSections';

interface Navigation {
  goBack(): void;
  setParams(params: object): void;
}

interface Props {
  navigation: Navigation;
  /**
   * Passed to useChallengeLists as the returned type, next to expectTracker, so that a join begun
   * without a tracker can go on once the user is back.
   */
  route?: { params?: { wearableType?: string } };
}

export default function Challenges({ navigation, route }: Props) {
  // One set of steps, made for this route name, is shared by the join flow, the lists and the tile
  // actions below, so all three work on the same data and dispatch.
  const steps = useChallengeSteps(R.CHALLENGES);
  const { send, wearables, language, namespace } = steps;
  const [activeTab, setActiveTab] = useState<Tab>('myChallenges');
  // Holds the challenge whose leave alert is open. Undefined means that no alert is shown, so no
  // second flag has to be kept in step with it.
  const [leaving, setLeaving] = useState<ChallengeRecord | undefined>();
  const [showModal, setShowModal] = useState(false);
  // Has to come before the lists, because they take expectTracker from it.
  const joining = useChallengeJoin(steps);
  const lists = useChallengeLists({
    steps,
    navigation,
    returnedType: route?.params?.wearableType,
    expectTracker: joining.expectTracker,
  });
  const { myChallenges, allChallenges } = lists;

  // Built anew on every render, so the actions work with the current state. The tiles decide which
  // of them to call; the screen decides what they do.
  const tileSteps: ChallengeTileSteps = {
    onJoin: joining.startJoin,
    // The details screen gets a copy of the record with two fields set here, the unit and the name
    // of the activity's type, both taken from the first available activity when the record has no
    // unit of its own to offer.
    onTrack: (challenge) => {
      const meta = asRecord(challenge.metaData);
      const activity = asRecord(asList(meta.availableActivities)[0]);
      // The record's own unit counts only while metaAvailable is truthy. Otherwise, or when that
      // unit is null or undefined, the first metric's unit takes its place; an empty text would be
      // kept, because "??" passes over null and undefined alone.
      const ownUnit = challenge.metaAvailable ? challenge.unit : undefined;
      const name = asRecord(activity.type).name;
      send(T.goToChallengeDetails, {
        challenge: {
          ...challenge,
          unit: ownUnit ?? firstMetricUnit(challenge),
          unitName: typeof name === 'string' ? name : '',
        },
      });
    },
    onChallenge: (challenge) => send(T.goToLearnMore, { challenge }),
    onExercise: (challenge) => steps.exercise(challenge, R.CHALLENGES),
    onTrends: lists.onTrends,
    onLeaderboard: (challenge) => steps.openLeaderboard(challenge, 'units'),
    // Sends nothing yet: it opens the alert, and the challenge is left when the user confirms
    // there.
    onLeave: (challenge) => setLeaving(challenge),
    onOpenManual: () => setShowModal(true),
    logActivity: (payload) => send(T.logChallengeActivity, payload),
  };

  // Drives three things together: the welcome panel is drawn, the header turns transparent and
  // loses its switch button, and the list is left out. The tabs stay, so the user can still move
  // to the open challenges.
  const welcome = activeTab === 'myChallenges' && myChallenges.length === 0;
  // The tab that is not open; the header button uses it both as its label and as its target.
  const other: Tab = activeTab === 'myChallenges' ? 'allChallenges' : 'myChallenges';

  return (
    <MenuHost>
      <View style={styles.screen} testID="challenges">
        {welcome ? (
          <WelcomePanel activeTab={activeTab} onAll={() => setActiveTab('allChallenges')} />
        ) : null}
        <ScreenHeader
          title={t(activeTab)}
          onBack={() => navigation.goBack()}
          transparent={welcome}
          right={
            welcome
              ? undefined
              : {
                  label: t(other),
                  // Switches to the same tab the button names, so its label and its effect cannot
                  // differ.
                  onPress: () => setActiveTab(other),
                  testID: 'challenges.header.switch',
                }
          }
        />
        <ChallengeTabs activeTab={activeTab} onTab={setActiveTab} />
        {joining.showWearables ? (
          <WearableListModal
            wearables={wearables}
            onChoose={joining.chooseWearable}
            onDismiss={joining.dismiss}
          />
        ) : null}
        {wearables.length === 0 ? (
          <NoTrackerBanner onConnect={() => steps.openWearableList()} />
        ) : null}
        {welcome ? null : (
          <ChallengeList
            activeTab={activeTab}
            list={activeTab === 'myChallenges' ? myChallenges : allChallenges}
            trends={lists.trends}
            language={language}
            namespace={namespace}
            tileSteps={tileSteps}
            onBack={() => navigation.goBack()}
          />
        )}
        {leaving ? (
          <LeaveAlert
            challenge={leaving}
            onCancel={() => setLeaving(undefined)}
            onConfirm={() => {
              // This closure still holds the picked record, so the call gets it; clearing the
              // state afterwards closes the alert.
              steps.leave(leaving);
              setLeaving(undefined);
            }}
          />
        ) : null}
        {showModal ? <ManualChallengeNotice onClose={() => setShowModal(false)} /> : null}
      </View>
    </MenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.light },
});
