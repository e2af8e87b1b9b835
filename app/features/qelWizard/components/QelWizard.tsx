/**
 * The customer-details wizard: one card at a time in the order of the definition's flow, with
 * Continue, No thanks, Skip and Back, the consents they record and the customer update at the end.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageURISource,
} from 'react-native';

import { configureLineHeight } from '@components/theme/lineHeights';
import { useLatest } from '@components/useLatest';
import { logFirebaseEvent, setScreen } from '@framework/device';
import type { AppState } from '@framework/types';
import { KeyboardAwareScroll } from '@platform/keyboardAwareScroll';

import { cardFor } from '../cards/registry';
import { SCREEN_CLASS, WIZARD_CONTEXT, wizardActionTypes as T, wizardImages } from '../constants';
import { labelText, metaFinder } from '../labels';
import { createPlatformEventAction } from '../state/actions';
import {
  updateConsent,
  updateKivoDataPrivacyConsent,
  updateLuckyDrawConsent,
} from '../state/consents';
import {
  analyticsParams,
  analyticsScreenName,
  bannerFlags,
  cardEventTemplate,
  finishScreenName,
  isLastCard,
  nextCard,
  noThanksPlacement,
  platformEvent,
  productCodeOf,
  startCard,
  startCardName,
  targetOf,
  type CurrentCard,
  type WizardDefinition,
} from '../wizardLogic';
import { CardFrame, type CardHandle } from './CardFrame';
import { WizardButton } from './WizardButton';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, any>;

export interface QelWizardProps {
  config: WizardDefinition;
  isPostRegister: boolean;
}

const languageOf = (state: AppState): string =>
  String(state?.meta?.selectedLanguage ?? state?.meta?.language ?? 'EN').toUpperCase();

export function QelWizard({ config, isPostRegister }: QelWizardProps) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(languageOf);
  const [current, setCurrent] = useState<CurrentCard | null>(() => startCard(config));
  const [history, setHistory] = useState<CurrentCard[]>([]);
  const [start, setStart] = useState(() => startCardName(config));
  const [busy, setBusy] = useState(false);
  const frame = useRef<CardHandle>(null);

  // Another start card means another wizard: begin again there.
  const newStart = startCardName(config);
  if (newStart !== start) {
    setStart(newStart);
    setCurrent(startCard(config));
    setHistory([]);
  }

  const productCode = productCodeOf(config);
  const label = (key: string) => labelText(metaFinder, key);
  const flags = bannerFlags(metaFinder('headerBannerFlags'));
  const createPlatformEvent = (record: Rec) => dispatch(createPlatformEventAction(record));

  // Opening: the screen event, the analytics screen of the first card and the opening event.
  useEffect(() => {
    createPlatformEvent(
      platformEvent(config.platformEvents?.WizardOpened, 'WizardOpened', 'ScreenEvent'),
    );
    logFirebaseEvent(String(config.firebaseEvents?.WizardOpened ?? ''));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the wizard opens
  }, []);

  const cardName = current?.name ?? '';
  useEffect(() => {
    setScreen(analyticsScreenName(cardName, isPostRegister), SCREEN_CLASS);
  }, [cardName, isPostRegister]);

  const goBack = () => {
    if (history.length === 0) return false;
    setCurrent(history[history.length - 1]);
    setHistory(history.slice(0, -1));
    return true;
  };
  const goBackRef = useLatest(goBack);

  // The system back key steps back a card; after sign-up it never leaves the wizard.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      goBackRef.current() ? true : isPostRegister,
    );
    return () => subscription.remove();
  }, [goBackRef, isPostRegister]);

  if (!current) return null;
  const card = current.config;

  const updateCustomer = (navigateTo: string | null, params: Rec | null) => {
    setBusy(true);
    new Promise((resolve, reject) =>
      dispatch({
        context: WIZARD_CONTEXT,
        type: T.updateCustomerDetails,
        payload: {
          productCode,
          target: { route: navigateTo, params },
          __actions: { resolve, reject },
        },
      }),
    ).then(
      () => setBusy(false),
      () => setBusy(false),
    );
  };
  const updateCustomerDetailsLastCard = (code: string, navigation: unknown) => {
    const target = targetOf(navigation);
    updateCustomer(target.screenName, { ...target.params, productCode: code });
  };

  const moveOn = () => {
    if (isLastCard(config, current.name)) {
      updateCustomerDetailsLastCard(productCode, config.postCustomerUpdateNavigation);
      setScreen(finishScreenName(isPostRegister), SCREEN_CLASS);
      return;
    }
    const next = nextCard(config, current.name);
    if (!next) return;
    setHistory([...history, current]);
    setCurrent(next);
  };

  const onNextPressed = () => {
    if (busy) return;
    const result = frame.current?.process() ?? { success: false, errors: ['noCard'], values: {} };
    const referral = current.name === 'cardReferral';
    if (result.success) {
      const code = result.values?.externalIds?.referralCode ?? '';
      logFirebaseEvent(
        String(card.firebaseEvent ?? ''),
        analyticsParams(
          productCode,
          { status: 'success', ...(referral ? { code } : {}) },
          card.firebaseEventParams,
        ),
      );
      createPlatformEvent(
        platformEvent(
          cardEventTemplate(card, 'WizardNextPressed'),
          'WizardNextPressed',
          'ClickEvent',
          {
            status: 'success',
            ...(referral ? { agent_code: code } : {}),
          },
        ),
      );
      if (current.name === 'privacyProtection') dispatch(updateConsent(true));
      if (current.name === 'kivoDataPrivacy') dispatch(updateKivoDataPrivacyConsent('ACCEPT'));
      if (current.name === 'qualifiedScreen') dispatch(updateLuckyDrawConsent(true));
      moveOn();
      return;
    }
    const error = result.errors[0];
    createPlatformEvent(
      platformEvent(
        cardEventTemplate(card, 'WizardNextPressed'),
        'WizardNextPressed',
        'ClickEvent',
        {
          status: 'error',
          error,
          ...(referral ? { agent_code: result.values?.referralCode ?? null } : {}),
        },
      ),
    );
    logFirebaseEvent(
      String(card.firebaseEvent ?? ''),
      analyticsParams(productCode, { status: 'error', error }, card.firebaseEventParams),
    );
  };

  const onNoThanksPressed = () => {
    if (busy) return;
    const template = cardEventTemplate(card, 'WizardNoThanksPressed');
    if (template) {
      createPlatformEvent({
        name: template.name,
        type: 'ClickEvent',
        ...(template.payload && typeof template.payload === 'object' ? template.payload : {}),
      });
    }
    if (current.name === 'privacyProtection') dispatch(updateConsent(false));
    if (current.name === 'kivoDataPrivacy') dispatch(updateKivoDataPrivacyConsent('REJECT'));
    moveOn();
  };

  const onSkip = () => {
    if (busy) return;
    if (current.name === 'kivoDataPrivacy') dispatch(updateKivoDataPrivacyConsent('WEDONTKNOW'));
    const skipEvent = String(card.skipEvent ?? '');
    if (productCode) logFirebaseEvent(skipEvent, { product: productCode, status: 'skipped' });
    else logFirebaseEvent(skipEvent);
    createPlatformEvent(
      platformEvent(
        cardEventTemplate(card, 'WizardSkipPressed'),
        'WizardSkipPressed',
        'ClickEvent',
        {
          status: 'skipped',
        },
      ),
    );
    const skip = targetOf(card.skipConfig);
    updateCustomer(skip.screenName, skip.params);
  };

  const isStart = current.name === start;
  const noThanks = noThanksPlacement(card);
  const noThanksText = noThanks.labelKey === 'No Thanks' ? 'No Thanks' : label(noThanks.labelKey);
  const noThanksControl =
    noThanks.placement === 'none' ? null : noThanks.asButton ? (
      <WizardButton
        text={noThanksText}
        onNextPressed={onNoThanksPressed}
        testID="wizard_nothankyou_button"
        disabled={busy}
      />
    ) : (
      <Pressable
        accessibilityRole="button"
        onPress={onNoThanksPressed}
        style={styles.noThanksLink}
        testID="wizard_nothankyou_link"
      >
        <Text style={styles.noThanksText}>{noThanksText}</Text>
      </Pressable>
    );
  const images = wizardImages();
  const continueKey = card.continueButtonConfig?.continueLabelKey ?? 'continueBtnText';

  return (
    <View style={styles.page} testID="qelWizard">
      {flags.showWizardNavFlag ? (
        <View style={styles.bar} testID="wizard_top_bar">
          {isStart ? (
            <View style={styles.barSide} />
          ) : (
            <Pressable
              accessibilityLabel={label('back')}
              accessibilityRole="button"
              onPress={goBack}
              style={styles.barSide}
              testID="wizard_back_button"
            >
              <Image accessibilityIgnoresInvertColors source={images.BACK} style={styles.back} />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={onSkip}
            style={styles.skip}
            testID="wizard_skip_button"
          >
            <Text style={styles.skipText}>{label('skip')}</Text>
          </Pressable>
        </View>
      ) : null}
      <KeyboardAwareScroll bottomOffset={10} extraScroll={10} style={styles.scroll}>
        {isStart ? (
          flags.showImageWelcomeScreen ? (
            renderHKWelcome(language, images.HK_WIZARD_SCREEN, label('welcomeMsg'))
          ) : (
            <View style={styles.welcome} testID="wizard_welcome">
              <Text accessibilityRole="header" style={styles.welcomeTitle}>
                {label('welcomeMsg')}
              </Text>
              <Text style={[styles.welcomeText, configureLineHeight(15)]}>
                {label('completeProfile')} <Text style={styles.free}>{label('free')}</Text>{' '}
                {label('freeHA')}
              </Text>
            </View>
          )
        ) : null}
        <CardFrame
          key={current.name}
          ref={frame}
          config={card}
          productInfo={config.productInfo}
          currentScreen={current}
          card={cardFor(card.screenId)}
          onNextPressed={onNextPressed}
          onNoThanksPressed={onNoThanksPressed}
        />
      </KeyboardAwareScroll>
      <View style={styles.footer}>
        {noThanks.placement === 'above' ? noThanksControl : null}
        <WizardButton
          text={label(continueKey)}
          onNextPressed={onNextPressed}
          testID="wizard_continue_button"
          disabled={busy}
        />
        {noThanks.placement === 'below' ? noThanksControl : null}
      </View>
    </View>
  );
}

/** The picture form of the welcome area: the welcome picture of the customer's language. */
function renderHKWelcome(
  language: string,
  pictures: Record<'EN' | 'ZH', ImageURISource>,
  alt: string,
) {
  const source = language === 'ZH' ? pictures.ZH : pictures.EN;
  return (
    <View style={styles.welcome} testID="wizard_welcome_picture">
      <Image
        accessibilityIgnoresInvertColors
        accessibilityLabel={alt}
        accessibilityRole="image"
        resizeMode="contain"
        source={source}
        style={styles.welcomePicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    minHeight: 48,
  },
  barSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  back: { width: 20, height: 20 },
  skip: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  skipText: { fontSize: 15, color: '#1f1f1f' },
  scroll: { flex: 1 },
  welcome: { paddingHorizontal: 20, paddingTop: 12 },
  welcomeTitle: { fontSize: 24, fontWeight: '700', color: '#1f1f1f', marginBottom: 8 },
  welcomeText: { fontSize: 15, color: '#4a4a4a' },
  free: { fontWeight: '700', color: '#E41729' },
  welcomePicture: { width: '100%', height: 180 },
  footer: { paddingVertical: 12, gap: 8 },
  noThanksLink: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  noThanksText: { fontSize: 15, color: '#1f1f1f', textDecorationLine: 'underline' },
});
