/** The partner's payment page; its posted result confirms the consultation or leads back. */
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppConfig } from '@framework/config';
import { PlatformWebView } from '@platform/webView';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';

import { paymentPageResult } from '../state/actions';
import { talkToDoctorMeta as L } from '../state/labels';
import { Screen, styles } from '../components/MediVoxParts';
import { useMediVox, type ScreenProps } from './useMediVox';

/** The origin of an address; "" when it has none. */
function originOf(address: string): string {
  // The URL constructor throws on text without a scheme, such as "/pay/7", so the catch turns that
  // into "" for the callers to test.
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * Resolves the path against the gateway and keeps the result only if it is still on it: "/pay/7"
 * stays, while a full address of another host resolves away and gives "".
 */
function pageAddress(path: string, gateway: string): string {
  // An empty path would resolve to the gateway's own root page, so it is turned away before
  // resolving.
  if (path === '' || gateway === '') return '';
  try {
    const address = new URL(path, gateway);
    // The comparison needs the gateway as a bare origin, as originOf returns it; with a path or a
    // closing slash it would not match.
    return address.origin === gateway ? address.toString() : '';
  } catch {
    return '';
  }
}

export default function ConsultationPaymentScreen({ navigation, route }: ScreenProps) {
  const { dispatch, mediVox } = useMediVox();
  // A ref takes effect at once, so a second message arriving before the next render is already
  // ignored.
  const done = useRef(false);
  const gateway = originOf(AppConfig.getPaymentGatewayUrl());
  // The partner names its page by a path on the payment gateway.
  const url = pageAddress(String(route?.params?.url ?? mediVox.paymentUrl ?? ''), gateway);
  const onMessage = (data: string, source?: { origin: string }) => {
    // Only the gateway's own page reports a payment.
    if (done.current || !source || source.origin !== gateway) return;
    if (data === 'Cancel' || data === 'Tryagain') {
      done.current = true;
      navigation.goBack();
      return;
    }
    // "SUCCESS|123" gives status "SUCCESS" and reference "123"; without a bar the reference is
    // undefined and is sent on as "".
    const [status, refNo] = data.split('|');
    // A message with an empty status leaves the latch open, so a later real result still counts.
    if (!status) return;
    done.current = true;
    dispatch(paymentPageResult(status, refNo ?? ''));
    if (status === 'SUCCESS') {
      const target = R.MEDIVOX_PATIENT_WAITING;
      // Replacing takes the payment page off the stack, so going back from the waiting screen does
      // not reopen it.
      if (navigation.replace) navigation.replace(target, { docObject: mediVox.docObject });
      else navigation.navigate(target, { docObject: mediVox.docObject });
    } else navigation.goBack();
  };
  return (
    <Screen testID="medivox.paymentPage">
      <View style={[styles.bar, { justifyContent: 'flex-end' }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.iconButton}
          testID="medivox.paymentPage.close"
        >
          <Text style={styles.link}>{L('Close')}</Text>
        </Pressable>
      </View>
      {url && gateway ? (
        <PlatformWebView
          source={{ uri: url }}
          title={L('paymentSummery')}
          style={{ flex: 1 }}
          isAllowedUrl={(address) => originOf(address) === gateway}
          onMessage={onMessage}
          testID="medivox.paymentPage.web"
        />
      ) : (
        <Text style={[styles.body, { margin: 16 }]}>{L('Load_Error')}</Text>
      )}
    </Screen>
  );
}
