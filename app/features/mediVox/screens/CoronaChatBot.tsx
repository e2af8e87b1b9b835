/** The partner's corona self-assessment in a web view; a high or medium result leads to doctors. */
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, Platform, Pressable, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { AppConfig } from '@framework/config';
import { metaHelpers } from '@framework/meta';
import { RegistrationStatus } from '@framework/actions';
import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { PlatformWebView } from '@platform/webView';

import { COVID_CATEGORY, decideChatbotAddress, partnerHostsOf } from '../rules/chatbot';
import {
  gotoDocCovidSpecializationScreen,
  resetCovidAssessmentDetails,
  setCoronaSpecializationDetails,
  setCovidAssessmentDetails,
} from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import { Screen, mediVoxColors, styles } from '../components/MediVoxParts';
import { useMediVox, type ScreenProps } from './useMediVox';

/**
 * Both addresses are looked up under this one screen name in the content meta.
 */
const META_SCREEN = 'CHATBOT_ASSESSMENT';

/** The chatbot's two addresses from the content meta; a missing one opens no page. */
export function initializeChatbotAssessmentScreenMeta(): { prodUrl: string; stageUrl: string } {
  return {
    prodUrl: urlOf('CHATBOT_ASSESSMENT_PROD_URL', 'prodUrl'),
    stageUrl: urlOf('CHATBOT_ASSESSMENT_STAGE_URL', 'stageUrl'),
  };
}

/**
 * Finds one address in the meta. A missing, non-text or empty url gives the fallback, a value
 * starting with "/" is joined to the platform's address, and anything else is returned unchanged.
 * Closing slashes are cut from the base first, so a base ending in "/" and the path "/bot" meet
 * with one slash.
 */
function urlOf(key: string, fallback: string): string {
  // The lookup may yield no element; reading url from it then throws, and the catch gives the
  // fallback instead of breaking the first render.
  try {
    const element = metaHelpers.findElement(META_SCREEN, key) as { url?: unknown };
    if (typeof element.url !== 'string' || element.url === '') return fallback;
    // A path names a page of the platform the app talks to.
    return element.url.startsWith('/')
      ? `${AppConfig.getHttpUrl().replace(/\/+$/, '')}${element.url}`
      : element.url;
  } catch {
    return fallback;
  }
}

export default function CoronaChatBot({ navigation }: ScreenProps) {
  const { dispatch, mediVox, track } = useMediVox();
  // A second sign of registration beside the slice's status; see registered below.
  const mediVoxUserId = useAppSelector((state: AppState) => state.auth?.mediVoxUserId ?? null);
  // Read once per visit. The stable object also keeps the hosts below from being worked out again
  // on each render.
  const addresses = useMemo(() => initializeChatbotAssessmentScreenMeta(), []);
  const url = AppConfig.getBuildEnv() === 'prod' ? addresses.prodUrl : addresses.stageUrl;
  // Both addresses supply hosts, whichever of the two is opened.
  const hosts = useMemo(() => partnerHostsOf(addresses.prodUrl, addresses.stageUrl), [addresses]);
  // Starts true so that the spinner covers the first load; the end of a load or a decision with
  // hideLoader takes it away.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    track('Covid19ChatbotScreen');
    // Clears the last assessment before the page can report a new one, so an old result is not
    // taken for this visit's.
    dispatch(resetCovidAssessmentDetails());
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // True tells the platform that the press is handled; otherwise its own back action would run
      // as well.
      return true;
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up on opening, removed on leaving
  }, []);

  const registered =
    mediVox.registrationStatus === RegistrationStatus.REGISTERED || Boolean(mediVoxUserId);

  // The web view asks here before it loads an address, and the returned boolean says whether the
  // load goes on. The assessment's result also arrives this way, as an address that the rules
  // recognise, so this one handler both guards navigation and reads the outcome.
  const onAddress = ({ url: address }: { url: string }): boolean => {
    // Whatever is neither iOS nor Android is treated as web.
    const os = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
    const { decision, leave } = decideChatbotAddress(address, hosts, os);
    // Leaving does not end the handler: the decision that came with it is still carried out below.
    if (leave) navigation.goBack();
    // Both kinds end here; what remains is a result carrying a risk and a category.
    if (decision.kind === 'refuse' || decision.kind === 'allow') {
      if (decision.hideLoader) setLoading(false);
      return decision.kind === 'allow';
    }
    track(decision.risk === 'high' ? 'HighRiskClick' : 'MediumRiskClick');
    dispatch(setCoronaSpecializationDetails(decision.categoryId, COVID_CATEGORY, ''));
    // Without registration the category is already set, but no assessment is stored and no doctors
    // screen is requested; the page simply loads on.
    if (!registered) return true;
    // The assessment goes to the store before the move to the doctors screen is dispatched, so
    // keep this order.
    dispatch(setCovidAssessmentDetails(decision.risk, COVID_CATEGORY));
    dispatch(gotoDocCovidSpecializationScreen(decision.risk, COVID_CATEGORY));
    return true;
  };

  return (
    <Screen testID="medivox.chatbot">
      <View style={[styles.bar, { justifyContent: 'flex-end' }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            track('ChatbotCrossButtonClick');
            navigation.goBack();
          }}
          style={styles.iconButton}
          testID="medivox.chatbot.close"
        >
          <Text style={styles.link}>{L('Close')}</Text>
        </Pressable>
      </View>
      <View style={{ flex: 1 }}>
        <PlatformWebView
          source={{ uri: url }}
          title={L('Chatbot_Title')}
          style={{ flex: 1 }}
          onShouldStartLoadWithRequest={onAddress}
          onLoadEnd={() => setLoading(false)}
          testID="medivox.chatbot.web"
        />
        {loading ? (
          <Spinner
            size="large"
            color={mediVoxColors.brand}
            style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
          />
        ) : null}
      </View>
    </Screen>
  );
}
