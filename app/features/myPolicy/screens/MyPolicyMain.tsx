/**
 * The policy list. On a fresh visit it runs the phone check and the terms check beside the
 * list request; coming back from a screen on top of it only fetches the list again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { isMetaSwitchOn } from '@framework/meta';
import { myPolicyLabels, getProductName } from '@framework/policy';
import { asList, asRecord } from '@framework/values';
import { QelCustomAlert } from '@components/alert';
import { getPolicyStatusComponent } from '@components/policyTheme/PolicyStatus';
import { createEvent, verifyUserContactWithOtp } from '@state/productRuntime';

import {
  Banner,
  CenteredSpinner,
  InfoBlock,
  POLICY_GREY,
  POLICY_INK,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { TextChunks } from '../components/TextChunks';
import { PdfViewer } from '../../../components/pdfViewer/PdfViewer';
import { TnCModal } from '../components/TnCModal';
import { useLatest } from '@components/useLatest';
import {
  fetchErrorBannerKey,
  firstNonDigitalPolicy,
  groupTagOf,
  isTnCNotAccepted,
  multiplePaymentTarget,
  myPolicyOtpContacts,
  premiumTagOf,
  sortPolicyList,
} from '../rules/listRules';
import { getTextAndLinkChunksFromText } from '../rules/detailRules';
import {
  clearMyPolicies,
  fetchMultipleMakePayment,
  fetchPolicies,
  openPolicyDetails,
  resetPoliciesViewMode,
  resetPolicyStatus,
  switchListView,
  updateHideMyPolicyModal,
} from '../state/myPolicyThunks';
import {
  selectCountryMeta,
  selectMyPolicy,
  selectProfile,
  selectUserTnc,
} from '../state/selectors';
import { goToScreen } from '../state/transactionTable';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

const SCREEN = 'My_policy_main';
const MAIN_TAB = 'MainTab';

function metaLabel(key: string, fallback: unknown = ''): unknown {
  const value = myPolicyLabels.getMetaLabel(key);
  return value === key ? fallback : value;
}

function textLabel(key: string, fallback = ''): string {
  const value = metaLabel(key, fallback);
  return typeof value === 'string' ? value : fallback;
}

const switchOn = (key: string) => isMetaSwitchOn(metaLabel(key, false));

function PolicyCard({ policy, onPress }: { policy: Rec; onPress: () => void }) {
  const premium = premiumTagOf(policy);
  const group = groupTagOf(policy);
  const name = getProductName(policy);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${policy.policyNo ?? ''}`}
      style={styles.card}
      testID={`myPolicy.card.${policy.id}`}
    >
      <View style={styles.cardTop}>
        <Text style={styles.cardName} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.status}>{getPolicyStatusComponent(String(policy.status ?? ''))}</View>
      </View>
      <Text style={styles.cardNumber}>
        {textLabel('policyNumber', 'Policy number')} {String(policy.policyNo ?? '')}
      </Text>
      <View style={styles.tags}>
        {premium ? (
          <Text
            style={[styles.tag, { backgroundColor: premium.color }]}
            testID={`myPolicy.card.${policy.id}.premium`}
          >
            {textLabel(premium.label, premium.label)}
          </Text>
        ) : null}
        {group ? (
          <Text style={[styles.tag, styles.groupTag]} testID={`myPolicy.card.${policy.id}.group`}>
            {group === 'enterprisePolicy'
              ? myPolicyLabels.enterprisePolicy()
              : myPolicyLabels.groupPolicy()}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function BeneficiaryRow({ policy, onPress }: { policy: Rec; onPress: () => void }) {
  const name = getProductName(policy);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${policy.policyNo ?? ''}`}
      style={styles.beneficiaryRow}
      testID={`myPolicy.beneficiary.${policy.id}`}
    >
      <Text style={styles.cardName}>{name}</Text>
      <Text style={styles.cardNumber}>
        {textLabel('policyNumber', 'Policy number')} {String(policy.policyNo ?? '')}
      </Text>
      <Text style={styles.cardNumber}>
        {textLabel('beneficiaryOfPolicy', 'You are a beneficiary of this policy')}
      </Text>
    </Pressable>
  );
}

interface ManualDocument {
  visible: boolean;
  config: { Header?: string; Link?: string };
}

/** What the list needs of its navigation: to hear when it is shown and left. */
interface ListNavigation {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
}

export default function MyPolicyMain({
  navigation,
  route,
}: {
  navigation: ListNavigation;
  route: { params?: Record<string, unknown> };
}) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectMyPolicy);
  const profile = useAppSelector(selectProfile);
  const countryMeta = useAppSelector(selectCountryMeta);
  const userTnc = useAppSelector(selectUserTnc);
  const [otpValidated, setOtpValidated] = useState(false);
  const [tncAccepted, setTncAccepted] = useState(false);
  const [tncPrompt, setTncPrompt] = useState<{ resolve: () => void; reject: () => void } | null>(
    null,
  );
  const [currentDocument, setCurrentDocument] = useState<ManualDocument>({
    visible: false,
    config: {},
  });

  const latest = useLatest({ slice, profile, countryMeta, userTnc, params: route?.params });

  const isBeneficiaryList = slice.policiesViewMode === 'beneficiary';
  const sortPolicies = switchOn('sortPolicies');
  const policies = useMemo(
    () =>
      sortPolicyList(slice.myPolicyListDetails, {
        sortPolicies,
        byPolicyNoOnly: switchOn('sortPoliciesByNumberOnly'),
      }),
    [slice.myPolicyListDetails, sortPolicies],
  );

  const goHome = useCallback(() => dispatch(goToScreen(MAIN_TAB)), [dispatch]);

  const showTnCModal = useCallback(
    () => new Promise<void>((resolve, reject) => setTncPrompt({ resolve, reject })),
    [],
  );

  useEffect(() => {
    const runChecks = () => {
      const { profile: p, countryMeta: meta, userTnc: tnc } = latest.current;
      const otpOn = switchOn('enableOtpForMyPolicy');
      const phone = typeof p.phone === 'string' ? p.phone : '';
      if (otpOn && phone === '') {
        QelCustomAlert.show('', myPolicyLabels.phoneNotPresentInProfile(), {
          positiveText: myPolicyLabels.messageModalTextButtonText(),
          onPositivePress: goHome,
        });
        return;
      }
      if (otpOn) {
        const contacts = myPolicyOtpContacts(
          phone,
          asRecord(asRecord(p.contactDetails).phone).countryCode,
          meta,
        );
        // The check opens its own screen over the list and settles when the user leaves it.
        dispatch(verifyUserContactWithOtp(null, null, contacts)).then(
          (verified) => (verified ? setOtpValidated(true) : goHome()),
          goHome,
        );
      } else {
        setOtpValidated(true);
      }
      const notAccepted = isTnCNotAccepted(
        tnc,
        myPolicyLabels.tncModalSectionKey(),
        metaLabel('tncModalMarketingConsentList', []),
      );
      if (switchOn('enableTncModalForMyPolicy') && notAccepted) {
        setTimeout(() => {
          showTnCModal().then(() => setTncAccepted(true), goHome);
        }, 0);
      } else {
        setTncAccepted(true);
      }
    };

    // A lazily loaded screen may mount after its focus event, so focus is also taken at mount;
    // the flag keeps one focus from being handled twice.
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      dispatch(createEvent('kivo.myPolicy.myPolicyMain.load', 'ScreenEvent', SCREEN));
      const { slice: now, params } = latest.current;
      if (now.hideMyPolicyModal) {
        dispatch(fetchPolicies());
        return;
      }
      runChecks();
      dispatch(clearMyPolicies());
      if (asRecord(params).payload === 'gotoBeneficiary') dispatch(switchListView('beneficiary'));
      else dispatch(resetPoliciesViewMode());
      dispatch(fetchPolicies());
    };
    const onBlur = () => {
      focused = false;
      dispatch(updateHideMyPolicyModal(true));
    };
    const offFocus = navigation?.addListener?.('focus', onFocus);
    const offBlur = navigation?.addListener?.('blur', onBlur);
    if (navigation?.isFocused?.() !== false) onFocus();
    return () => {
      offFocus?.();
      offBlur?.();
      dispatch(updateHideMyPolicyModal(false));
      dispatch(resetPolicyStatus());
      dispatch(clearMyPolicies());
    };
  }, [dispatch, goHome, latest, navigation, showTnCModal]);

  // The payment for several policies is asked for the first policy not sold in the app.
  useEffect(() => {
    if (policies.length === 0 || !switchOn('isMultipleMakePaymentEnabled')) return;
    const policy = firstNonDigitalPolicy(policies);
    if (!policy) return;
    const param = textLabel('id', 'id');
    dispatch(fetchMultipleMakePayment({ [param]: asRecord(asList(policy.clients)[0]).clientId }));
  }, [dispatch, policies]);

  const onBack = () => {
    dispatch(createEvent('kivo.myPolicy.myPolicyMain.back', 'ClickEvent', SCREEN));
    dispatch(
      goToScreen(MAIN_TAB, asRecord(route?.params).resetStackOnBack ? { resetStack: true } : {}),
    );
  };

  const onLink = () => {
    dispatch(createEvent('kivo.myPolicy.link', 'ClickEvent', SCREEN));
    if (!switchOn('oneCustomerOneViewEnabled')) dispatch(goToScreen('ZidiveUpgradeAccount'));
    else dispatch(goToScreen('PolicyLinkingLandingPage'));
  };

  const onPayment = () => {
    const target = multiplePaymentTarget(slice.multipleMakepaymentList);
    dispatch({
      context: 'PRODUCT_JOURNEYS',
      type: 'product-journeys/make-multiple-policy-payment',
      payload: target,
    });
  };

  const bannerKey = fetchErrorBannerKey(
    metaLabel('showPolicyFetchErrorMsg', false),
    slice.policyListFetchErrorCode,
    slice.policyListErrorCode,
  );
  const checksOpen = !otpValidated || !tncAccepted;
  const showPayment =
    switchOn('isMultipleMakePaymentEnabled') &&
    !!firstNonDigitalPolicy(policies) &&
    slice.multipleMakepaymentList.length > 0;
  const manuals = asList(metaLabel('userManualLabel', []));

  const empty = () => {
    if (slice.isPolicyListLoading) return null;
    if (slice.policyListErrorCode === 'REQUEST_TIMEOUT') {
      return (
        <InfoBlock
          lines={[myPolicyLabels.disclaimer(), myPolicyLabels.policyFetchError()]}
          testID="myPolicy.empty.timeout"
        />
      );
    }
    if (switchOn('newPolicyLinkUIEnabled')) {
      return (
        <View style={styles.linkView} testID="myPolicy.empty.link">
          <Text style={styles.linkHeader}>{myPolicyLabels.linkPolicyHeader()}</Text>
          <Text style={styles.message}>{myPolicyLabels.linkPolicyNotes()}</Text>
          <PrimaryButton
            label={myPolicyLabels.linkNowBtnText()}
            onPress={onLink}
            testID="myPolicy.link"
          />
        </View>
      );
    }
    return (
      <InfoBlock
        lines={[myPolicyLabels.disclaimer(), myPolicyLabels.noPolicyLinked()]}
        testID="myPolicy.empty.none"
      />
    );
  };

  return (
    <View style={styles.screen} testID="myPolicy.main">
      <ScreenHeader
        title={textLabel('myPolicyTitle', 'My policies')}
        backLabel={textLabel('back', 'Back')}
        onBack={onBack}
        testID="myPolicy.main"
      />
      {bannerKey ? (
        <Banner text={textLabel(bannerKey, '')} testID="myPolicy.fetchErrorBanner" />
      ) : null}
      {checksOpen || slice.isPolicyListLoading ? (
        <CenteredSpinner
          label={textLabel('loading', 'Loading your policies')}
          testID="myPolicy.loading"
        />
      ) : (
        <FlatList
          data={policies}
          keyExtractor={(policy) => String(policy.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) =>
            isBeneficiaryList ? (
              <BeneficiaryRow policy={item} onPress={() => dispatch(openPolicyDetails(item))} />
            ) : (
              <PolicyCard policy={item} onPress={() => dispatch(openPolicyDetails(item))} />
            )
          }
          ListEmptyComponent={empty()}
          ListHeaderComponent={
            showPayment ? (
              <PrimaryButton
                label={textLabel('multiplePaymentButton', 'Pay premiums')}
                onPress={onPayment}
                testID="myPolicy.multiplePayment"
              />
            ) : null
          }
          ListFooterComponent={
            <View style={styles.footer}>
              {manuals.map((entry, index) => (
                <TextChunks
                  key={index}
                  chunks={
                    typeof entry === 'string' ? getTextAndLinkChunksFromText(entry) : asList(entry)
                  }
                  onLink={(chunk) =>
                    setCurrentDocument({
                      visible: true,
                      config: { Header: chunk.header, Link: chunk.link },
                    })
                  }
                  testID={`myPolicy.manual.${index}`}
                />
              ))}
            </View>
          }
        />
      )}
      {tncPrompt ? (
        <TnCModal
          tnc={userTnc}
          onSuccess={() => tncPrompt.resolve()}
          onDecline={() => {
            setTncPrompt(null);
            tncPrompt.reject();
          }}
          hideModal={() => setTncPrompt(null)}
        />
      ) : null}
      {currentDocument.visible ? (
        <PdfViewer
          termsModal
          headerLabel={currentDocument.config.Header ?? ''}
          source={{ uri: String(currentDocument.config.Link ?? '') }}
          goForTcAction={() => setCurrentDocument({ visible: false, config: {} })}
          testID="myPolicy.manualDocument"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  list: { padding: 16, flexGrow: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  cardName: { flex: 1, fontSize: 16, fontWeight: '700', color: POLICY_INK, marginRight: 8 },
  status: {
    backgroundColor: POLICY_INK,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  cardNumber: { fontSize: 14, color: POLICY_GREY, marginTop: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: {
    fontSize: 13,
    fontWeight: '700',
    color: '#1A1A1A',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 8,
    overflow: 'hidden',
  },
  groupTag: { backgroundColor: '#DCE7F5', color: POLICY_INK },
  beneficiaryRow: {
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 4,
    borderLeftColor: POLICY_INK,
    padding: 16,
    marginBottom: 12,
    borderRadius: 6,
  },
  footer: { marginTop: 16 },
  linkView: { alignItems: 'center', padding: 24 },
  linkHeader: {
    fontSize: 17,
    fontWeight: '700',
    color: POLICY_INK,
    marginBottom: 8,
    textAlign: 'center',
  },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: POLICY_INK,
    textAlign: 'center',
    marginBottom: 12,
  },
});
