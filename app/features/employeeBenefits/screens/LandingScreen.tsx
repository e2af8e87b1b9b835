/**
 * The signed-in member's first screen: the banner with the member, the policy switch, and the
 * tiles of the host user's market. Every tap is logged before the move.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EbScreen } from '../components/EbScreen';
import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import { EbSmeAppRoutes as R } from '../routeNames';
import { TilesContainer } from '../tiles/widgets';
import { getInitialRoute } from '../rules/claimRules';
import { logFirebaseEventClick } from '../services/analytics';
import { fetchCorpUser } from '../session/thunks';
import { fetchDependants, fetchMyPolicy, getKivoUserConfig } from '../services/memberServices';
import { back2KivoAction, resetClaim, setClaimFilter } from '../state/actions';
import { selectPolicy, type Policy } from '../state/claimActions';
import {
  getCalledEcareCard,
  getPolicies,
  getPolicy,
  getPolicyLoading,
} from '../state/claimSelectors';
import { fetchECareCard } from '../services/policyServices';
import { getEmployeeEmail, getUserCountryCodeAsGiven } from '../state/selectors';
import { TILE_ACTIONS, TILE_TEXTS, tilesOf, type TileKey } from './landingTiles';

const SCREEN = { screen_id: 'SCR_EB_LANDING_LANDS', screen_name: 'LandingScreen' };

function PolicySwitch({ policies, current }: { policies: Policy[]; current?: Policy }) {
  const dispatch = useAppDispatch();
  if (policies.length < 2) return null;
  const onPolicySelect = (policy: Policy) => {
    logFirebaseEventClick('policy', {
      feature: 'Policy',
      journey: 'policy',
      stage: 'policy_start',
      ...SCREEN,
      object_id: 'change_policy',
    });
    dispatch(selectPolicy(policy.id));
  };
  return (
    <View style={styles.policies} accessibilityRole="radiogroup">
      {policies.map((policy) => (
        <Pressable
          key={policy.id}
          accessibilityRole="radio"
          accessibilityState={{ checked: policy.id === current?.id }}
          aria-checked={policy.id === current?.id}
          onPress={() => onPolicySelect(policy)}
          style={[styles.policyChip, policy.id === current?.id && styles.policyChipOn]}
          testID={`employeeBenefits.landing.policy.${policy.id}`}
        >
          <QelText color={policy.id === current?.id ? 'white' : 'black'}>
            {policy.policyNumber || policy.policyId}
          </QelText>
        </Pressable>
      ))}
    </View>
  );
}

export function LandingScreenTiles() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const market = useAppSelector(getUserCountryCodeAsGiven);
  const tiles = tilesOf(market);

  const onTile = (tile: TileKey) => {
    const action = TILE_ACTIONS[tile];
    if (action) {
      logFirebaseEventClick(action.event, {
        ...action.params,
        ...SCREEN,
        object_id: action.objectId,
      });
    }
    if (tile === 'REVIEW_CLAIM') dispatch(setClaimFilter(undefined));
    // A new claim starts from nothing.
    if (tile === 'MAKE_CLAIM') dispatch(resetClaim());
    const route =
      tile === 'MAKE_CLAIM' ? getInitialRoute(market) : (action?.route ?? R.LandingPlaceholder);
    if (route) navigation.navigate(route, action ? undefined : { tile });
  };

  return (
    <TilesContainer>
      {tiles.map((tile) => (
        <Pressable
          key={tile}
          accessibilityRole="button"
          testID={`employeeBenefits.tile.${tile}`}
          onPress={() => onTile(tile)}
          style={styles.tile}
        >
          <QelText weight="bold" size={16}>
            {t(TILE_TEXTS[tile].title, TILE_TEXTS[tile].fallback)}
          </QelText>
          <QelText color="darkGrey" size={12} marginTop={4}>
            {t(TILE_TEXTS[tile].description, TILE_TEXTS[tile].fallbackDescription)}
          </QelText>
        </Pressable>
      ))}
    </TilesContainer>
  );
}

export default function LandingScreen() {
  const dispatch = useAppDispatch();
  const email = useAppSelector(getEmployeeEmail);
  const policies = useAppSelector(getPolicies);
  const policy = useAppSelector(getPolicy);
  const loading = useAppSelector(getPolicyLoading);
  useEffect(() => {
    // The account says whether the member is a dependant, which picks where the policies come from.
    dispatch(fetchCorpUser()).finally(() => dispatch(fetchMyPolicy()));
    dispatch(getKivoUserConfig());
  }, [dispatch]);

  const policyId = policy?.policyId;
  const calledEcareCard = useAppSelector(getCalledEcareCard);
  useEffect(() => {
    if (policyId) dispatch(fetchDependants(policyId));
  }, [policyId, dispatch]);
  useEffect(() => {
    // The cards are asked for once per policy; choosing another policy asks again.
    if (policyId && !calledEcareCard) dispatch(fetchECareCard(policyId));
  }, [policyId, calledEcareCard, dispatch]);

  const onPressBack = () => {
    dispatch(back2KivoAction(true));
    logFirebaseEventClick('landing', {
      feature: 'Home',
      journey: 'back_kivo',
      stage: 'N/A',
      ...SCREEN,
      object_id: 'back2kivo',
    });
  };

  return (
    <EbScreen testID="employeeBenefits.landing">
      <View style={styles.banner}>
        <QelText weight="bold" size={24} accessibilityRole="header" marginBottom={8}>
          {t('LANDING__TITLE', 'Your group insurance')}
        </QelText>
        <QelText color="darkGrey" testID="employeeBenefits.landing.member">
          {`${t('LANDING__SIGNED_IN_AS', 'Signed in as')} ${email ?? ''}`}
        </QelText>
        {policy ? (
          <QelText marginTop={8} testID="employeeBenefits.landing.policy">
            {`${String(policy.companyName ?? '')} · ${policy.policyNumber}`}
          </QelText>
        ) : loading ? (
          <QelText marginTop={8} color="darkGrey">
            {t('LANDING__LOADING_POLICY', 'Loading your policy…')}
          </QelText>
        ) : null}
      </View>
      <PolicySwitch policies={policies} current={policy} />
      <LandingScreenTiles />
      <View style={styles.button}>
        <QelButton type="outline" onPress={onPressBack} testID="employeeBenefits.landing.back">
          {t('BUTTON__BACK_TO_KIVO', 'Back to Kivo')}
        </QelButton>
      </View>
    </EbScreen>
  );
}

const styles = StyleSheet.create({
  banner: { paddingVertical: 16 },
  button: { marginTop: 24 },
  policies: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  policyChip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: benefitsColors.darkBlue,
    paddingHorizontal: 12,
    minHeight: 32,
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  policyChipOn: { backgroundColor: benefitsColors.darkBlue },
  tile: {
    width: '48%',
    minHeight: 96,
    backgroundColor: benefitsColors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    ...shadowStyle(3),
  },
});
