/**
 * "InAppBrowserKyc": the identity check in the phone's in-app browser. The page opens the check
 * through the platform, sends the browser to the partner's page, and finishes once the link
 * handler reported the browser's return in the store: a return counts only with the id and nonce
 * of the check this page opened, and the outcome is then the platform's answer for that check.
 */
import { Spinner } from '@components/controls/Spinner';
import { routeCallbacks } from '@framework/navigation';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@framework/logger';
import type { AppState } from '@framework/types';
import { inAppBrowser } from '@platform/inAppBrowser';
import { applicationMap } from '@state/productRuntime';

import { PayPremiumHeaderBar } from '../../../components/journeyKit';
import { useLatest } from '@components/useLatest';
import { inAppBrowserCallbackOf, inAppBrowserClosed } from '../paymentReducer';
import {
  browserPageUrl,
  callbackMatches,
  fetchKycResult,
  initiateKycCheck,
  type CheckRef,
} from './kycProtocol';
import { useKycFinish, useKycLabel, type KycActions, type KycNavigation } from './useKycFinish';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

interface Props {
  navigation: KycNavigation;
  route?: { params?: Rec };
}

type Phase = 'opening' | 'waiting' | 'checking' | 'failed';

export default function InAppBrowserKyc({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  const label = useKycLabel();
  const token = useAppSelector((state: AppState) => applicationMap.auth.getToken(state, dispatch));
  const customerId = useAppSelector((state: AppState) => applicationMap.user.id(state, dispatch));
  const callback = useAppSelector(
    inAppBrowserCallbackOf,
    (a, b) => a.status === b.status && a.detail === b.detail,
  );
  const latest = useLatest({ params, token, customerId });
  const finish = useKycFinish(navigation, () =>
    routeCallbacks<KycActions>(latest.current.params.actionsKey),
  );
  const [phase, setPhase] = useState<Phase>('opening');
  const check = useRef<{ ref: CheckRef; pageUrl: string } | null>(null);

  const openBrowser = () => {
    if (!check.current) return;
    setPhase('waiting');
    void inAppBrowser.open(browserPageUrl(check.current.pageUrl, inAppBrowser.returnAddress()));
  };

  useEffect(() => {
    let live = true;
    // An outcome left from an earlier check is not this one's.
    dispatch(inAppBrowserClosed(false, ''));
    void initiateKycCheck({
      app_token: String(latest.current.token ?? ''),
      customerId: String(latest.current.customerId ?? ''),
      isTransient: params.isTransient ?? false,
      kycSource: params.kycSource ?? 'KIVO_APP',
    }).then((opened) => {
      if (!live) return;
      if (!opened) {
        setPhase('failed');
        return;
      }
      check.current = { ref: opened.check, pageUrl: opened.pageUrl };
      openBrowser();
    });
    return () => {
      live = false;
      inAppBrowser.dismiss();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opens the check page once; a second opening would start a new check
  }, []);

  useEffect(() => {
    if (callback.status !== true || !check.current) return;
    if (!callbackMatches(callback.detail, check.current.ref)) {
      logger.warn('kyc', 'return without this check ignored');
      return;
    }
    setPhase('checking');
    const ref = check.current.ref;
    void fetchKycResult(
      String(latest.current.token ?? ''),
      String(latest.current.customerId ?? ''),
      ref,
    ).then(async (answer) => {
      if (!(await finish(answer))) setPhase('waiting');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for each new return only; the handlers read the latest values through refs
  }, [callback.status, callback.detail]);

  return (
    <View style={styles.screen} testID="inAppBrowserKyc">
      <PayPremiumHeaderBar navigation={navigation} />
      <View style={styles.center}>
        {phase === 'failed' ? (
          <Text style={styles.text} accessibilityRole="alert" testID="inAppBrowserKyc.error">
            {label(
              'KYC_PAGE_LOAD_ERROR',
              'The identity check could not be opened. Please go back and try again.',
            )}
          </Text>
        ) : phase === 'waiting' ? (
          <>
            <Text style={styles.text} testID="inAppBrowserKyc.waiting">
              {label('KYC_BROWSER_WAITING', 'Finish the identity check in the browser.')}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={openBrowser}
              style={styles.button}
              testID="inAppBrowserKyc.open"
            >
              <Text style={styles.buttonText}>
                {label('KYC_BROWSER_OPEN', 'Open the identity check again')}
              </Text>
            </Pressable>
          </>
        ) : (
          <Spinner />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#212529', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: '#0b5394',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
