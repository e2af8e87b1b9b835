/*
 * Shows the classic home tab and starts the work that goes with opening it. On mount, one effect
 * takes a snapshot of the store, asks for customer and wearable data, passes on a notification
 * that arrived in the background and then hands over the stored deep link. From then on store
 * flags drive the share and invite-finished sheets, and closing either one dispatches an action
 * instead of changing local state. Local state holds what belongs to the view alone, such as the
 * moment behind the date line and the refresh spinner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Linking, RefreshControl, StyleSheet, View } from 'react-native';

import {
  safeMetaContextLabelFinder,
  safeMetaLabelFinder,
  selectAppLanguage,
} from '@framework/meta';
import { selectAccessToken } from '@framework/persistence/selectors';
import type { AppState } from '@framework/types';
import { asRecord, optionalText } from '@framework/values';
import { NewsUpdateCard, QelShareModal } from '@components/homeKit';
import { textReader } from '@components/texts';
import {
  clearOfflineNotification,
  getUnreadNotificationCount,
  newPayload,
  newPayloadForNotification,
} from '@state/notifications';

import { homeKeys, homePageKeys as H } from '../../components/homeKit/homeConstants';
import { KivoAppHeader } from './header/KivoAppHeader';
import {
  enableLoginBtn,
  getAllWearables,
  getCustomerDetails,
  gotoAccountsTab,
  navigateToScreen,
  openSocialInviteWithContacts,
  resetCMSReferralShare,
  setLoadTime,
} from './homeActions';
import { FLAT, INVITE_FINISH, PLACEHOLDER } from '../../components/homeKit/homeImages';
import {
  getDateLine,
  localDay,
  nextLoadTime,
  whatsAppShareLink,
} from '../../components/homeKit/homeRules';
import { InviteFinish, UserConsent } from './sheets/HomeSheets';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** The device event that asks the page to build its date line again. */
const TRANSLATE_DATE_EVENT = 'translateDateFun';
/**
 * These two strings are dispatched as plain action objects, so nothing at the call sites checks
 * the spelling: they must equal the types the receiving side matches on.
 */
const CHAT_NOTIFICATION = 'customerConnect/chatNotification';
const DISABLE_INVITE_DONE_MODAL = 'socialInvite/disableInviteDoneModal';

const reward = textReader(H.HOMEREWARD, {
  [H.HOMEREWARD_WELCOMETOKIVO]: 'Welcome to Kivo',
  [H.HOMEREWARD_COMPLETINGYOURKIVO]: 'Complete your profile to get started.',
});

const homeText = textReader(H.SCREEN, {
  [H.accessRequired]: 'Access required',
  [H.skip]: 'Skip',
  [H.allowAccess]: 'Allow access',
  [H.awesome]: 'Awesome!',
  [H.thanksMessage]: 'Thanks for inviting your friends.',
  [H.getStarted]: 'Get started',
});

interface HomePageProps {
  /**
   * addListener returns the function that removes the listener, which the mount effect keeps for
   * its cleanup. Both levels are optional, so the page also renders without a navigator and then
   * only misses the refresh on focus.
   */
  navigation?: { addListener?: (event: string, listener: () => void) => () => void };
}

/** The classic home page: the header with the date line, the rewards card and the sheets. */
export default function HomePage({ navigation }: HomePageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const language = useAppSelector(selectAppLanguage);
  // Comparing with true turns a missing group or an unset flag into false, so the share sheet
  // stays closed until the store holds a real true.
  const shareReferral = useAppSelector((s: AppState) => s.referralGroup?.shareReferral === true);
  const shareReferralContext = useAppSelector(
    (s: AppState) => s.referralGroup?.shareReferralContext ?? '',
  );
  const referralDescription: string = useAppSelector(
    (s: AppState) => s.referralGroup?.referralDescription ?? '',
  );
  const enableInviteDone = useAppSelector((s: AppState) => s.contacts?.enableInviteDone === true);
  const userAgent = useAppSelector((s: AppState) => s.auth?.userAgent);
  // The date line is derived from this moment on each render, so a language change rewrites it at
  // once, while the day itself moves on only when the device event sets a new moment.
  const [now, setNow] = useState(() => new Date());
  const currentTime = getDateLine(now, language);
  const [isFetching, setFetching] = useState(false);
  const [enableUserConsent, setEnableUserConsent] = useState(false);
  const [enableStartShare] = useState(false);

  // Shared by the focus listener and pull-to-refresh. It is memoised on dispatch, so the copy
  // registered once on mount stays the one in use.
  const refresh = useCallback(() => {
    dispatch(getUnreadNotificationCount());
  }, [dispatch]);

  useEffect(() => {
    // Taken once, before the dispatches below. A store replaces its state instead of editing it,
    // so the notification, deep link and token read from this object further down are the values
    // from when the page was shown, whatever these dispatches change.
    const state = store.getState();
    dispatch(enableLoginBtn());
    const unfocus = navigation?.addListener?.('focus', refresh);
    dispatch(setLoadTime(nextLoadTime(state.userPreferences?.loadTime, localDay(new Date()))));
    dispatch(getCustomerDetails());
    const buildDate = () => setNow(new Date());
    const subscription = DeviceEventEmitter.addListener(TRANSLATE_DATE_EVENT, buildDate);

    const background = state.notifications?.backgroundNotification;
    if (background) {
      // A chat notification is handed on whole. Any other kind is reduced to its commId and app
      // state, with an empty string standing in where either is absent.
      if (background.platform === 'twilio') {
        dispatch({ type: CHAT_NOTIFICATION, payload: background });
      } else {
        const commId = asRecord(background.payload).commId ?? '';
        const appState = background.appState ?? '';
        dispatch(newPayloadForNotification(commId));
        dispatch(newPayload(commId, appState));
        // Kept last in this branch, after the id and the app state have been passed on.
        dispatch(clearOfflineNotification());
      }
    }
    // Follows the notification branch, so any dispatch made there goes out before the deep link is
    // handled.
    navigateToScreen(dispatch, state.deepLink?.deepLinkUrl);
    dispatch(getAllWearables({ realm: 'fitness', token: selectAccessToken(state) }));
    // The navigator and the device emitter outlive this component. Without these removals their
    // listeners would go on dispatching and setting state for a page that is gone. The first call
    // is optional because there may have been no navigator to listen to.
    return () => {
      unfocus?.();
      subscription.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page is first shown
  }, []);

  // A share to WhatsApp, half a second after it was asked for.
  const shared = useRef(false);
  useEffect(() => {
    if (!enableStartShare || shared.current) return;
    shared.current = true;
    const timer = setTimeout(() => {
      const message = safeMetaContextLabelFinder(
        shareReferralContext,
        H.HOMEREWARD,
        H.shareMessage,
      );
      void Linking.openURL(whatsAppShareLink(String(message), referralDescription)).catch(
        () => undefined,
      );
    }, 500);
    return () => clearTimeout(timer);
  }, [enableStartShare, referralDescription, shareReferralContext]);

  const onRefresh = () => {
    setFetching(true);
    refresh();
    // The spinner is a fixed 300 ms acknowledgement of the pull. It does not wait for the unread
    // count, which may arrive later.
    setTimeout(() => setFetching(false), 300);
  };

  // The sheets are siblings of the scroll view, so they do not move with its content. The share
  // modal is mounted only while shareReferral is true; the other two stay mounted and are switched
  // through their visible prop.
  return (
    <View style={styles.screen} testID="homePage">
      <ScrollView
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
        testID="homePage.scroll"
      >
        <KivoAppHeader
          subtitle={currentTime}
          onPress={() => dispatch(gotoAccountsTab({ params: { showBackButton: true } }))}
        />
        <View style={styles.grid}>
          <NewsUpdateCard
            Source={PLACEHOLDER}
            isFirst
            isLast
            LableText={reward(H.HOMEREWARD_WELCOMETOKIVO)}
            InfoText={reward(H.HOMEREWARD_COMPLETINGYOURKIVO)}
          />
        </View>
      </ScrollView>
      {shareReferral ? (
        <QelShareModal
          visible
          title={optionalText(
            safeMetaContextLabelFinder('invite', 'SocialInvite', 'inviteFriendVia'),
          )}
          config={{
            title: String(
              safeMetaLabelFinder(homeKeys.SCREEN_KEY_HOME_TAB, homeKeys.SHARE_WITH_FRIENDS_TITLE),
            ),
            desc: `${safeMetaContextLabelFinder('invite', 'HomeReward', 'fitterkivo')} ${referralDescription}`,
          }}
          userAgent={userAgent}
          onClose={() => dispatch(resetCMSReferralShare())}
        />
      ) : null}
      <UserConsent
        visible={enableUserConsent}
        title={homeText(H.accessRequired)}
        message={String(
          safeMetaContextLabelFinder(shareReferralContext, H.SCREEN, H.accessMessage),
        )}
        skip={homeText(H.skip)}
        allowAccess={homeText(H.allowAccess)}
        onSkipPress={() => setEnableUserConsent(false)}
        onAllowAccessPress={() => {
          setEnableUserConsent(false);
          void openSocialInviteWithContacts(dispatch);
        }}
      />
      <InviteFinish
        visible={enableInviteDone}
        backgroundImage={INVITE_FINISH}
        title={homeText(H.awesome)}
        subtext={homeText(H.thanksMessage)}
        midImage={FLAT}
        continueButtonText={homeText(H.getStarted)}
        onContinuePress={() => dispatch({ type: DISABLE_INVITE_DONE_MODAL })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(246,246,246)' },
  grid: { paddingVertical: 16 },
});
