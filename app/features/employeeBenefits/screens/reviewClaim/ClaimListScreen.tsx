/**
 * The member's claims on the selected policy, with their state colours and a filter; a draft
 * opens back in the make-claim flow on the step it was saved on, or is deleted.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EbScreen } from '../../components/EbScreen';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelButton, QelConfirmationModal, QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { claimReferenceOf } from '../../rules/claimEdits';
import { getClaimStateColor, resumeRouteOf } from '../../rules/claimRules';
import { deletzIdiveForProcess } from '../../services/claimServices';
import { fetchClaims } from '../../services/memberServices';
import { resetClaim, setClaimDetail, setClaimFilter, type ClaimRecord } from '../../state/actions';
import { setInitialClaim, updatzIdive, type Claim } from '../../state/claimActions';
import { getClaimFilter, getPolicy, getReviewLoading } from '../../state/claimSelectors';
import { getClaims, getUserCountryCode } from '../../state/selectors';
import { CLAIM_FILTERS, filterClaims, type FilterId } from './claimFilters';

export function ClaimListFilter({
  selectedFilter,
  filterOptions,
  onFilterSelection,
}: {
  selectedFilter: string;
  filterOptions: readonly { id: string; label: string }[];
  onFilterSelection: (id: string) => void;
}) {
  return (
    <View style={styles.filters} testID="ClaimListFilter">
      {filterOptions.map((option) => {
        const active = option.id === selectedFilter;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onFilterSelection(option.id)}
            style={[styles.pill, active && styles.pillOn]}
            testID={`ClaimListFilter.${option.id}`}
          >
            <QelText color={active ? 'white' : 'black'}>{option.label}</QelText>
          </Pressable>
        );
      })}
    </View>
  );
}

export function NoClaimsView({ message }: { message?: string }) {
  return (
    <View testID="NoClaimsView" style={styles.none}>
      <QelText weight="bold" align="center">
        {message ?? 'You currently have no claims'}
      </QelText>
    </View>
  );
}

function ClaimListItem({
  claim,
  onOpen,
  onDelete,
}: {
  claim: ClaimRecord;
  onOpen: () => void;
  onDelete?: () => void;
}) {
  const state = typeof claim.claimState === 'string' ? claim.claimState : '';
  return (
    <View style={styles.item} testID={`ClaimListItem.${claim.claimNumber}`}>
      <View style={[styles.stripe, { backgroundColor: getClaimStateColor(state) }]} />
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.itemBody}>
        <QelText weight="bold">{claimReferenceOf(claim)}</QelText>
        <QelText size={12}>
          {t(
            `CLAIMS__TYPE__${String(claim.claimType ?? '').toUpperCase()}`,
            String(claim.claimType ?? ''),
          )}
        </QelText>
        <QelText size={12} color="darkGrey" testID={`ClaimListItem.${claim.claimNumber}.state`}>
          {t(`CLAIMS__STATE__${state}`, state.replace(/_/g, ' '))}
        </QelText>
      </Pressable>
      {onDelete ? (
        <QelButton
          type="outline"
          onPress={onDelete}
          testID={`ClaimListItem.${claim.claimNumber}.delete`}
        >
          {t('BUTTON__DELETE', 'Delete')}
        </QelButton>
      ) : null}
    </View>
  );
}

function ClaimList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const market = useAppSelector(getUserCountryCode);
  const policy = useAppSelector(getPolicy);
  const claims = useAppSelector(getClaims);
  const loading = useAppSelector(getReviewLoading);
  const chosen = useAppSelector(getClaimFilter);
  const [deleting, setDeleting] = useState<ClaimRecord>();
  const filter: FilterId =
    typeof chosen === 'string' && chosen in CLAIM_FILTERS ? (chosen as FilterId) : 'all';
  const certificateNo = policy?.certificateNo;

  useEffect(() => {
    if (market && certificateNo) dispatch(fetchClaims(market, certificateNo));
  }, [market, certificateNo, dispatch]);

  const onOpen = (claim: ClaimRecord) => {
    if (claim.claimState === 'DRAFT') {
      const draft = claim as Claim;
      dispatch(resetClaim());
      dispatch(setInitialClaim(draft));
      dispatch(updatzIdive(draft));
      const route = resumeRouteOf(market, draft.uiState);
      if (route) navigation.navigate(route);
      return;
    }
    dispatch(setClaimDetail(claim.claimNumber));
    navigation.navigate(R.ClaimDetailScreen);
  };

  const confirmDelete = () => {
    const claim = deleting;
    setDeleting(undefined);
    if (!claim) return;
    dispatch(
      deletzIdiveForProcess(claim as Claim, (claimNumber) => {
        if (claimNumber && market && certificateNo) dispatch(fetchClaims(market, certificateNo));
      }),
    );
  };

  const shown = filterClaims(claims, filter);
  const options = Object.entries(CLAIM_FILTERS).map(([id, entry]) => ({
    id,
    label: t(entry.key, entry.label),
  }));

  return (
    <EbScreen testID="ClaimListScreen">
      <QelText weight="bold" size={22} accessibilityRole="header" marginBottom={12}>
        {t('REVIEW_CLAIMS__TITLE', 'Your claims')}
      </QelText>
      <ClaimListFilter
        selectedFilter={filter}
        filterOptions={options}
        onFilterSelection={(id) => dispatch(setClaimFilter(id))}
      />
      {loading && claims.length === 0 ? (
        <QelText color="darkGrey">{t('REVIEW_CLAIMS__LOADING', 'Loading your claims…')}</QelText>
      ) : shown.length === 0 ? (
        <NoClaimsView />
      ) : (
        shown.map((claim) => (
          <ClaimListItem
            key={claim.claimNumber}
            claim={claim}
            onOpen={() => onOpen(claim)}
            onDelete={claim.claimState === 'DRAFT' ? () => setDeleting(claim) : undefined}
          />
        ))
      )}
      <QelConfirmationModal
        isVisible={deleting !== undefined}
        title={t('REVIEW_CLAIMS__DELETE_DRAFT', 'Delete this draft?')}
        confirmText={t('BUTTON__DELETE', 'Delete')}
        cancelText={t('BUTTON__CANCEL', 'Cancel')}
        onConfirm={confirmDelete}
        onCancel={() => setDeleting(undefined)}
      />
    </EbScreen>
  );
}

export default withLBUScreen({
  SG: ClaimList,
  TH: ClaimList,
  PH: ClaimList,
  MM: ClaimList,
  MY: null,
});

const styles = StyleSheet.create({
  filters: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  pill: {
    borderRadius: 16,
    paddingHorizontal: 14,
    minHeight: 32,
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
    backgroundColor: benefitsColors.white,
    borderWidth: 1,
    borderColor: benefitsColors.darkBlue,
  },
  pillOn: { backgroundColor: benefitsColors.darkBlue },
  none: { paddingVertical: 32 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: benefitsColors.white,
    borderRadius: 8,
    marginBottom: 8,
    overflow: 'hidden',
    paddingRight: 8,
  },
  stripe: { width: 6, alignSelf: 'stretch' },
  itemBody: { flex: 1, padding: 12, minHeight: 44 },
});
