/**
 * "KycPage": the platform's identity check inside the app's web view. A posted result from the
 * partner's page only makes the page ask the platform for the outcome of the check it opened
 * (its id and nonce are in the address the platform sent the web view to).
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@framework/config';
import { logger } from '@framework/logger';
import type { AppState } from '@framework/types';
import { PlatformWebView, type WebViewMessageSource } from '@platform/webView';
import { applicationMap } from '@state/productRuntime';

import { PayPremiumHeaderBar } from '../../../components/journeyKit';
import { useLatest } from '@components/useLatest';
import {
  checkOfPageAddress,
  fetchKycResult,
  getKycPageWebviewSource,
  getKycPatchPostMessageFunctionString,
  isResultMessage,
} from './kycProtocol';
import { useKycFinish, useKycLabel, type KycActions, type KycNavigation } from './useKycFinish';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** The identity partner's origin; only its pages' messages count. */
const PARTNER_ORIGIN = originOf(AppConfig.getIdentityPartnerUrl());

interface Props {
  navigation: KycNavigation;
  route?: { params?: Rec };
}

export default function KycPage({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  const label = useKycLabel();
  const token = useAppSelector((state: AppState) => applicationMap.auth.getToken(state, dispatch));
  const customerId = useAppSelector((state: AppState) => applicationMap.user.id(state, dispatch));
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [checking, setChecking] = useState(false);
  const latest = useLatest({ params, token, customerId });
  const finish = useKycFinish(navigation, () => latest.current.params.__actions as KycActions);
  const asking = useRef(false);

  const source = useMemo(
    () =>
      getKycPageWebviewSource({
        app_token: String(token ?? ''),
        customerId: String(customerId ?? ''),
        isTransient: params.isTransient ?? false,
        kycSource: params.kycSource ?? 'KIVO_APP',
      }),
    // Built once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onMessage = (data: string, from?: WebViewMessageSource) => {
    if (!from || from.origin !== PARTNER_ORIGIN) {
      logger.warn('kyc', 'message from another origin ignored');
      return;
    }
    if (!isResultMessage(data) || asking.current) return;
    const check = checkOfPageAddress(from.url);
    if (!check) {
      logger.warn('kyc', 'result from a page without a check ignored');
      return;
    }
    asking.current = true;
    setChecking(true);
    const { token: current, customerId: customer } = latest.current;
    void fetchKycResult(String(current ?? ''), String(customer ?? ''), check).then(
      async (answer) => {
        // A check the partner has not settled yet: wait for its next message.
        if (!(await finish(answer))) {
          asking.current = false;
          setChecking(false);
        }
      },
    );
  };

  return (
    <View style={styles.screen} testID="kycPage">
      <PayPremiumHeaderBar navigation={navigation} />
      {failed ? (
        <View style={styles.center} testID="kycPage.error">
          <Text style={styles.error} accessibilityRole="alert">
            {label(
              'KYC_PAGE_LOAD_ERROR',
              'The identity check could not be opened. Please go back and try again.',
            )}
          </Text>
        </View>
      ) : (
        <View style={styles.frame}>
          {loading || checking ? (
            <ActivityIndicator style={styles.loading} accessibilityLabel="Loading" />
          ) : null}
          <PlatformWebView
            title={label('KYC_PAGE_TITLE', 'Identity check')}
            source={source}
            injectedJavaScript={getKycPatchPostMessageFunctionString()}
            onMessage={onMessage}
            onLoadEnd={() => setLoading(false)}
            onLoadError={() => setFailed(true)}
            style={styles.frame}
            testID="kycPage.webView"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  frame: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: '#212529', fontSize: 16, textAlign: 'center' },
  loading: { marginVertical: 8 },
});
