/*
 * Renders the landing page for someone without an account and leads on to e-mail registration,
 * phone registration, social sign-in or the login screen. Three effects run beside the page: one
 * reports the landing event and collects the device id, one schedules local reminders, and one
 * dispatches campaign details under a single spelling when the deep link's campaign differs from
 * the stored one. Their findings go to the store by dispatch, and the page reads its state back
 * through selectors. Choosing e-mail or phone dispatches the login id and the preference first and
 * navigates last.
 */
import { selectAppLanguage } from '@framework/meta';
import { useEffect, useState } from 'react';
import { AppState as DeviceAppState, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, ResetFrame } from '../../../components/passwordReset/ResetForm';
import { AppConfig } from '@framework/config';
import { orEmpty } from '@framework/values';
import { authSelector, shareDataSelector } from '@framework/persistence/selectors';
import type { AppState } from '@framework/types';
import { RNDeviceInfoBridge } from '@platform/deviceInfo';
import { localNotifications } from '@platform/localNotifications';
import { REGISTRATION_REMINDER_IDS } from '@state/common';

import { signInActions } from '../actions';
import { HelpPopUp, useHelpDetails } from '../components/HelpHost';
import { SecondaryButton, TextLink, partStyles } from '../components/SignInParts';
import { signInRoutes as R } from '../constants';
import { templateEvent } from '../events';
import {
  backgroundImageId,
  landingPictureUrl,
  loginIdAfterChoice,
  reminderTimes,
} from '../landing';
import { useSignInTexts } from '../signInScreenMeta';
import { LanguagePicker } from '../components/LanguagePicker';
import { SocialLogin } from '../components/SocialLogin';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

/**
 * Channel creation and the scheduled reminders must share this id, because Android shows a
 * notification only through a channel that exists.
 */
const REMINDER_CHANNEL = 'kivo-registration-reminders';

/** The registration screen's landing page: the way in for someone without an account. */
export default function Register() {
  const dispatch = useAppDispatch();
  const texts = useSignInTexts();
  const auth = useAppSelector((state: AppState) => orEmpty(state.auth));
  // Kept beside the selector's value because choose must tell an id that was never set, undefined
  // or null, from one that is an empty string.
  const rawLoginId = useAppSelector((state: AppState) => state.auth?.email);
  const loginId = useAppSelector((state: AppState) => authSelector.getUserEmail(state));
  const previousUser = useAppSelector((state: AppState) =>
    shareDataSelector.getSharedDataUser(state),
  );
  const countryMeta = useAppSelector((state: AppState) => orEmpty(state.meta?.countryCommonMeta));
  const language = useAppSelector(selectAppLanguage);
  const notificationProcessed = useAppSelector(
    (state: AppState) => state.userPreferences?.notificationProcessed,
  );
  const remindersSet = useAppSelector((state: AppState) => state.sharedData?.setRegNotification);
  const deepLinkCampaign = useAppSelector(
    (state: AppState) => state.deepLink?.deepLinkUTMparameters?.utm_campaign,
  );
  // A falsy value leaves out both the help button and the pop-up it opens.
  const help = useHelpDetails();
  const [helpShown, setHelpShown] = useState(false);

  useEffect(() => {
    dispatch(templateEvent('landing', { type: 'ScreenEvent', name: 'kivo.landing' }));
    // Only the change to active counts; a move to the background dispatches nothing.
    const front = DeviceAppState.addEventListener('change', (next) => {
      if (next === 'active') dispatch({ type: 'ENABLE_LOGIN_BTN' });
    });
    // Nothing waits for this lookup and a rejection is swallowed, so the page works without the
    // details. An empty or absent deviceId dispatches nothing.
    void RNDeviceInfoBridge.getDeviceDetail({})
      .then((detail) => {
        if (detail.deviceId)
          dispatch({ type: 'SET_USER_AGENT', payload: { deviceId: detail.deviceId } });
      })
      .catch(() => undefined);
    return () => front.remove();
  }, [dispatch]);

  // Reminders to finish registering, once per device, and never where someone has signed in.
  useEffect(() => {
    // Only an exact true counts as already scheduled; an undefined flag lets the effect go on.
    if (previousUser || remindersSet === true) return;
    const times = reminderTimes(countryMeta.registrationNotificationInterval ?? '', Date.now());
    // With no times the flag stays unset, so a later change of notificationProcessed can try
    // again.
    if (times.length === 0) return;
    // The flag is set before the first await. Set after the loop, it would let a run of the effect
    // in the meantime start a second round of scheduling.
    dispatch({ type: 'SET_REG_NOTIFICATION', payload: true });
    void (async () => {
      // The channel is awaited first since the reminders name it. If creating it fails, scheduling
      // is still tried.
      await localNotifications
        .createChannel({
          id: REMINDER_CHANNEL,
          name: 'Registration',
          importance: 'default',
          sound: true,
          vibration: true,
        })
        .catch(() => undefined);
      // Beyond the reserved ids a reminder would be one the home cannot cancel later.
      const dates = times.slice(0, REGISTRATION_REMINDER_IDS.length);
      // The index pairs each date with its own reserved id, the first date with the first id and
      // so on. The catch sits inside the loop, so one rejected reminder does not stop the later
      // ones.
      for (const [index, date] of dates.entries()) {
        await localNotifications
          .scheduleWithId(REGISTRATION_REMINDER_IDS[index], {
            title: texts.NOTIFICATION_TITLE,
            body: texts.NOTIFICATION_LABEL,
            date,
            userInfo: { reason: 'registrationReminder' },
            channelId: REMINDER_CHANNEL,
            sound: true,
            vibration: true,
            importance: 'default',
            priority: 'default',
            allowWhileIdle: false,
          })
          .catch(() => undefined);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the push-permission answer
  }, [notificationProcessed]);

  const agent = (auth.userAgent ?? {}) as Record<string, string | undefined>;
  // Both spellings are read, utmCampaign first. An empty utmCampaign falls through to UTMCampaign
  // as well, because || skips empty strings.
  const campaign = agent.utmCampaign || agent.UTMCampaign;
  useEffect(() => {
    // With only UTMCampaign 'spring' stored and 'spring' in the deep link, utmCampaign is
    // undefined and so differs: source, medium and campaign are dispatched under the utm keys.
    // With utmCampaign already 'spring', nothing is sent.
    if (campaign && deepLinkCampaign && deepLinkCampaign !== agent.utmCampaign) {
      dispatch({
        type: 'SET_USER_AGENT',
        payload: {
          utmSource: agent.utmSource || agent.UTMSource,
          utmMedium: agent.utmMedium || agent.UTMMedium,
          utmCampaign: campaign,
        },
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the campaign changes
  }, [campaign, deepLinkCampaign]);

  // The next login id is worked out from the preference held before this choice, so saving the new
  // preference comes after it. Navigation is dispatched last, once id and preference have been
  // sent.
  const choose = (choice: 'email' | 'phone') => {
    if (auth.loginError) dispatch(signInActions.resetLoginError());
    const input = rawLoginId === undefined || rawLoginId === null ? undefined : loginId;
    const next = loginIdAfterChoice(choice, auth.loginPreference, previousUser, input);
    // The stored id is touched only when the helper asks for a change; a change without a value
    // clears it to an empty string.
    if (next.change) dispatch(signInActions.handleEmailChange(next.value ?? ''));
    dispatch(signInActions.saveLoginPreference(choice));
    dispatch(
      signInActions.goTo(choice === 'email' ? R.NEW_LOGIN_COMPONENT : R.REGISTER_WITH_MOBILE),
    );
  };

  // The campaign takes part in the choice of picture, so a visitor coming from a campaign can be
  // shown a different image from others in the same language.
  const picture = backgroundImageId(countryMeta.landingScreenImages, language, campaign);
  return (
    <View style={styles.screen} testID="landing.screen">
      <Image
        source={{ uri: landingPictureUrl(AppConfig.getCMSUrl(), picture) }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        alt=""
        testID="landing.picture"
      />
      <View style={styles.top}>
        <LanguagePicker label={texts.LANGUAGE_LABEL} />
      </View>
      <ResetFrame
        testID="landing.content"
        title={texts.LANDING_TITLE}
        intro={texts.LANDING_PAGE_DESC}
      >
        <PrimaryButton
          title={texts.CONTINUE_WITH_EMAIL}
          onPress={() => choose('email')}
          testID="landing.email"
        />
        <SecondaryButton
          title={texts.CONTINUE_WITH_MOBILE}
          onPress={() => choose('phone')}
          testID="landing.mobile"
        />
        <SocialLogin
          source="LandingPage"
          fbText={texts.SING_IN_FACEBOOK_LABEL}
          gmailText={texts.SIGN_IN_GOOGLE}
          appleText={texts.APPLE_CONNECT}
        />
        <View style={partStyles.row}>
          <Text style={partStyles.plain}>{texts.HAVE_ACCOUNT} </Text>
          <TextLink
            title={texts.SIGN_IN_LINK}
            onPress={() => dispatch(signInActions.goTo(R.LOGIN))}
            testID="landing.login"
          />
        </View>
        {help ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setHelpShown(true)}
            style={styles.help}
            testID="landing.help"
          >
            <Text style={styles.helpText}>{texts.HELP_LABEL}</Text>
          </Pressable>
        ) : null}
      </ResetFrame>
      {help ? (
        <HelpPopUp
          visible={helpShown}
          onClose={() => setHelpShown(false)}
          texts={texts}
          details={help}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: 160, backgroundColor: '#F3E6E8' },
  top: { position: 'absolute', top: 8, right: 8 },
  help: { minHeight: 44, justifyContent: 'center', marginTop: 8 },
  helpText: { fontSize: 15, color: '#B00D27', fontWeight: '600' },
});
