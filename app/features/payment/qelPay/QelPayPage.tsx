/**
 * "QelPay": one payment on the gateway inside a web view. The page opens the gateway through
 * the platform's submit, keeps the user in the web view except for listed links, saves offered
 * receipts and waits for the gateway's result text, which it reads only from the gateway's own
 * origin. The text steers the screens; whether the premium is paid is the platform's record.
 */
import { readText } from '@components/texts';
import { routeCallbacks } from '@framework/navigation';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { BackHandler, Linking, Platform } from 'react-native';

import { AppConfig } from '@framework/config';
import { logger } from '@framework/logger';
import type { AppState } from '@framework/types';
import { textOr } from '@framework/values';
import { showToast } from '@platform/toast';
import { applicationMap, createEvent, eventTypes, metaHelpers } from '@state/productRuntime';

import { useLatest } from '@components/useLatest';
import { HostedPage, originOf } from '../HostedPage';
import { paymentEventKeys } from '../paymentKeys';
import { paymentOptionConfigOf } from '../paymentReducer';
import {
  decideLoad,
  getDelay,
  getInejctedJSFunctionString,
  getSubmitPayWebviewSource,
  planLeave,
  type NavigationEntry,
} from './gatewayProtocol';
import { download } from './receipts';
import { createResultHandler, type PaymentActions } from './resultHandling';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

interface Props {
  navigation: Pick<
    NativeStackNavigationProp<ParamListBase>,
    'getState' | 'goBack' | 'pop' | 'replace'
  >;
  route?: { params?: Rec };
}

const PAGE = 'PAYMENT_PAGE';

/** The gateway's origin; only its posted results count. */
const GATEWAY_ORIGIN = originOf(AppConfig.getPaymentGatewayUrl());

/** Hands a listed address to the phone, which opens it in the app or page that takes it. */
function handleIntentURI(address: string): void {
  Linking.openURL(address).catch(() => logger.warn('payment', 'outside link not opened'));
}

export default function QelPayPage({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state: AppState) => applicationMap.auth.getToken(state, dispatch));
  const language = useAppSelector((state: AppState) =>
    applicationMap.meta.selectedLanguage(state, dispatch),
  );
  const config = useAppSelector(paymentOptionConfigOf);

  const label = (key: string, fallback = '') =>
    readText(
      (name) => metaHelpers(store.getState()).findCommonLabel(PAGE, name)?.label,
      key,
      fallback,
    );

  // Built once per opening, from the route params and the store.
  const source = useMemo(
    () =>
      getSubmitPayWebviewSource({
        ...params,
        app_token: String(token ?? ''),
        language: textOr(language, 'en'),
        addApiKeyToUrl: config.addApiKeyToUrl ?? false,
        isWeb: Platform.OS === 'web',
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per opening; reloading the payment page would drop what the user entered
    [],
  );
  const injected = useMemo(
    () => getInejctedJSFunctionString(config.injectJSCodePayment, navigation),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the injected script is fixed for the page's life
    [],
  );

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const latest = useLatest({ params, navigation, config });

  const leave = (entry: NavigationEntry | undefined, result: Rec) => {
    const nav = latest.current.navigation;
    const routes: { name: string }[] = nav.getState?.()?.routes ?? [];
    const plan = planLeave(
      entry,
      result,
      routes.map((r) => r.name),
    );
    if (plan.kind === 'back') {
      nav.goBack();
      return;
    }
    const rules = metaHelpers(store.getState()).findCommonLabel(
      'PAYMENT_COMMON',
      'DELAY_POST_PAYMENT_CHECKOUT',
    )?.label;
    const delay = getDelay(rules, nav);
    timers.current.push(
      setTimeout(() => {
        if (plan.kind === 'pop') nav.pop(plan.count);
        else nav.replace(plan.screen, plan.params);
      }, delay),
    );
  };

  // One result handler per opening: it remembers the transactions it has handled.
  const handler = useRef<ReturnType<typeof createResultHandler> | null>(null);
  const resultHandler = () =>
    (handler.current ??= createResultHandler({
      actions: () => routeCallbacks<PaymentActions>(latest.current.params.actionsKey),
      toast: (key) => showToast(label(key, key)),
      reportResponse: (text) =>
        dispatch(
          createEvent(
            paymentEventKeys.PAYMENT_RESPONSE,
            eventTypes.PLATFORM_EVENT,
            PAGE,
            undefined,
            {
              paymentResponse: text,
            },
            { productCode: latest.current.params.serviceProductCode },
          ),
        ),
      leave,
    }));

  // A result counts only when the gateway's own page posted it (HostedPage lets no other by).
  const onMessage = (data: string) => {
    void resultHandler().onWebViewMessage(data);
  };

  const onShouldStartLoadWithRequest = ({ url }: { url: string }) => {
    const decision = decideLoad(url, latest.current.config.paymetWhitelistedURL);
    if (decision.load) return true;
    if ('receipt' in decision && decision.receipt) void download(decision.receipt, { label });
    if ('outside' in decision) handleIntentURI(decision.outside);
    return false;
  };

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // The back key leaves the gateway like the header's back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  return (
    <HostedPage
      navigation={navigation}
      testID="qelPay"
      title={label('PAYMENT_PAGE_TITLE', 'Payment')}
      loadError={label(
        'PAYMENT_PAGE_LOAD_ERROR',
        'The payment page could not be opened. Please go back and try again.',
      )}
      source={source}
      injectedJavaScript={injected}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      origin={GATEWAY_ORIGIN}
      logScope="payment"
      onMessage={onMessage}
    />
  );
}
