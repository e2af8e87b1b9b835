import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  dispatchEvent,
  eventNames,
  getEventTemplate,
  registerEvent,
  sendEvent,
} from '@framework/analytics';
import { safeMetaLabelFinder } from '@framework/meta';
import type { ActionRecord, AppState } from '@framework/types';
import { biometricPrompt } from '@platform/biometrics';
import { localNotifications } from '@platform/localNotifications';
import { permissions } from '@platform/permissions';
import { BiometricAlert } from '@components/biometricAlert';
import { GridTile, VerticalGroupedLayout, XIcon, type GridConfig } from '@components/homeKit';
import { Theme } from '@components/theme';
import { resetBMIWrinkleModal, selectBmi } from '@state/bmi';
import { getScreenRenderingConfig, selectScreenConfig } from '@state/screenConfig';

import { invokeBiometric, type BiometricService } from './biometricEnrolment';
import { homeKeys as K, scanKeys, securityKeys as S } from '../../components/homeKit/homeConstants';
import { KivoAppHeader } from './header/KivoAppHeader';
import {
  enrollFaceUser,
  enrollUser,
  getReferralCode,
  goToScreen,
  gotoAccountsTab,
  navigateToScreen,
  selectAppLanguage,
  setRegNotification,
} from './homeActions';
import { stickerPicture } from '../../components/homeKit/homeImages';
import {
  choosePopUp,
  getBmiStatusKey,
  getWrinkleStatusKey,
  parseThatsAllStyle,
  pickStickers,
  stickerMargin,
  subscriptionActions,
  type StickerRecord,
} from '../../components/homeKit/homeRules';
import { HomePopUps } from './HomePopUps';
import { QelInfoWithRag } from '../../components/homeKit/QelInfoWithRag';
import { useSelfieCapture } from '../../components/homeKit/useSelfieCapture';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

/** A label of the meta, or its fallback when the meta has none. */
function labelOr(screen: string, key: string, fallback: string): string {
  const label = safeMetaLabelFinder(screen, key);
  return typeof label === 'string' && label !== '' && label !== key ? label : fallback;
}

export interface DynamicHomeTabProps {
  /** The device's biometric service; tests hand in their own. */
  biometricService?: BiometricService;
}

interface CustomTab {
  key?: string;
  title?: string;
  route?: string;
}

const meta = (state: AppState) => state.meta?.countryCommonMeta ?? {};

/** The home screen that the content service configures per market and language. */
export default function DynamicHomeTab({
  biometricService = biometricPrompt,
}: DynamicHomeTabProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const gridConfig: GridConfig | undefined = useAppSelector((s: AppState) =>
    selectScreenConfig(s, 'dynamicHome'),
  );
  const customTabs = useAppSelector((s: AppState) => selectScreenConfig(s, 'customTabs'));
  const gridStatus = useAppSelector((s: AppState) => s.screenConfig?.status?.dynamicHome);
  const enabledHomeStickers = useAppSelector((s: AppState) => meta(s).enabledHomeStickers);
  const auth = useAppSelector((s: AppState) => s.auth ?? {});
  const profile = useAppSelector((s: AppState) => s.profile ?? {});
  const country = useAppSelector(meta);
  const bmi = useAppSelector(selectBmi);
  const [isFetching, setFetching] = useState(false);
  const [biometricDenied, setBiometricDenied] = useState(false);
  const [dismissedPopUp, setDismissedPopUp] = useState(false);
  const closePopUp = useCallback(() => setDismissedPopUp(true), []);

  const followDeepLink = useCallback(() => {
    navigateToScreen(dispatch, store.getState().deepLink?.deepLinkUrl);
  }, [dispatch, store]);

  const onRefresh = useCallback(
    (withConfigs = true) => {
      const state = store.getState();
      const countryCode = state.auth?.countryInfo?.simCountry;
      const appVersion = state.auth?.userAgent?.appVersion;
      const lang = selectAppLanguage(state);
      if (withConfigs) {
        dispatch(
          getScreenRenderingConfig({ id: `m::ui::customTabs_${lang}`, countryCode, appVersion }),
        );
        dispatch(
          getScreenRenderingConfig({ id: `m::ui::dynamicHome_${lang}`, countryCode, appVersion }),
        );
      }
      const list = subscriptionActions(
        meta(state).subscriptionActionsMapping,
        state.subscription?.currentActionType,
      );
      for (const action of list) {
        if (action && typeof action === 'object') dispatch(action as ActionRecord);
      }
    },
    [dispatch, store],
  );

  useEffect(() => {
    // First the screen event, the end of registration reminders and the referral code.
    dispatch(
      dispatchEvent({
        type: 'ScreenEvent',
        tags: ['home'],
        name: 'kivo.home',
        source: 'kivo',
        attributes: {},
      }),
    );
    if (store.getState().sharedData?.setRegNotification) {
      void localNotifications.cancelAll().catch(() => undefined);
      dispatch(setRegNotification(false));
    }
    dispatch(getReferralCode());
    onRefresh(true);
    const state = store.getState();
    const offerEvent = getEventTemplate('ProfileEnableTouch');
    void invokeBiometric({
      state: {
        enableBiometrics: meta(state).enableBiometrics === true,
        isTouchAuthEnrolled: state.auth?.isTouchAuthEnrolled === true,
        isDeviceFaceAuthEnrolled: state.auth?.isDeviceFaceAuthEnrolled === true,
        isDeviceBiometricAuthDenied: state.auth?.isDeviceBiometricAuthDenied === true,
        customerId: String(state.profile?.id ?? ''),
      },
      service: biometricService,
      faceIdPermission: {
        check: () => permissions.check('faceId'),
        request: () => permissions.request('faceId'),
      },
      dispatch: (action) => {
        if (action.type === 'auth/denyBiometric') setBiometricDenied(true);
        return dispatch(action);
      },
      enrollUser,
      enrollFaceUser,
      offerEvent: dispatchEvent({
        ...(offerEvent ?? { type: 'ClickEvent', name: 'kivo.core.ProfileEnableTouch' }),
      } as any),
      texts: (kind) => {
        const face = kind === 'face';
        const picture = safeMetaLabelFinder(S.NEW_SECURITY, face ? S.FACE_ID_URL : S.TOUCH_ID_URL);
        return {
          heading: labelOr(
            S.NEW_SECURITY,
            face ? S.FACE_HEADING : S.TOUCH_HEADING,
            face ? 'Sign in with your face' : 'Sign in with your fingerprint',
          ),
          subHeading: labelOr(
            S.NEW_SECURITY,
            face ? S.FACE_SUB_HEADING : S.TOUCH_SUB_HEADING,
            'Next time, skip the password: your phone checks it is you.',
          ),
          enroll: labelOr(S.NEW_SECURITY, face ? S.FACE_ENROLL : S.TOUCH_ENROLL, 'Enable'),
          cancel: labelOr(S.NEW_SECURITY, face ? S.FACE_CANCEL : S.TOUCH_CANCEL, 'Not now'),
          picture:
            typeof picture === 'string' && picture !== (face ? S.FACE_ID_URL : S.TOUCH_ID_URL)
              ? picture
              : undefined,
        };
      },
      showAlert: (title, description, options) => BiometricAlert.show(title, description, options),
      followDeepLink,
    });
    // Once per visit of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The selfie camera: at most one opening at a time, however often the flag is seen.
  useSelfieCapture(true, BiometricAlert.show);

  const closeResult = () => {
    const key = bmi.showWrinkleIndex ? 'WrinkleIndexResultEvent' : 'BMIResultEvent';
    const template = getEventTemplate(key);
    if (template) {
      dispatch(
        dispatchEvent({
          ...template,
          attributes: { ...(template.attributes ?? {}), appVersion: auth.userAgent?.appVersion },
        }),
      );
    }
    dispatch(resetBMIWrinkleModal());
  };

  const onStickerPress = (sticker: StickerRecord) => {
    const event = sticker.eventDetails
      ? sendEvent(sticker.eventDetails as any)
      : sticker.eventName
        ? registerEvent((eventNames as Record<string, string>)[sticker.eventName] ?? '')
        : undefined;
    if (event) dispatch(event);
    if (typeof sticker.type !== 'string' || sticker.type === '') return;
    dispatch({
      context: sticker.context,
      type: sticker.type,
      navigateTo: sticker.navigateTo,
      payload: { ...(sticker.params ?? {}) },
    });
  };

  const menuIcons = safeMetaLabelFinder(K.SCREEN_KEY_HOME_STICKER_MENU, K.ELEMENT_KEY_MENU_ICONS);
  const enabledIds = Array.isArray(enabledHomeStickers) ? enabledHomeStickers : [];
  const stickers = pickStickers(enabledIds, menuIcons);
  const margin = stickerMargin(width, enabledIds.length);

  const renderMenuIcons = () =>
    enabledIds.length === 0 ? null : (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.stickers, { width }]}
        contentContainerStyle={styles.stickersContent}
        testID="dynamicHome_stickers"
      >
        {stickers.map((sticker) => (
          <XIcon
            key={sticker.id}
            width={36.7}
            height={36.7}
            containerStyle={{ borderRadius: 18.35 }}
            outContainerStyle={{ width: 52, marginLeft: margin, marginRight: margin }}
            colors={sticker.colors}
            imgStyle={sticker.imageStyle as any}
            img={stickerPicture(sticker.img)}
            imgUrl={sticker.img_uri}
            country={auth.countryInfo?.simCountry}
            firstLabel={String(safeMetaLabelFinder(K.SCREEN_KEY_HOME_TAB, sticker.firstKey ?? ''))}
            secondLabel={String(
              safeMetaLabelFinder(K.SCREEN_KEY_HOME_TAB, sticker.secondKey ?? ''),
            )}
            onPress={() => onStickerPress(sticker)}
            testID={`dynamicHome_sticker.${sticker.id}`}
          />
        ))}
      </ScrollView>
    );

  const thatsAllConfig = safeMetaLabelFinder(
    K.SCREEN_KEY_HOME_TAB,
    K.ELEMENT_KEY_HOME_THATSALL_CONFIG,
  );
  const showThatsAll = () =>
    thatsAllConfig === 'enable' ? (
      <View style={styles.thatsAll} testID="dynamicHome_thatsAll">
        <Text
          style={parseThatsAllStyle(
            safeMetaLabelFinder(K.SCREEN_KEY_HOME_TAB, K.ELEMENT_KEY_HOME_THATSALL_STYLE),
          )}
        >
          {labelOr(K.SCREEN_KEY_HOME_TAB, K.ELEMENT_KEY_HOME_THATSALL_TEXT, "That's all for now!")}
        </Text>
      </View>
    ) : null;

  const refresh = () => {
    setFetching(true);
    onRefresh(true);
    setTimeout(() => setFetching(false), 300);
  };

  const components = Array.isArray(gridConfig?.components) ? gridConfig!.components : [];
  const isSticker = (component: any) => component?.data?.[0]?.displayType === 'sticker';
  const stickerComponents = components.filter(isSticker);
  const otherComponents = components.filter((component) => !isSticker(component));

  const popUp = dismissedPopUp
    ? null
    : choosePopUp({
        // A decline on an earlier visit settles the question as well as one made now.
        biometricDenied: biometricDenied || auth.isDeviceBiometricAuthDenied === true,
        isBiometricNotAvailable: auth.isBiometricNotAvailable === true,
        isDeviceFaceAuthEnrolled: auth.isDeviceFaceAuthEnrolled === true,
        isSuccessPopupShown: false,
        isTouchAuthEnrolled: auth.isTouchAuthEnrolled === true,
        showHomePagePopUp: country.showHomePagePopUp === true,
        isDOBMandatory: country.isDOBMandatory === true,
        isShowKivoPersonalised: country.isShowKivoPersonalised === true,
        isShowMarketingConsent: country.isShowMarketingConsent === true,
        defaultMarketingConsentValue: country.defaultMarketingConsentValue,
        // The platform's record of the customer, with what was kept during this visit.
        termsConditions: { ...(profile as any).termsConditions, ...auth.termsConditions },
        profile,
        today: new Date(),
      });

  const tabs: CustomTab[] = Array.isArray(customTabs?.tabs) ? customTabs.tabs : [];
  const hasResult =
    bmi.showBmiWrinkleResult && bmi.BMIResponse && Object.keys(bmi.BMIResponse).length > 0;
  const value = bmi.showWrinkleIndex
    ? bmi.BMIResponse?.wrinkleIndex
    : bmi.BMIResponse?.lifestyle?.bmi;
  const statusKey = bmi.showWrinkleIndex ? getWrinkleStatusKey(value) : getBmiStatusKey(value);
  const resultScreen = bmi.showWrinkleIndex ? scanKeys.WRINKLE_INDEX_RESULTS : scanKeys.BMI_RESULTS;
  const scanLabel = (key: string) => String(safeMetaLabelFinder(resultScreen, key));

  let grid;
  if (!gridConfig && gridStatus?.error) {
    grid = (
      <View style={styles.state} testID="dynamicHome_error">
        <Text style={styles.stateText}>
          {labelOr(
            K.SCREEN_KEY_HOME_TAB,
            K.ELEMENT_KEY_HOME_LOADING_ERROR,
            'Your home page could not be loaded.',
          )}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => onRefresh(true)} style={styles.retry}>
          <Text style={styles.retryText}>
            {labelOr(K.SCREEN_KEY_HOME_TAB, K.ELEMENT_KEY_HOME_RETRY, 'Try again')}
          </Text>
        </Pressable>
      </View>
    );
  } else if (!gridConfig) {
    grid = (
      <View style={styles.state} testID="dynamicHome_loading">
        <Text style={styles.stateText}>
          {labelOr(K.SCREEN_KEY_HOME_TAB, 'home/loading', 'Loading…')}
        </Text>
      </View>
    );
  } else {
    grid = (
      <>
        <View style={{ height: 90 * stickerComponents.length }} testID="dynamicHome_stickerHeader">
          {stickerComponents.map((component, index) => (
            <GridTile key={component.id ?? index} component={component} />
          ))}
        </View>
        <VerticalGroupedLayout
          config={{ ...gridConfig, components: otherComponents }}
          transform
          refreshing={isFetching}
          onRefresh={refresh}
          footer={
            <>
              {otherComponents.length === 0 ? (
                <Text style={styles.stateText}>
                  {labelOr(K.SCREEN_KEY_HOME_TAB, K.ELEMENT_KEY_HOME_EMPTY, 'Nothing here yet.')}
                </Text>
              ) : null}
              {showThatsAll()}
            </>
          }
          testID="dynamicHome_scroll"
        />
      </>
    );
  }

  return (
    <View style={styles.screen} testID="dynamicHome">
      <KivoAppHeader
        onPress={() => dispatch(gotoAccountsTab({ params: { showBackButton: true } }))}
      />
      {tabs.length > 0 ? (
        <View style={styles.tabs} accessibilityRole="tablist" testID="dynamicHome_tabs">
          {tabs.map((tab, index) => (
            <Pressable
              key={tab.key ?? index}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === 0 }}
              onPress={() =>
                index === 0 || !tab.route ? undefined : dispatch(goToScreen(tab.route))
              }
              style={styles.tab}
              testID={`dynamicHome_tab.${tab.key ?? index}`}
            >
              <Text style={[styles.tabText, index === 0 && styles.tabSelected]}>
                {tab.title ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <HomePopUps popUp={popUp} onClose={closePopUp} />
      {renderMenuIcons()}
      <View style={styles.grid}>{grid}</View>
      {hasResult ? (
        <QelInfoWithRag
          title={labelOr(
            resultScreen,
            'title',
            bmi.showWrinkleIndex ? 'Your wrinkle index' : 'Your BMI',
          )}
          value={value ?? ''}
          avatarUrl={bmi.bmiImage || undefined}
          resultArray={
            statusKey
              ? [{ key: labelOr(resultScreen, 'status', 'Status'), value: scanLabel(statusKey) }]
              : []
          }
          fromWrinkleIndex={bmi.showWrinkleIndex}
          guideLineTitle={labelOr(resultScreen, 'guideline', 'Guideline')}
          onClose={closeResult}
          label={scanLabel}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(246,246,246)' },
  tabs: { flexDirection: 'row', backgroundColor: Theme.Colors.white, paddingHorizontal: 8 },
  tab: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  tabText: { fontFamily: Theme.Fonts.fontFamilyRegular, fontSize: 14, color: '#5e6a72' },
  tabSelected: { fontFamily: Theme.Fonts.fontFamilyBold, color: '#222529' },
  stickers: { height: 80, marginTop: 12, flexGrow: 0 },
  stickersContent: { alignItems: 'center' },
  grid: { flex: 1 },
  thatsAll: { alignItems: 'center', paddingVertical: 20 },
  state: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  stateText: { fontSize: 14, color: '#3b4248', textAlign: 'center', padding: 16 },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  retryText: { color: '#C8102E', fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 14 },
});
