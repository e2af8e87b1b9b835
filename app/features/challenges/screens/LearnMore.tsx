/**
 * A challenge at full size, for joining or for following once joined: picture and title, the
 * rules document, the dates and member count, a note, and the button that joins or tracks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { TextButton } from '@components/controls/TextButton';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { HtmlText } from '@components/journeyKit';
import { isJoined, type ChallengeRecord } from '@features/affinityGroups';
import { NavigationService } from '@framework/navigation';
import { asRecord } from '@framework/values';
import { appLoadingLabel } from '@framework/texts';
import { PdfView } from '@platform/pdfView';
import type { ConnectedWearable } from '@state/fitnessTrackers/types';

import {
  ActionButton,
  ChallengeDates,
  challengeColors as C,
  LeaveAlert,
  MenuHost,
  PopUpMenu,
  StatusBadge,
  WearableListModal,
} from '../components/parts';
import { useChallengeSteps } from '../components/useChallengeSteps';
import { challengeImage, contentPicture, fitnessImage } from '../images';
import { metaFinderChallenges as t } from '../labels';
import { challengeScreens as R } from '../routeNames';
import { challengeFlowTypes as T } from '../state/tables';

/**
 * Carries the record as the calling screen had it; it may be older than the one in the lists.
 */
interface Props {
  route?: { params?: { challenge?: ChallengeRecord } };
}

/**
 * Builds one record from the route and the loaded lists, then lets `joined` decide between two
 * faces of the page: badge, leave menu, leaderboard button and tracking for a member, or the
 * member count and joining for anyone else. Three flags open the tracker list, the leave alert and
 * the document over the page.
 */
export default function LearnMore({ route }: Props) {
  const steps = useChallengeSteps(R.CHALLENGES);
  const { slice, wearables, send } = steps;
  // Without a challenge in the route this is an empty record, and the fallbacks below (empty name,
  // 0 members, the placeholder picture) fill the page.
  const given = route?.params?.challenge ?? {};
  // The list's record, once loaded, has the current member count.
  const listed = [...(slice?.allChallenges ?? []), ...(slice?.myChallenges ?? [])].find(
    (c) => c.id === given.id,
  );
  // The order of the spreads matters: fields of the listed record win, and fields found only in
  // the route's record stay. With 2 members in the route and 3 in the list, 3 is shown. The merge
  // is shallow, so a listed `attributes` replaces the given one whole. When nothing is listed,
  // spreading undefined adds nothing. A challenge present in both lists is taken from
  // `allChallenges`, which is searched first.
  const challenge: ChallengeRecord = { ...given, ...listed };
  // Membership is worked out from the user's own list at each render instead of being kept in
  // state, so the page changes its face when that list changes, with no step of its own after a
  // join or a leave.
  const joined = isJoined(slice?.myChallenges, challenge);
  // The three flags are independent of one another. Each overlay is mounted only while its flag is
  // set, so closing one unmounts it and the next opening starts it afresh.
  const [showWearables, setShowWearables] = useState(false);
  const [showLeaveAlert, setShowLeaveAlert] = useState(false);
  const [showDocument, setShowDocument] = useState(false);
  // The stem of the label keys: `stepsChallenge` looks up `stepsChallenge_header`,
  // `stepsChallenge_challengeType` and `stepsChallenge_info`. A new challenge name therefore needs
  // these labels to go with it.
  const name = challenge.name ?? '';
  // The value has no known type here, so both the document button and the modal test for a string
  // first. Without one the button is not drawn and the PDF view is never mounted.
  const documentUrl = asRecord(contentPicture(challenge.url)).uri;

  // Handles both answers of the tracker list: a tracker to join with, or undefined, which means
  // the user wants to connect another one.
  const choose = (wearable: ConnectedWearable | undefined) => {
    // Closed before either branch, so the list does not stay open over this page while the user is
    // on the way to another screen.
    setShowWearables(false);
    if (!wearable) {
      // Only the id goes along, so that the challenge can be picked up again after connecting.
      // Nothing is joined on this path, and this page does not go back by itself.
      steps.openWearableList(challenge.id);
      return;
    }
    // Joins with the merged record, then leaves at once without waiting for the reply. The
    // challenges screen counts on this: its lists are loaded once per opening, because a reload on
    // this return could bring back the state from before the join.
    steps.join(challenge, wearable);
    NavigationService.goBack();
  };

  // Used by the main button only when `joined` is true; otherwise the same button opens the
  // tracker list, so a join cannot start without a tracker being chosen.
  const track = () => send(T.goToChallengeDetails, { challenge });

  // The overlays are siblings of the scroll view inside `MenuHost`, not children of the scrolled
  // content, so they do not depend on the scroll position.
  return (
    <MenuHost>
      <ScrollView style={styles.screen} testID="challenges.learnMore">
        <ImageBackground
          source={contentPicture(asRecord(challenge.icon).url) ?? fitnessImage('NO_CHALLENGE')}
          resizeMode="cover"
          style={styles.header}
        >
          <LinearGradient colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.8)']} style={styles.gradient}>
            <View style={styles.headerTop}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('back')}
                onPress={() => NavigationService.goBack()}
                style={styles.iconButton}
                testID="challenges.learnMore.back"
              >
                <Image source={challengeImage('LEFT_ARROW')} style={styles.icon} />
              </Pressable>
              <View style={styles.headerActions}>
                {typeof documentUrl === 'string' ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('challengeDocument')}
                    onPress={() => setShowDocument(true)}
                    style={styles.iconButton}
                    testID="challenges.learnMore.document"
                  >
                    <Image source={fitnessImage('PDF_ICON')} style={styles.icon} />
                  </Pressable>
                ) : null}
                {joined ? (
                  <PopUpMenu
                    onLeave={() => setShowLeaveAlert(true)}
                    triggerStyle={styles.whiteText}
                    testID="challenges.learnMore.menu"
                  />
                ) : null}
              </View>
            </View>
            <HtmlText html={t(`${name}_header`)} style={styles.headerTitle} />
            <HtmlText html={t(`${name}_challengeType`)} style={styles.headerType} />
          </LinearGradient>
        </ImageBackground>
        <View style={styles.section}>
          {joined ? <StatusBadge status="ACTIVE" /> : null}
          <ChallengeDates challenge={challenge} />
          {joined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('leaderboard')}
              onPress={() => steps.openLeaderboard(challenge, '')}
              testID="challenges.learnMore.leaderboard"
            >
              <Image source={fitnessImage('LEADERBOARD_BLACK')} style={styles.icon} />
            </Pressable>
          ) : (
            <View style={styles.members}>
              <Image source={fitnessImage('LEADERBOARD_BLACK')} style={styles.smallIcon} />
              <Text style={styles.body} testID="challenges.learnMore.members">
                {`${asRecord(challenge.attributes).membersCount ?? 0}${t('peopleJoined')}`}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.info}>
          <Image source={challengeImage('INFO')} style={styles.smallIcon} />
          <HtmlText html={t(`${name}_info`)} style={styles.body} />
        </View>
        <ImageBackground
          source={challengeImage('SCATTERED_DOTS')}
          style={styles.action}
          resizeMode="contain"
        >
          <ActionButton
            title={t(joined ? 'trackNow' : 'joinNow')}
            onPress={joined ? track : () => setShowWearables(true)}
            testID="challenges.learnMore.action"
          />
        </ImageBackground>
      </ScrollView>
      {showWearables ? (
        <WearableListModal
          wearables={wearables}
          onChoose={choose}
          onDismiss={() => setShowWearables(false)}
        />
      ) : null}
      {showLeaveAlert ? (
        <LeaveAlert
          challenge={challenge}
          onCancel={() => setShowLeaveAlert(false)}
          onConfirm={() => {
            // The alert goes away before the leave is sent. There is no step back afterwards: the
            // page stays open and turns into its joining face once the challenge is gone from the
            // user's list.
            setShowLeaveAlert(false);
            steps.leave(challenge);
          }}
        />
      ) : null}
      {showDocument && typeof documentUrl === 'string' ? (
        <Modal visible onRequestClose={() => setShowDocument(false)}>
          <View style={styles.document}>
            <TextButton
              label={t('close')}
              onPress={() => setShowDocument(false)}
              style={styles.close}
              textStyle={styles.closeText}
              testID="challenges.learnMore.document.close"
            />
            <PdfView
              loadingLabel={appLoadingLabel()}
              source={documentUrl}
              style={styles.fill}
              accessibilityLabel={t('challengeDocument')}
              testID="challenges.learnMore.pdf"
            />
          </View>
        </Modal>
      ) : null}
    </MenuHost>
  );
}

/**
 * The header has a fixed height, and the gradient spreads its three children over it: the button
 * row at the top, the type line at the bottom and the title between them. An `iconButton` is 44
 * wide around an icon of 28, which leaves 8 on each side as extra room to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.white },
  fill: { flex: 1 },
  header: { height: 240 },
  gradient: { flex: 1, padding: 12, justifyContent: 'space-between' },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  smallIcon: { width: 22, height: 22 },
  whiteText: { color: C.white },
  headerTitle: { color: C.white, fontSize: 22, fontWeight: '700' },
  headerType: { color: C.white, fontSize: 14 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: C.line,
    gap: 8,
  },
  members: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  body: { fontSize: 15, color: C.text },
  info: { flexDirection: 'row', gap: 8, padding: 16, alignItems: 'flex-start' },
  action: { padding: 24, alignItems: 'center' },
  document: { flex: 1, backgroundColor: C.white },
  close: { alignSelf: 'flex-end', padding: 12 },
  closeText: { fontSize: 15, color: C.brand, fontWeight: '700' },
});
