/*
 * Shows the account tab: a profile summary, the rows that the platform's decisions allow, and a
 * notice that slides in after a change. Each visit requests decisions and profile again, and the
 * replies reach the screen through its selectors. The notice takes a path of its own:
 * pendingNotice derives it from flags in the store, an effect starts the animation, and the resets
 * at its end clear those flags. The displayed notice is kept apart in shown, so its text does not
 * change during the slide.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { doLogout } from '@framework/logout';
import { orEmpty } from '@framework/values';
import { NavigationService } from '@framework/navigation';
import type { AppState } from '@framework/types';
import { HomeTabRow } from '@components/homeKit';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { Fonts } from '@components/theme/fonts';

import {
  checkScreenFeatures,
  dispatchFeedbackReset,
  goToScreen,
  resetPassword,
  resetProfileNotification,
} from '../actions';
import { emptyCheck, getAge, getGender, isFeatureEnable } from '../accountRules';
import { AccountRow, styles as kit, useLabels } from '../../../components/accountKit/AccountKit';
import {
  accountMetaKeys as M,
  accountPageKeys as P,
  features as F,
  screenFeatures,
} from '../constants';
import { selectAccountArea, selectScreenFeatures } from '../state/slice';
import { accountTabConfig, readableTabStyle } from '../../homeTabs';
import { MY_SUBSCRIPTIONS_JOURNEY, subscriptionEntryTypes } from '../../subscription';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import { nativeAnimations } from '@components/motion/nativeDriver';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/**
 * The keys are upper case, so a value has to be converted before the lookup.
 */
const SEX_WORDS: Record<string, string> = { F: 'FEMALE', M: 'MALE' };

/** The notice the tab owes the user, if any: password, profile or feedback. */
function pendingNotice(state: AppState): 'password' | 'profile' | 'feedback' | null {
  // The first match wins: with a changed password and sent feedback both pending, the notice
  // speaks of the password.
  const area = selectAccountArea(state);
  if (area.passwordChanged) return 'password';
  if (area.profileUpdated) return 'profile';
  if (state.feedback?.submitFeedbackDone === true) return 'feedback';
  return null;
}

/**
 * The action carries the Profile context although this screen sends it.
 */
const getCustomerDetails = () => ({ context: 'Profile', type: 'GET_CUSTOMER_DETAILS' });
/** The entry of the customer's own subscriptions, which also loads their labels. */
const openMySubscriptions = () => ({
  context: MY_SUBSCRIPTIONS_JOURNEY,
  type: subscriptionEntryTypes.MY_SUBSCRIPTIONS,
});

/** The "me" tab: profile summary, the account's entries and a notice after a change. */
export default function NewAccountScreen(props: {
  navigation?: unknown;
  route?: { params?: { showBackButton?: unknown } };
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const t = useLabels(M.ACCOUNT_SCREEN);
  const profile = useAppSelector((state: AppState) => orEmpty(state.profile));
  const bmiResponse = useAppSelector((state: AppState) => orEmpty(state.bmi?.BMIResponse));
  const decisions = useAppSelector((state: AppState) =>
    selectScreenFeatures(state, P.ACCOUNT_SCREEN),
  );
  // The refer-a-friend decisions are held under a screen key of their own, so that one row is
  // judged by a different list than the others.
  const referDecisions = useAppSelector((state: AppState) =>
    selectScreenFeatures(state, P.REFER_A_FRIEND),
  );
  const notice = useAppSelector(pendingNotice);
  // The initialiser creates the animated value once and keeps it over all renders. It starts one
  // window width to the left: at a width of 390 the notice waits at -390, just out of view.
  const [offset] = useState(() => new Animated.Value(-width));
  const [shown, setShown] = useState<typeof notice>(null);
  // A ref and not state, because callXToast must see the change at once and no render depends on
  // it.
  const running = useRef(false);

  // useCallback keeps the function the same from render to render, so the focus hook is not handed
  // a new one each time.
  const refresh = useCallback(() => {
    dispatch(checkScreenFeatures(P.ACCOUNT_SCREEN, screenFeatures[P.ACCOUNT_SCREEN]));
    dispatch(getCustomerDetails());
  }, [dispatch]);

  // Runs once per mount and ahead of the notice effect below, since React runs the effects of one
  // component in the order they are written.
  useEffect(() => {
    dispatch(resetProfileNotification());
  }, [dispatch]);
  // The entries and the profile are read again at every visit, the first one included.
  useFocusRefresh(refresh);

  // The notice slides in, stays three seconds, slides out; then its flags are cleared.
  const callXToast = useCallback(() => {
    // callXToast gets a new identity when the window width changes, for instance on rotation, and
    // that runs the notice effect again. This guard keeps a running animation from being started
    // twice.
    if (running.current) return;
    running.current = true;
    // Takes the notice from the store at the start and holds it, so later changes of the flags do
    // not swap the text on display.
    setShown(pendingNotice(store.getState()));
    Animated.timing(offset, { toValue: 0, duration: 350, useNativeDriver: nativeAnimations }).start(
      () => {
        // The wait begins when the slide-in has ended, so a notice takes about 350 + 3000 + 350 =
        // 3700 ms in all.
        setTimeout(() => {
          Animated.timing(offset, {
            toValue: -width,
            duration: 350,
            useNativeDriver: nativeAnimations,
          }).start(() => {
            // The guard is released and the text removed before the flags are reset. The resets
            // are needed for the next time: while a flag stays set, notice keeps its value and the
            // same change would not run the effect again.
            running.current = false;
            setShown(null);
            dispatch(resetProfileNotification());
            dispatch(resetPassword());
            dispatch(dispatchFeedbackReset());
          });
        }, 3000);
      },
    );
  }, [dispatch, offset, store, width]);

  useEffect(() => {
    if (notice) callXToast();
  }, [notice, callXToast]);

  const config = accountTabConfig.initializeScreenMeta();
  // Dropping missing parts avoids a stray space: a first name 'Ann' without a surname gives 'Ann'.
  const name = [profile.firstName, profile.surName].filter(Boolean).join(' ');
  const rawGender = String(profile.gender ?? profile.sex ?? '');
  // Brings both spellings to one word: 'f' and 'female' each become 'FEMALE'. A value such as 'x'
  // matches neither word below and goes to getGender as it was stored.
  const sex = SEX_WORDS[rawGender.toUpperCase()] ?? rawGender.toUpperCase();
  // The two stored values are named in the user's language; anything else reads as it is.
  const gender =
    sex === 'MALE' || sex === 'FEMALE'
      ? t(sex.toLowerCase(), getGender(sex))
      : getGender(rawGender);
  // The order here is the order on screen, and rows that are not allowed are filtered out later.
  // The feature name is also the React key and part of the test id, so it must be unique.
  const entries: { feature: string; label: string; route: string; allowed: boolean }[] = [
    {
      feature: F.CUSTOMIZE,
      label: t('customize', 'My profile'),
      route: P.MANAGE_PROFILE,
      allowed: isFeatureEnable(decisions, F.CUSTOMIZE),
    },
    {
      feature: F.SECURITY,
      label: t('security', 'Security'),
      route: P.KIVO_SECURITY,
      allowed: isFeatureEnable(decisions, F.SECURITY),
    },
    {
      feature: F.LANGUGAE,
      label: t('language', 'Language'),
      route: P.KIVO_CHANGE_LANGUAGE,
      allowed: isFeatureEnable(decisions, F.LANGUGAE),
    },
    {
      feature: F.FEEDBACK,
      label: t('feedback', 'Feedback'),
      route: P.FEEDBACK_SCREEN,
      allowed: isFeatureEnable(decisions, F.FEEDBACK),
    },
    {
      feature: F.PRIVACY,
      label: t('privacy', 'Privacy and settings'),
      route: P.SETTINGS,
      allowed: isFeatureEnable(decisions, F.PRIVACY),
    },
    {
      feature: F.REFERAFRIEND,
      label: t('referAFriend', 'Refer a friend'),
      route: P.REFER_A_FRIEND,
      allowed: isFeatureEnable(referDecisions, F.REFERAFRIEND),
    },
  ];
  // Built from shown and not from notice, which keeps the text in place until the slide-out has
  // finished.
  const noticeText =
    shown === 'password'
      ? t('passwordChanged', 'Your password has been changed.')
      : shown === 'profile'
        ? t('profileUpdated', 'Your profile has been updated.')
        : shown === 'feedback'
          ? t('feedbackSent', 'Thank you for your feedback.')
          : '';
  // Only the boolean true brings the back button. Otherwise an empty view with the same style
  // takes its place, so the title does not shift.
  const showBack = props.route?.params?.showBackButton === true;

  // The notice comes last and is positioned absolutely, so it lies over the content, while
  // pointerEvents none lets touches through to the rows. A missing name is replaced by a space,
  // which keeps the height of its line. Subscriptions, help and sign out depend on no decision and
  // are shown to everyone.
  return (
    <View style={kit.screen} testID="account.screen">
      <View style={kit.header}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('back', appBackLabel())}
            onPress={() => NavigationService.goBack()}
            style={kit.back}
            testID="account.back"
          >
            <Text style={kit.backText}>‹</Text>
          </Pressable>
        ) : (
          <View style={kit.back} />
        )}
        <Text accessibilityRole="header" style={kit.title}>
          {t('title', 'Account')}
        </Text>
        <View style={kit.back} />
      </View>
      <HomeTabRow current={P.ACCOUNT_SCREEN} testIDPrefix="account.tab" />
      <ScrollView style={kit.body} contentContainerStyle={kit.bodyContent}>
        <View style={kit.column}>
          <View style={[kit.card, local.summary]} testID="account.summary">
            <Text style={local.name}>{name || ' '}</Text>
            <View style={local.facts}>
              <Fact label={t('age', 'Age')} value={getAge(profile.dob)} testID="account.age" />
              <Fact label={t('gender', 'Gender')} value={gender} testID="account.gender" />
              <Fact label={t('bmi', 'BMI')} value={emptyCheck(bmiResponse)} testID="account.bmi" />
            </View>
          </View>
          <View style={kit.card}>
            {entries
              .filter((entry) => entry.allowed)
              .map((entry) => (
                <AccountRow
                  key={entry.feature}
                  label={entry.label}
                  onPress={() => dispatch(goToScreen(entry.route))}
                  testID={`account.entry.${entry.feature}`}
                />
              ))}
            {isFeatureEnable(decisions, F.PRIVACY) ? null : (
              // The privacy entry opens the settings; without it they keep a row of their own.
              <AccountRow
                label={t('settings', 'Settings')}
                onPress={() => dispatch(goToScreen(P.SETTINGS))}
                testID="account.entry.settings"
              />
            )}
            <AccountRow
              label={t('mySubscriptions', 'My subscriptions')}
              onPress={() => dispatch(openMySubscriptions())}
              testID="account.entry.mySubscriptions"
            />
            <AccountRow
              label={t('help', 'Help')}
              onPress={() => dispatch(goToScreen(P.HELP_SCREEN))}
              testID="account.entry.help"
            />
            <AccountRow
              label={t(F.SIGNOUT, 'Sign out')}
              onPress={() => dispatch(doLogout())}
              testID="account.entry.signout"
            />
          </View>
          {config.thatsAllConfig === 'enable' ? (
            <Text
              style={[local.thatsAll, readableTabStyle(config.thatsAllStyle)]}
              testID="account.thatsAll"
            >
              {config.thatsAllText}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[local.toast, { width, transform: [{ translateX: offset }] }]}
        testID="account.toast"
      >
        {shown ? (
          <Text role="status" style={local.toastText}>
            {noticeText}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * One column of the summary; flex 1 gives the columns equal widths whatever the length of their
 * values.
 */
function Fact(props: { label: string; value: string; testID: string }) {
  return (
    <View style={local.fact}>
      <Text style={local.factLabel}>{props.label}</Text>
      <Text style={local.factValue} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The width and offset of the toast are missing here because they depend on the window and are
 * added at render time. overflow hidden makes the rounded corners clip the text's background.
 */
const local = StyleSheet.create({
  summary: { padding: 16 },
  thatsAll: { paddingVertical: 20 },
  name: { fontSize: 20, fontFamily: Fonts.fontFamilyBold, fontWeight: '700', color: '#283542' },
  facts: { flexDirection: 'row', marginTop: 12 },
  fact: { flex: 1 },
  factLabel: { fontSize: 13, color: '#4D5B69' },
  factValue: { fontSize: 18, fontWeight: '700', color: '#283542', marginTop: 4 },
  toast: { position: 'absolute', top: 60, left: 0, paddingHorizontal: 16 },
  toastText: {
    backgroundColor: '#1F6E43',
    color: '#FFFFFF',
    borderRadius: 8,
    padding: 14,
    fontSize: 15,
    overflow: 'hidden',
  },
});
