/**
 * The policy list. On a fresh visit it runs the phone check and the terms check, and asks for
 * the list once the terms stand accepted; coming back from a screen on top of it only fetches
 * the list again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { appBackLabel } from '@framework/texts';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asList, asRecord } from '@framework/values';
import { createEvent } from '@state/productRuntime';
import { FlatList } from '@components/floatingInset/flatListRoom';
import { useFloatingRoomGround } from '@components/floatingInset/scrollRoom';

import {
  isServiceAccountLinked,
  openServiceUpgradeFromPolicyList,
  selectServiceAppOffered,
} from '../../serviceApp';

import {
  Banner,
  CenteredSpinner,
  PrimaryButton,
  ScreenHeader,
} from '../../../components/policyTheme/PolicyScreenParts';
import { PdfViewer } from '../../../components/pdfViewer/PdfViewer';
import { TnCModal } from '../components/TnCModal';
import {
  fetchErrorBannerKey,
  firstNonDigitalPolicy,
  multiplePaymentTarget,
  sortPolicyList,
} from '../rules/listRules';
import { fetchMultipleMakePayment, openPolicyDetails } from '../state/myPolicyThunks';
import {
  selectCountryMeta,
  selectMyPolicy,
  selectProfile,
  selectUserTnc,
} from '../state/selectors';
import { goToScreen } from '../state/transactionTable';
import { metaLabel, switchOn, textLabel } from './policyMain/listLabels';
import {
  BeneficiaryRow,
  PolicyCard,
  PolicyManuals,
  emptyPolicyList,
} from './policyMain/PolicyListSections';
import { usePolicyListVisit, type ListNavigation } from './policyMain/usePolicyListVisit';

const SCREEN = 'My_policy_main';
const MAIN_TAB = 'MainTab';
/**
 * Used both for the screen and for the room kept free below it, so the two have to share this
 * constant to look like one surface.
 */
const GROUND = '#F4F6F8';

/**
 * What the PDF viewer needs to show a manual. Both config fields are optional, and the viewer's
 * props turn missing ones into empty strings.
 */
interface ManualDocument {
  visible: boolean;
  config: { Header?: string; Link?: string };
}

/**
 * `usePolicyListVisit` decides when the checks run and when the list is fetched; this component
 * shows the outcome. It draws a spinner while `checksOpen` or the loading flag holds, and the list
 * otherwise. Payments for several policies are the one fetch started here, once there are policies
 * to base it on.
 */
export default function MyPolicyMain({
  navigation,
  route,
}: {
  navigation: ListNavigation;
  route: { params?: Record<string, unknown> };
}) {
  // While the list waits (for its terms, say) the screen ends above the chat bubble: the room
  // below it keeps the screen's grey.
  useFloatingRoomGround(GROUND);
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectMyPolicy);
  const profile = useAppSelector(selectProfile);
  const countryMeta = useAppSelector(selectCountryMeta);
  const userTnc = useAppSelector(selectUserTnc);
  const serviceAppOffered = useAppSelector(selectServiceAppOffered);
  // Visibility and document sit in one object, so opening sets both in a single update and closing
  // also forgets the last link.
  const [currentDocument, setCurrentDocument] = useState<ManualDocument>({
    visible: false,
    config: {},
  });

  // Memoised so that the visit hook gets the same function on each render; an effect that depends
  // on it is then not run again by a mere redraw.
  const goHome = useCallback(() => dispatch(goToScreen(MAIN_TAB)), [dispatch]);
  // `tncPrompt` is the pending question about the terms. While it is set the dialog is shown, and
  // its `resolve` or `reject` tells the waiting visit how the user answered.
  const { checksOpen, tncPrompt, closeTnc } = usePolicyListVisit({
    navigation,
    slice,
    profile,
    countryMeta,
    userTnc,
    params: route?.params,
    goHome,
  });

  // Changes only which row component draws a policy; sorting, keys and the action on press are the
  // same in both modes.
  const isBeneficiaryList = slice.policiesViewMode === 'beneficiary';
  const sortPolicies = switchOn('sortPolicies');
  // The memo does more than save work: the payment effect below depends on this array, and a new
  // array on each render would make it send its request each time.
  const policies = useMemo(
    () =>
      sortPolicyList(slice.myPolicyListDetails, {
        sortPolicies,
        byPolicyNoOnly: switchOn('sortPoliciesByNumberOnly'),
      }),
    [slice.myPolicyListDetails, sortPolicies],
  );

  // The payment for several policies is asked for the first policy not sold in the app.
  useEffect(() => {
    // An empty list or a switched-off market ends the effect before a policy is looked for, so no
    // payment request goes out while the list is still empty.
    if (policies.length === 0 || !switchOn('isMultipleMakePaymentEnabled')) return;
    const policy = firstNonDigitalPolicy(policies);
    if (!policy) return;
    const param = textLabel('id', 'id');
    // The field name in the request is itself configurable and defaults to `id`; the value comes
    // from the first client of the chosen policy. With the default name and a client id of C1 the
    // request is `{ id: 'C1' }`.
    dispatch(fetchMultipleMakePayment({ [param]: asRecord(asList(policy.clients)[0]).clientId }));
  }, [dispatch, policies]);

  // Goes to the home tab and not back one screen. If the route was opened with `resetStackOnBack`,
  // the navigation also carries `resetStack: true`; otherwise it gets an empty object.
  const onBack = () => {
    dispatch(createEvent('kivo.myPolicy.myPolicyMain.back', 'ClickEvent', SCREEN));
    dispatch(
      goToScreen(MAIN_TAB, asRecord(route?.params).resetStackOnBack ? { resetStack: true } : {}),
    );
  };

  // Offered from the empty list. The `oneCustomerOneViewEnabled` switch picks the target: the
  // policy linking page when it is on, the account upgrade when it is off.
  const onLink = () => {
    dispatch(createEvent('kivo.myPolicy.link', 'ClickEvent', SCREEN));
    if (!switchOn('oneCustomerOneViewEnabled')) dispatch(goToScreen('ZidiveUpgradeAccount'));
    else dispatch(goToScreen('PolicyLinkingLandingPage'));
  };

  // Hands over to the journeys feature with a plain action: `context` and `type` address it, and
  // the payload is chosen from the loaded payment list at the moment of the press.
  const onPayment = () => {
    const target = multiplePaymentTarget(slice.multipleMakepaymentList);
    dispatch({
      context: 'PRODUCT_JOURNEYS',
      type: 'product-journeys/make-multiple-policy-payment',
      payload: target,
    });
  };

  // The helper weighs the market's setting against the two error codes and returns the label key
  // to show; a falsy result means no banner. The banner stands above the list, so it can appear
  // together with policies or with the spinner.
  const bannerKey = fetchErrorBannerKey(
    metaLabel('showPolicyFetchErrorMsg', false),
    slice.policyListFetchErrorCode,
    slice.policyListErrorCode,
  );
  // Repeats the conditions under which the effect above asks for payments and adds that something
  // came back. With the switch on and a matching policy but an empty payment list, the button
  // stays hidden until the answer fills it.
  const showPayment =
    switchOn('isMultipleMakePaymentEnabled') &&
    !!firstNonDigitalPolicy(policies) &&
    slice.multipleMakepaymentList.length > 0;
  const manuals = asList(metaLabel('userManualLabel', []));

  // The header stays outside the loading choice, so the user can leave while the checks or the
  // list are pending. The terms dialog and the PDF viewer are siblings of the list and not part of
  // it, which lets the dialog show while the spinner has taken the list's place.
  return (
    <View style={styles.screen} testID="myPolicy.main">
      <ScreenHeader
        title={textLabel('myPolicyTitle', 'My policies')}
        backLabel={textLabel('back', appBackLabel())}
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
          contentContainerStyle={[styles.list, { paddingBottom: 16 }]}
          renderItem={({ item }) =>
            isBeneficiaryList ? (
              <BeneficiaryRow policy={item} onPress={() => dispatch(openPolicyDetails(item))} />
            ) : (
              <PolicyCard policy={item} onPress={() => dispatch(openPolicyDetails(item))} />
            )
          }
          ListEmptyComponent={emptyPolicyList({
            loading: slice.isPolicyListLoading,
            errorCode: slice.policyListErrorCode,
            onLink,
          })}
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
            <>
              {!serviceAppOffered || isServiceAccountLinked(profile.externalIds) ? null : (
                // The service sub-app needs the account linked to a customer record first.
                <PrimaryButton
                  label={textLabel('serviceUpgradeLink', 'Link your account for KivoService')}
                  onPress={() => dispatch(openServiceUpgradeFromPolicyList())}
                  testID="myPolicy.serviceUpgrade"
                />
              )}
              <PolicyManuals
                manuals={manuals}
                onOpen={(chunk) =>
                  setCurrentDocument({
                    visible: true,
                    config: { Header: chunk.header, Link: chunk.link },
                  })
                }
              />
            </>
          }
        />
      )}
      {tncPrompt ? (
        <TnCModal
          tnc={userTnc}
          onSuccess={() => tncPrompt.resolve()}
          onDecline={() => {
            // The dialog is closed before the waiting visit is told of the refusal, so it is not
            // left standing while the visit goes home. `tncPrompt` was captured by this render, so
            // `reject` still reaches the right prompt after `closeTnc`.
            closeTnc();
            tncPrompt.reject();
          }}
          hideModal={closeTnc}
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

/**
 * `flexGrow: 1` lets the list's content fill the screen even when there are few policies or none;
 * longer lists scroll as usual.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUND },
  list: { padding: 16, flexGrow: 1 },
});
