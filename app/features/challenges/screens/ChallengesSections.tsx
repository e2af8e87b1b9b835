/**
 * The drawn parts of the challenges screen: server tiles at their places, the welcome page, the
 * tabs, the banner while no tracker is connected, the list or its empty state, and the notice
 * about manual challenges.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import type { ChallengeRecord } from '@features/affinityGroups';
import { asRecord } from '@framework/values';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { LazyGenericComponentTile } from '../../../serverScreens/LazyGenericComponentTile';
import { ChallengeTile, type ChallengeTileSteps } from '../components/ChallengeTile';
import { ActionButton, challengeColors as C } from '../components/parts';
import { challengeImage, fitnessImage } from '../images';
import { metaFinderChallenges as t, metaObjectFinderChallenges } from '../labels';

/**
 * These names are more than state: they also serve as label keys and as the end of the tabs' test
 * ids, and in lower case they go to the server tiles. Renaming one changes all of these.
 */
export type Tab = 'myChallenges' | 'allChallenges';

/** A server tile element that is drawn: present, with a screen id, and enabled. */
export function serverTileOf(key: string): string | undefined {
  // The element comes from the label configuration, so a tile can be switched on, off or to
  // another screen there, without a change to the places that draw it.
  const element = asRecord(metaObjectFinderChallenges(key));
  const screenId = element.screenId;
  // Only the boolean true enables a tile; a text such as "true" or the number 1 does not. A caller
  // that gets undefined therefore need not ask whether the element was absent, disabled or without
  // an id.
  return element.enabled === true && typeof screenId === 'string' && screenId !== ''
    ? screenId
    : undefined;
}

/**
 * Draws nothing when its element is not enabled, so the sections can place it without a check of
 * their own. The tab's name is passed in lower case: "myChallenges" arrives as "mychallenges".
 */
function ServerTile({ elementKey, activeTab }: { elementKey: string; activeTab: Tab }) {
  const screenId = serverTileOf(elementKey);
  if (!screenId) return null;
  return (
    <View testID={`challenges.serverTile.${elementKey}`}>
      <LazyGenericComponentTile properties={{ screenId }} activeTab={activeTab.toLowerCase()} />
    </View>
  );
}

/** The first visit's page while the user has no challenge of their own. */
export function WelcomePanel({ activeTab, onAll }: { activeTab: Tab; onAll: () => void }) {
  // The panel fills the whole screen absolutely. The challenges screen places it before the header
  // and the tabs, so those are drawn over it; moved after them, it would cover them. The top
  // padding of 110 moves its content down from the screen's edge.
  return (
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
            onPress={onAll}
            testID="challenges.welcome.all"
          />
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * Keeps no state: the owner holds the open tab and gets the pressed one through onTab, also when
 * that tab is already open. The selected state is given both as accessibilityState and as
 * aria-selected, from the same comparison.
 */
export function ChallengeTabs({ activeTab, onTab }: { activeTab: Tab; onTab: (tab: Tab) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {(['myChallenges', 'allChallenges'] as const).map((tab) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === activeTab }}
          aria-selected={tab === activeTab}
          onPress={() => onTab(tab)}
          style={[styles.tab, tab === activeTab && styles.tabActive]}
          testID={`challenges.tab.${tab}`}
        >
          <Text style={[styles.tabText, tab === activeTab && styles.tabTextActive]}>{t(tab)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Invites the user to connect a tracker while none is. */
export function NoTrackerBanner({ onConnect }: { onConnect: () => void }) {
  // Does not look at the trackers itself; the challenges screen draws it while its list of
  // wearables is empty, on either tab and on the welcome page too.
  return (
    <View style={styles.banner} testID="challenges.banner">
      <Image source={challengeImage('LINKER')} style={styles.bannerIcon} />
      <Text style={styles.bannerText}>{t('noConnectedWearables')}</Text>
      <Pressable accessibilityRole="button" onPress={onConnect} testID="challenges.banner.connect">
        <Text style={styles.bannerLink}>{t('connectWearable')}</Text>
      </Pressable>
    </View>
  );
}

interface ChallengeListProps {
  activeTab: Tab;
  list: ChallengeRecord[];
  /**
   * The trends of all challenges together; every tile gets the whole record and not a part cut out
   * for it.
   */
  trends: Record<string, unknown>;
  language: string;
  namespace: string;
  tileSteps: ChallengeTileSteps;
  /**
   * Used by the button of the empty page; the list with tiles does not call it.
   */
  onBack: () => void;
}

/** The open tab's tiles; with no open challenge at all, a server tile or the empty page. */
export function ChallengeList(props: ChallengeListProps) {
  const { activeTab, list } = props;
  // Any tile at all takes this way, on both tabs. The server tile stands inside the scroll view,
  // so it moves away with the list, and the challenge's id is the key by which React keeps a
  // tile's state with its challenge.
  if (list.length > 0) {
    return (
      <ScrollView testID="challenges.list" contentContainerStyle={styles.listContent}>
        <ServerTile elementKey="jsxTileConfig" activeTab={activeTab} />
        {list.map((challenge) => (
          <ChallengeTile
            key={challenge.id}
            challenge={challenge}
            activityTrends={props.trends}
            language={props.language}
            namespace={props.namespace}
            isMyChallenges={activeTab === 'myChallenges'}
            steps={props.tileSteps}
          />
        ))}
      </ScrollView>
    );
  }
  // An empty list of the user's own challenges is answered by WelcomePanel, which the challenges
  // screen draws in place of this list; a page here would be a second answer to the same case.
  if (activeTab === 'myChallenges') return null;
  // Asks for the screen id before drawing, because a ServerTile element counts as true even when
  // it renders nothing: testing the element instead would never reach the built-in page below.
  if (serverTileOf('jsxTileConfigNoAllChallenge')) {
    return <ServerTile elementKey="jsxTileConfigNoAllChallenge" activeTab={activeTab} />;
  }
  // Two server tiles belong to this case. The one above replaces the page entirely; the inline one
  // here stands over the built-in picture and text, which are drawn whether or not it is enabled.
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
            onPress={props.onBack}
            testID="challenges.none.back"
          />
        </View>
      </ImageBackground>
    </View>
  );
}

/** Tells how a manual challenge is logged. */
export function ManualChallengeNotice({ onClose }: { onClose: () => void }) {
  // The modal is constantly visible while mounted, so the owner closes it by no longer drawing it.
  // Android's back button arrives through onRequestClose and does the same as the ok button.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityRole="alert" testID="challenges.manual">
          <Text style={styles.emptyTitle}>{t('manualChallengeTitle')}</Text>
          <Text style={styles.emptyText}>{t('manualChallengeDesc')}</Text>
          <ActionButton title={t('ok')} onPress={onClose} testID="challenges.manual.ok" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The texts of the welcome page, the empty page and the manual notice share emptyTitle and
 * emptyText, so a change to either shows in all three; emptyBox serves the two pages alone.
 */
const styles = StyleSheet.create({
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
