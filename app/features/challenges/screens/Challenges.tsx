/**
 * The challenges: the user's own and all open ones as tiles, with a welcome page, an empty
 * state, server tiles at set places, a banner while no tracker is connected, and the join flow
 * (pick a connected tracker, or connect one first and come back to join with it).
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { challengeActions, type ChallengeRecord } from '@features/affinityGroups';
import { asList, asRecord } from '@framework/values';
import { WEARABLES_LIST, wearablesActionTypes as W } from '@state/fitnessTrackers/actionTypes';
import type { ConnectedWearable } from '@state/fitnessTrackers/types';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';
import { ChallengeTile, type ChallengeTileSteps } from '../components/ChallengeTile';
import {
  ActionButton,
  challengeColors as C,
  LeaveAlert,
  MenuHost,
  ScreenHeader,
  WearableListModal,
} from '../components/parts';
import { firstMetricUnit, useChallengeSteps } from '../components/useChallengeSteps';
import { challengeImage, fitnessImage } from '../images';
import { metaFinderChallenges as t, metaObjectFinderChallenges } from '../labels';
import { challengeScreens as R } from '../routeNames';
import { challengeFlowTypes as T } from '../state/tables';

type Tab = 'myChallenges' | 'allChallenges';

interface Navigation {
  goBack(): void;
  setParams(params: object): void;
}

interface Props {
  navigation: Navigation;
  route?: { params?: { wearableType?: string } };
}

/** A server tile element that is drawn: present, with a screen id, and enabled. */
export function serverTileOf(key: string): string | undefined {
  const element = asRecord(metaObjectFinderChallenges(key));
  const screenId = element.screenId;
  return element.enabled === true && typeof screenId === 'string' && screenId !== ''
    ? screenId
    : undefined;
}

function ServerTile({ elementKey, activeTab }: { elementKey: string; activeTab: Tab }) {
  const screenId = serverTileOf(elementKey);
  if (!screenId) return null;
  return (
    <View testID={`challenges.serverTile.${elementKey}`}>
      <LazyGenericComponentTile properties={{ screenId }} activeTab={activeTab.toLowerCase()} />
    </View>
  );
}

export default function Challenges({ navigation, route }: Props) {
  const steps = useChallengeSteps(R.CHALLENGES);
  const { dispatch, send, slice, wearables, language, namespace } = steps;
  const [activeTab, setActiveTab] = useState<Tab>('myChallenges');
  const [showWearables, setShowWearables] = useState(false);
  const [selectedGroup, setSelectedGroup] = useState<ChallengeRecord | undefined>();
  const [leaving, setLeaving] = useState<ChallengeRecord | undefined>();
  const [showModal, setShowModal] = useState(false);
  // The type of a tracker connected on the way to joining `selectedGroup`.
  const pendingType = useRef<string | undefined>(undefined);

  const myChallenges = asList<ChallengeRecord>(slice?.myChallenges);
  const allChallenges = asList<ChallengeRecord>(slice?.allChallenges);
  const trends = asRecord(slice?.activityProgressTrendsWeekly);

  const reloadWearables = useCallback(
    () => dispatch({ context: WEARABLES_LIST, type: W.getAllCustomerWearables, payload: {} }),
    [dispatch],
  );

  useEffect(() => {
    dispatch(challengeActions.getMyChallenges(R.CHALLENGES));
    dispatch(challengeActions.getAllChallenges(R.CHALLENGES));
    // The trackers that logs go out with (a started challenge only reads them).
    send(T.personalChallengeConnectTracker, { challengeStarted: true });
    reloadWearables();
  }, [dispatch, send, reloadWearables]);

  const returnedType = route?.params?.wearableType;
  const privateKey = useMemo(
    () =>
      asList<ChallengeRecord>(slice?.myChallenges)
        .filter((c) => c.privacy === 'PRIVATE')
        .map((c) => `${c.id}:${String(asRecord(c.metaData).scheduleType)}`)
        .join(','),
    [slice?.myChallenges],
  );
  useFocusEffect(
    useCallback(() => {
      if (returnedType) {
        navigation.setParams({ wearableType: undefined });
        pendingType.current = returnedType;
        reloadWearables();
      }
      for (const entry of privateKey ? privateKey.split(',') : []) {
        const [id, scheduleType] = entry.split(':');
        dispatch(challengeActions.getChallengeTrends(id, scheduleType, R.CHALLENGES));
      }
    }, [returnedType, privateKey, navigation, reloadWearables, dispatch]),
  );

  const { join, openWearableList } = steps;
  const chooseWearable = useCallback(
    (wearable: ConnectedWearable | undefined) => {
      if (!wearable) {
        setShowWearables(false);
        openWearableList(selectedGroup?.id);
        return;
      }
      if (!selectedGroup) return;
      setShowWearables(false);
      setSelectedGroup(undefined);
      pendingType.current = undefined;
      join(selectedGroup, wearable);
    },
    [selectedGroup, join, openWearableList],
  );

  // A tracker connected for the selected challenge joins it as soon as it is in the list.
  useEffect(() => {
    const type = pendingType.current;
    if (!type || wearables.length === 0) return;
    const found = wearables.find((w) => w.wearableType?.type === type);
    if (found) chooseWearable(found);
  }, [wearables, chooseWearable]);

  const onTrends = useCallback(
    ({ id, scheduleType }: { id: string; scheduleType: unknown }) =>
      dispatch(challengeActions.getChallengeTrends(id, scheduleType, R.CHALLENGES)),
    [dispatch],
  );

  const tileSteps: ChallengeTileSteps = {
    onJoin: (challenge) => {
      setSelectedGroup(challenge);
      setShowWearables(true);
    },
    onTrack: (challenge) => {
      const meta = asRecord(challenge.metaData);
      const activity = asRecord(asList(meta.availableActivities)[0]);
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
    onTrends,
    onLeaderboard: (challenge) => steps.openLeaderboard(challenge, 'units'),
    onLeave: (challenge) => setLeaving(challenge),
    onOpenManual: () => setShowModal(true),
    logActivity: (payload) => send(T.logChallengeActivity, payload),
  };

  const list = activeTab === 'myChallenges' ? myChallenges : allChallenges;
  const welcome = activeTab === 'myChallenges' && myChallenges.length === 0;
  const other: Tab = activeTab === 'myChallenges' ? 'allChallenges' : 'myChallenges';

  const body = () => {
    if (list.length > 0) {
      return (
        <ScrollView testID="challenges.list" contentContainerStyle={styles.listContent}>
          <ServerTile elementKey="jsxTileConfig" activeTab={activeTab} />
          {list.map((challenge) => (
            <ChallengeTile
              key={challenge.id}
              challenge={challenge}
              activityTrends={trends}
              language={language}
              namespace={namespace}
              isMyChallenges={activeTab === 'myChallenges'}
              steps={tileSteps}
            />
          ))}
        </ScrollView>
      );
    }
    if (activeTab === 'myChallenges') return null;
    if (serverTileOf('jsxTileConfigNoAllChallenge')) {
      return <ServerTile elementKey="jsxTileConfigNoAllChallenge" activeTab={activeTab} />;
    }
    return (
      <View style={styles.fill} testID="challenges.none">
        <ServerTile elementKey="jsxTileConfigInLineNoAllChallenge" activeTab={activeTab} />
        <ImageBackground
          source={fitnessImage('NO_ALL_CHALLENGE')}
          style={styles.fill}
          resizeMode="stretch"
        >
          <View style={styles.emptyBox}>
            <Text style={styles.emptyTitle} accessibilityRole="header">
              {t('noChallengesAvailable')}
            </Text>
            <Text style={styles.emptyText}>{t('noChallengesDesc')}</Text>
            <ActionButton
              title={t('noChallengesBackHome')}
              onPress={() => navigation.goBack()}
              testID="challenges.none.back"
            />
          </View>
        </ImageBackground>
      </View>
    );
  };

  return (
    <MenuHost>
      <View style={styles.screen} testID="challenges">
        {welcome ? (
          <View style={styles.welcome} testID="challenges.welcome">
            <ServerTile elementKey="jsxTileConfigNoMyChallenge" activeTab={activeTab} />
            <ImageBackground
              source={fitnessImage('NO_CHALLENGE')}
              style={styles.fill}
              resizeMode="stretch"
            >
              <View style={styles.emptyBox}>
                <Text style={styles.emptyTitle}>{t('Get Started')}</Text>
                <Text style={styles.emptyText}>{t('welcomeDesc')}</Text>
                <ActionButton
                  title={t('allChallenges')}
                  onPress={() => setActiveTab('allChallenges')}
                  testID="challenges.welcome.all"
                />
              </View>
            </ImageBackground>
          </View>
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
                  onPress: () => setActiveTab(other),
                  testID: 'challenges.header.switch',
                }
          }
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          {(['myChallenges', 'allChallenges'] as const).map((tab) => (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === activeTab }}
              aria-selected={tab === activeTab}
              onPress={() => setActiveTab(tab)}
              style={[styles.tab, tab === activeTab && styles.tabActive]}
              testID={`challenges.tab.${tab}`}
            >
              <Text style={[styles.tabText, tab === activeTab && styles.tabTextActive]}>
                {t(tab)}
              </Text>
            </Pressable>
          ))}
        </View>
        {showWearables ? (
          <WearableListModal
            wearables={wearables}
            onChoose={chooseWearable}
            onDismiss={() => {
              setShowWearables(false);
              setSelectedGroup(undefined);
            }}
          />
        ) : null}
        {wearables.length === 0 ? (
          <View style={styles.banner} testID="challenges.banner">
            <Image source={challengeImage('LINKER')} style={styles.bannerIcon} />
            <Text style={styles.bannerText}>{t('noConnectedWearables')}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => steps.openWearableList()}
              testID="challenges.banner.connect"
            >
              <Text style={styles.bannerLink}>{t('connectWearable')}</Text>
            </Pressable>
          </View>
        ) : null}
        {welcome ? null : body()}
        {leaving ? (
          <LeaveAlert
            challenge={leaving}
            onCancel={() => setLeaving(undefined)}
            onConfirm={() => {
              steps.leave(leaving);
              setLeaving(undefined);
            }}
          />
        ) : null}
        {showModal ? (
          <Modal
            transparent
            visible
            animationType="fade"
            onRequestClose={() => setShowModal(false)}
          >
            <View style={styles.backdrop}>
              <View style={styles.sheet} accessibilityRole="alert" testID="challenges.manual">
                <Text style={styles.emptyTitle}>{t('manualChallengeTitle')}</Text>
                <Text style={styles.emptyText}>{t('manualChallengeDesc')}</Text>
                <ActionButton
                  title={t('ok')}
                  onPress={() => setShowModal(false)}
                  testID="challenges.manual.ok"
                />
              </View>
            </View>
          </Modal>
        ) : null}
      </View>
    </MenuHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.light },
  fill: { flex: 1 },
  welcome: { ...StyleSheet.absoluteFill, paddingTop: 110 },
  listContent: { paddingVertical: 8 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: C.white,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: C.brand },
  tabText: { fontSize: 15, color: C.muted },
  tabTextActive: { color: C.brand, fontWeight: '700', textDecorationLine: 'underline' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    margin: 12,
    borderRadius: 10,
    backgroundColor: C.white,
  },
  bannerIcon: { width: 28, height: 28 },
  bannerText: { flex: 1, fontSize: 14, color: C.text },
  bannerLink: { fontSize: 14, color: C.brand, fontWeight: '700', padding: 6 },
  emptyBox: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 12 },
  emptyTitle: { fontSize: 22, fontWeight: '700', color: C.text, textAlign: 'center' },
  emptyText: { fontSize: 15, color: C.text, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: C.white, borderRadius: 12, padding: 20, gap: 12 },
});
