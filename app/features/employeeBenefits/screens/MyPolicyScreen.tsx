/**
 * The member's policy benefits, laid out by the render helper of the policy's insurer company.
 * The route "MyPolicy" shows the employee's side, "PolicyDependant" a dependant's; the dependants
 * row switches between them. Below: the policy document, the e-cards and the rewards.
 */
import { Spinner } from '@components/controls/Spinner';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { appBackLabel } from '@framework/texts';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDocumentsUrl } from '../api/lbu';
import { BackButton } from '../clinics/BackButton';
import { EbScreen } from '../components/EbScreen';
import { ListTile } from '../components/ListTile';
import { withLBUScreen } from '../components/withLBUScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelErrorMessage, QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { CellType, translateLabel, type Cell } from '../policy/cells';
import { MyPolicyRenderHelperFactory } from '../policy/renderHelpers';
import { renderRow } from '../policy/renderRow';
import { MAIN_MEMBER } from '../policy/rows';
import { EbSmeAppRoutes as R } from '../routeNames';
import { fetchPolicyDependant, fetchPolicyDetail } from '../services/policyServices';
import type { Dependant, Policy, PolicyDetail } from '../state/claimActions';
import {
  getDependants,
  getFetchErrorDependant,
  getPolicy,
  getPolicyDependant,
  getPolicyDetail,
  getPolicyFetchError,
  getPolicyLoading,
} from '../state/claimSelectors';
import { getSDKLocale } from '../state/selectors';

/**
 * Everything the body draws comes in through these props, so it reads no store and does no
 * navigation of its own. The screen passes policyDetail only when it belongs to the current
 * policy; it stays undefined until a matching one is there, and the render helper's cells call has
 * to cope with that.
 */
interface BodyProps {
  policy: Policy;
  policyDetail?: PolicyDetail;
  locale: string;
  dependants: Dependant[];
  /**
   * Holds the shown dependant's id, or MAIN_MEMBER when the route carries no dependant id;
   * selectDependant receives ids of the same two kinds.
   */
  selected: string;
  mainName: string;
  selectDependant: (id: string) => void;
}

/**
 * Draws the two title cells and returns null for each other cell type, so it can stand as the
 * fallback for whatever renderRow leaves out. A plan title gets size 18 with 20 above it, a
 * section title 16 with 16, which keeps the plan visually above its sections.
 */
function TitleRow({ cell, locale }: { cell: Cell; locale: string }) {
  if (cell.type !== CellType.PlanTitle && cell.type !== CellType.SectionTitle) return null;
  const plan = cell.type === CellType.PlanTitle;
  return (
    <QelText
      weight="bold"
      size={plan ? 18 : 16}
      marginTop={plan ? 20 : 16}
      accessibilityRole="header"
      testID={`MyPolicy.title.${cell.key}`}
    >
      {translateLabel(cell.title, locale)}
    </QelText>
  );
}

/**
 * Turns the policy into a flat list of cells and draws them in the order the helper gives. Each
 * cell goes to renderRow first; the ?? hands it to TitleRow only when that returns null or
 * undefined. A cell type that neither of them knows therefore leaves no trace on the screen and
 * raises no error.
 */
function MyPolicyBody({
  policy,
  policyDetail,
  locale,
  dependants,
  selected,
  mainName,
  selectDependant,
}: BodyProps) {
  // A company code that is not a string becomes undefined, so the factory gets either a string or
  // nothing. An undefined or empty code shows up as OTHER in the layout's test id.
  const companyCode = typeof policy.companyCode === 'string' ? policy.companyCode : undefined;
  // The cells are built again only when one of the four listed values changes. The comparison is
  // by reference, so a policy or detail object changed in place would keep the old rows on screen;
  // the store has to supply new objects.
  const cells = useMemo(
    () => MyPolicyRenderHelperFactory.get(companyCode, policy).cells(policyDetail, locale),
    [companyCode, policy, policyDetail, locale],
  );
  return (
    <View testID={`MyPolicy.layout.${companyCode || 'OTHER'}`}>
      {cells.map(
        (cell) =>
          renderRow(cell, undefined, locale, dependants, selectDependant, selected, mainName) ?? (
            <TitleRow key={cell.key} cell={cell} locale={locale} />
          ),
      )}
    </View>
  );
}

/**
 * The five keys share one body, so differences between policies come from the render helper that
 * the company code picks. A market that needs its own layout can be given another component here,
 * as long as it takes the same BodyProps.
 */
const MyPolicy = withLBUScreen<BodyProps>({
  SG: MyPolicyBody,
  TH: MyPolicyBody,
  PH: MyPolicyBody,
  MY: MyPolicyBody,
  MM: MyPolicyBody,
});

/**
 * Joins the name parts that are non-empty strings with single spaces. With givenName "Ana", no
 * middleName and familyName "Lim" the filter leaves two parts and the result is "Ana Lim", without
 * a double space. An undefined person gives an empty string.
 */
const nameOf = (person: Record<string, unknown> | undefined) =>
  [person?.givenName, person?.middleName, person?.familyName]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');

/**
 * One component serves both routes, and the route name decides which detail, which error and which
 * fetch are used. The content is chosen in a fixed order: no policy, then an error, then the
 * spinner, then the benefits. The spinner needs a running fetch and no matching detail, so a
 * reload keeps the benefits already on screen instead of blanking them.
 */
export default function MyPolicyScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const onDependant = route.name === R.PolicyDependant;
  const params = (route.params ?? {}) as { dependantId?: unknown };
  // Route params are untyped at run time, so anything but a string counts as no dependant id.
  const dependantId = typeof params.dependantId === 'string' ? params.dependantId : undefined;

  const policy = useAppSelector(getPolicy);
  const fetchingPolicy = useAppSelector(getPolicyLoading);
  // The condition picks the selector and not the hook, so the number and order of hook calls stay
  // the same on both routes, as React requires.
  const policyDetail = useAppSelector(onDependant ? getPolicyDependant : getPolicyDetail);
  const fetchError = useAppSelector(onDependant ? getFetchErrorDependant : getPolicyFetchError);
  const locale = useAppSelector(getSDKLocale);
  const dependants = useAppSelector(getDependants);
  const policyId = policy?.policyId;

  // Serves both as the focus effect and as the retry button's handler. Its identity changes with
  // the policy id, the route kind or the dependant id, and that change is what makes
  // useFocusEffect run it again while the screen is in focus.
  const load = useCallback(() => {
    // Until the policy itself has arrived there is no id to ask with. When it arrives, policyId
    // changes and the callback runs again by itself.
    if (!policyId) return;
    if (!onDependant) dispatch(fetchPolicyDetail(policyId));
    else if (dependantId) dispatch(fetchPolicyDependant(policyId, dependantId));
  }, [dispatch, policyId, onDependant, dependantId]);
  // Each showing loads the policy again, and so does a change of member while it is shown.
  useFocusEffect(load);

  // From the main member's route a dependant opens the dependant route. Between two dependants
  // only the params change, so no further screen is opened and the new id triggers the load.
  // Choosing the main member while already on that side does nothing.
  const selectDependant = (id: string) => {
    if (id === MAIN_MEMBER) {
      if (onDependant) navigation.navigate(R.MyPolicy);
    } else if (onDependant) navigation.setParams({ dependantId: id });
    else navigation.navigate(R.PolicyDependant, { dependantId: id });
  };

  // Does nothing without a documents URL or a policy id. The viewer gets its request as one JSON
  // string, in which insuredId is the dependant's id or, on the employee's side, MAIN_MEMBER.
  const openDocument = () => {
    const apiUrl = getDocumentsUrl();
    if (!apiUrl || !policyId) return;
    const request = JSON.stringify({ apiUrl, policyId, insuredId: dependantId ?? MAIN_MEMBER });
    navigation.navigate(R.PDFViewScreen, { request });
  };

  // A detail left in the store from another policy is dropped here, so its benefits and insured
  // name never appear under the current policy number.
  const shown = policyDetail && policyDetail.policyId === policyId ? policyDetail : undefined;
  // The first employee's name serves as the main member's. A policy with an empty employees list
  // gives an empty name.
  const mainName = nameOf(policy?.employees[0]);
  // The dependant route without an id can never load, because load would dispatch nothing. The
  // error is shown at once, and the retry button is left out since pressing it would have no
  // effect.
  const missingDependant = onDependant && !dependantId;

  return (
    <EbScreen testID={onDependant ? 'PolicyDependantScreen' : 'MyPolicyScreen'}>
      <BackButton testID="MyPolicy.top.back" />
      <QelText weight="bold" size={24} accessibilityRole="header">
        {t('MYPOLICY__TITLE', 'My policy')}
      </QelText>
      {policy ? (
        <QelText color="darkGrey" marginTop={4} testID="MyPolicy.insured">
          {`${policy.policyNumber} · ${shown?.insuredName ?? (onDependant ? '' : mainName)}`}
        </QelText>
      ) : null}
      {!policy ? (
        <QelText marginTop={16} testID="MyPolicy.noPolicy">
          {fetchingPolicy
            ? t('LANDING__LOADING_POLICY', 'Loading your policy…')
            : t('MYPOLICY__NO_POLICY', 'No policy was found for you.')}
        </QelText>
      ) : missingDependant || (fetchError && !fetchingPolicy) ? (
        <View style={styles.error}>
          <QelErrorMessage
            testID="MyPolicy.error"
            errorMessage={t('MYPOLICY__LOAD_ERROR', 'Your benefits could not be loaded.')}
          />
          {missingDependant ? null : (
            <QelButton type="outline" onPress={load} testID="MyPolicy.retry">
              {t('BUTTON__RETRY', 'Try again')}
            </QelButton>
          )}
        </View>
      ) : fetchingPolicy && !shown ? (
        <View style={styles.loading} testID="MyPolicy.loading">
          <Spinner
            color={benefitsColors.red}
            accessibilityLabel={t('COMMON__LOADING', 'Loading')}
          />
        </View>
      ) : (
        <MyPolicy
          policy={policy}
          policyDetail={shown}
          locale={locale}
          dependants={dependants}
          selected={dependantId ?? MAIN_MEMBER}
          mainName={mainName}
          selectDependant={selectDependant}
        />
      )}
      {policy ? (
        <View style={styles.links}>
          <ListTile
            title={t('MYPOLICY__DOCUMENT', 'Policy document')}
            onPress={openDocument}
            testID="MyPolicy.document"
          />
          <ListTile
            title={t('MYPOLICY__ECARD', 'My e-cards')}
            onPress={() => navigation.navigate(R.ECard)}
            testID="MyPolicy.ecard"
          />
          <ListTile
            title={t('MYPOLICY__REWARDS', 'My rewards')}
            onPress={() => navigation.navigate(R.Rewards)}
            testID="MyPolicy.rewards"
          />
        </View>
      ) : null}
      <QelButton
        type="outline"
        marginVertical={24}
        onPress={() => navigation.goBack()}
        testID="MyPolicy.back"
      >
        {t('BUTTON__BACK', appBackLabel())}
      </QelButton>
    </EbScreen>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 16 },
  loading: { paddingVertical: 32 },
  links: { marginTop: 24 },
});
