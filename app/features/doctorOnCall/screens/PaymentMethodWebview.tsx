/**
 * The consultation's payment page in a web view. The page reports through one message channel;
 * only the payment origin is loaded, receives the customer's token and may report a result,
 * and a result is confirmed with the platform before anything is booked.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { Spinner } from '@components/controls/Spinner';
import { AppConfig } from '@framework/config';
import { selectAccessToken } from '@framework/persistence/selectors';
import { useAppSelector } from '@framework/store/hooks';
import { systemAlert } from '@platform/systemAlert';
import { PlatformWebView, type WebViewMessageSource } from '@platform/webView';
import { docPageKeys, docServiceActionTypes as T, DOC_ON_CALL_FEATURE } from '@state/doctorOnCall';

import { docColours } from '../components/palette';
import { readPaymentMessage } from '../rules/paymentMessage';
import { docLabel, docMetaScreens } from '../state/labels';
import { doctorOnCallSettings, paymentOrigin } from '../state/settings';
import { goToScreen, HEALTH_HOME, type DocScreenProps, useBackKey, useDoc } from './useDoc';

/** Hands the page's own `postMessage` calls to the app's channel, unchanged. */
export const MESSAGE_BRIDGE = `(function(){
  if (!window.ReactNativeWebView) return;
  window.postMessage = function(data){ window.ReactNativeWebView.postMessage(data); };
})(); true;`;

/**
 * Reduces an address to scheme, host and port, so that path and query play no part in the
 * comparison. `new URL` throws on text it can't parse; that becomes null, which never equals an
 * origin string.
 */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * `searchParams.set` encodes the values and replaces a parameter of the same name, while other
 * parameters of the configured address stay. For a service ID of 12 and the code
 * DOC_ON_CALL_VIDEO, the query gains `serviceId=12` and `serviceCode=DOC_ON_CALL_VIDEO` beside the
 * feature. It throws if the configured address can't be parsed.
 */
export function paymentPageAddress(serviceId: string, serviceCode: string): string {
  const url = new URL(doctorOnCallSettings.paymentUrl());
  url.searchParams.set('feature', DOC_ON_CALL_FEATURE);
  url.searchParams.set('serviceId', serviceId);
  url.searchParams.set('serviceCode', serviceCode);
  return url.toString();
}

/**
 * The page's message and the payment's outcome are two separate steps. A result message dispatches
 * a confirmation with the order reference; the effect then waits for `paymentStatus` in the store
 * and either opens the symptom screen or shows the failure dialog. A failure reported by the page
 * itself skips the confirmation and asks the customer to leave at once.
 */
export default function PaymentMethodWebview({
  navigation,
}: DocScreenProps<{ featureName?: string }>) {
  const { dispatch, record, back, go } = useDoc(navigation);
  useBackKey(back);
  const doctor = useAppSelector((state) => state.doctorOnCallService);
  const token = useAppSelector((state) => selectAccessToken(state) ?? '');
  const [loading, setLoading] = useState(true);
  // A ref and not state, because the new value must count immediately: a second message that
  // arrives before the next render would still see the old state and be handled twice.
  const handled = useRef(false);
  const allowedOrigin = paymentOrigin();

  const failedTitle = docLabel(docMetaScreens.TALK_TO_A_DOCTOR, 'PAYMENT_DETAIL_FAILED');
  const failedText = docLabel(docMetaScreens.PAYMENT_PAGE, 'paymentRetryCon');
  const okText = docLabel(docMetaScreens.PAYMENT_PAGE, 'paymentOk');
  // Shared by both failure dialogs. It asks for the navigation stack to be reset as well.
  const gotoKivohealth = () => go(HEALTH_HOME, { navAndResetStack: true });

  // The confirmed payment leads on; a refused one ends with the failure dialog.
  useEffect(() => {
    // A status of 1 needs a reference too, since the symptom screen is opened with it. The effect
    // runs when the status changes, not when the reference does, so the reference has to be in the
    // store by the time the status becomes 1. DOC_ON_CALL_VIDEO gives VIDEO_CHAT; any other
    // service code, or none, gives AUDIO_CHAT.
    if (doctor.paymentStatus === 1 && doctor.paymentConfirmation?.refNo) {
      dispatch(
        goToScreen(docPageKeys.DOC_SYMPTOM_INPUT, {
          orderRefNumber: doctor.paymentConfirmation.refNo,
          callType:
            doctor.paymentByFeature?.params?.serviceCode === 'DOC_ON_CALL_VIDEO'
              ? 'VIDEO_CHAT'
              : 'AUDIO_CHAT',
        }),
      );
    } else if (doctor.paymentStatus === 0) {
      // Reached for exactly 0, so a status that is not set yet opens no dialog. The back-button
      // handler does nothing and the backdrop has none, which leaves the OK button as the handler
      // that leads on.
      QelCustomAlert.show(failedTitle, failedText, {
        positiveText: okText,
        onPositivePress: gotoKivohealth,
        modalConfig: { onBackdropPress: undefined, onBackButtonPress: () => undefined },
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- acts on the payment status alone
  }, [doctor.paymentStatus]);

  // The explicit check for an empty string means that, with no payment origin configured, no
  // address is allowed. The comparison is exact: a different scheme, port or subdomain is refused.
  const isAllowedUrl = (url: string) => allowedOrigin !== '' && originOf(url) === allowedOrigin;

  const onMessage = (data: string, source?: WebViewMessageSource) => {
    if (handled.current) return;
    // A message naming another origin is dropped before it is parsed and leaves `handled` false,
    // so a later message from the payment page still counts.
    if (source?.origin && source.origin !== allowedOrigin) return;
    // Only the kinds `failed` and `result` have an effect. Any other message is ignored without
    // using up the one that may be handled.
    const message = readPaymentMessage(data, Platform.OS);
    if (message.kind === 'failed') {
      // Set before the dialog opens, so further messages can't stack a second dialog or start a
      // confirmation behind it.
      handled.current = true;
      systemAlert.ask(failedTitle, failedText, [{ text: okText, onPress: gotoKivohealth }], {
        cancelable: false,
      });
    } else if (message.kind === 'result') {
      // From here on the page's messages are ignored. What happens next depends on the payment
      // status in the store, which the effect above watches.
      handled.current = true;
      record('PaymentScreenConfirmPayment');
      dispatch({
        context: docPageKeys.DOC_SERVICE_PAYMENT_STATUS,
        type: T.DOC_SERVICE_CONFIRM_PAYMENT,
        payload: { orderRef: message.value },
      });
    }
  };

  const serviceId = doctor.serviceId;
  const serviceCode = String(doctor.paymentByFeature?.params?.serviceCode ?? '');
  // The web view is mounted only when both the origin and the service ID are known. The page
  // address is therefore not built with an empty ID, and without either value the customer sees
  // just the header with its back control.
  const ready = allowedOrigin !== '' && serviceId !== '';

  // `loading` starts true and ends on success as well as on error, so a failed load doesn't leave
  // the spinner turning.
  return (
    <View style={styles.screen} testID="doctorOnCall.paymentPage">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={docLabel(docMetaScreens.SERVICE, 'docBack')}
          onPress={back}
          style={styles.back}
          testID="doctorOnCall.paymentPage.back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.logo} accessibilityLabel="home" accessibilityRole="image">
          Boost
        </Text>
      </View>
      {ready ? (
        <PlatformWebView
          title={docLabel(docMetaScreens.SERVICE, 'paymentPageTitle')}
          source={{
            uri: paymentPageAddress(serviceId, serviceCode),
            method: 'GET',
            headers: { Authorization: `Bearer ${token}`, apikey: AppConfig.getQelApiKey() },
          }}
          style={styles.web}
          javaScriptEnabled
          scrollEnabled
          injectedJavaScript={MESSAGE_BRIDGE}
          isAllowedUrl={isAllowedUrl}
          onMessage={onMessage}
          onLoadEnd={() => setLoading(false)}
          onLoadError={() => setLoading(false)}
          testID="doctorOnCall.paymentPage.web"
        />
      ) : null}
      {loading && ready ? (
        <View style={styles.loading} pointerEvents="none">
          <Spinner color={docColours.red} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `loading` covers the whole screen, header included. The overlay ignores touches through
 * `pointerEvents="none"`, which keeps the back control and the page usable underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: docColours.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    minHeight: 56,
    backgroundColor: docColours.white,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: docColours.grey, lineHeight: 36 },
  logo: { fontSize: 18, fontWeight: '700', color: docColours.redText, paddingHorizontal: 12 },
  web: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
