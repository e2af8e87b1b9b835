/**
 * "KycPage": the platform's identity check inside the app's web view. A posted result from the
 * partner's page only makes the page ask the platform for the outcome of the check it opened
 * (its id and nonce are in the address the platform sent the web view to).
 */
import { routeCallbacks } from '@framework/navigation';
import { useMemo, useRef, useState } from 'react';

import { AppConfig } from '@framework/config';
import { logger } from '@framework/logger';
import type { AppState } from '@framework/types';
import type { WebViewMessageSource } from '@platform/webView';
import { applicationMap } from '@state/productRuntime';

import { useLatest } from '@components/useLatest';
import { HostedPage, originOf } from '../HostedPage';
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
  const [checking, setChecking] = useState(false);
  const latest = useLatest({ params, token, customerId });
  const finish = useKycFinish(navigation, () =>
    routeCallbacks<KycActions>(latest.current.params.actionsKey),
  );
  const asking = useRef(false);

  const source = useMemo(
    () =>
      getKycPageWebviewSource({
        app_token: String(token ?? ''),
        customerId: String(customerId ?? ''),
        isTransient: params.isTransient ?? false,
        kycSource: params.kycSource ?? 'KIVO_APP',
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per opening; a new token or params must not reload the page during the check
    [],
  );

  // Only the partner's own pages reach this (see HostedPage).
  const onMessage = (data: string, from: WebViewMessageSource) => {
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
    <HostedPage
      navigation={navigation}
      testID="kycPage"
      title={label('KYC_PAGE_TITLE', 'Identity check')}
      loadError={label(
        'KYC_PAGE_LOAD_ERROR',
        'The identity check could not be opened. Please go back and try again.',
      )}
      busy={checking}
      source={source}
      injectedJavaScript={getKycPatchPostMessageFunctionString()}
      origin={PARTNER_ORIGIN}
      logScope="kyc"
      onMessage={onMessage}
    />
  );
}
