/**
 * The member's claims on the selected policy, with their state colours and a filter; a draft
 * opens back in the make-claim flow on the step it was saved on, or is deleted.
 */
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '../../clinics/BackButton';
import { LoadingOverlay } from '../../components/EbScreen';
import { withLBUScreen } from '../../components/withLBUScreen';
import { t } from '../../i18n/useLBUTranslation';
import { QelConfirmationModal, QelText } from '../../kit';
import { benefitsColors } from '../../kit/colors';
import { EbSmeAppRoutes as R } from '../../routeNames';
import { resumeRouteOf } from '../../rules/claimRules';
import { deletzIdiveForProcess } from '../../services/claimServices';
import { fetchClaims } from '../../services/memberServices';
import { resetClaim, setClaimDetail, setClaimFilter, type ClaimRecord } from '../../state/actions';
import { setInitialClaim, updatzIdive, type Claim } from '../../state/claimActions';
import { getClaimFilter, getPolicy, getReviewLoading } from '../../state/claimSelectors';
import { getClaims, getUserCountryCode } from '../../state/selectors';
import { CLAIM_FILTERS, filterClaims, type FilterId } from './claimFilters';
import { ClaimListFilter, ClaimListView, NoClaimsView } from './ClaimListView';

/**
 * Joins the store to the list view: the claims, the filter and the loading flag are read from the
 * store, while the draft waiting to be deleted is kept in local state.
 */
function ClaimList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const market = useAppSelector(getUserCountryCode);
  const policy = useAppSelector(getPolicy);
  const claims = useAppSelector(getClaims);
  const loading = useAppSelector(getReviewLoading);
  const chosen = useAppSelector(getClaimFilter);
  // Holds the draft whose deletion awaits an answer and also decides whether the dialog shows:
  // undefined means closed.
  const [deleting, setDeleting] = useState<ClaimRecord>();
  // The stored choice is checked against the keys of CLAIM_FILTERS, so nothing chosen yet, or an
  // id that is not among them, falls back to showing all claims.
  const filter: FilterId =
    typeof chosen === 'string' && chosen in CLAIM_FILTERS ? (chosen as FilterId) : 'all';
  const certificateNo = policy?.certificateNo;

  // Asked for at each showing, so a claim sent or deleted elsewhere shows on the way back, and
  // again when the policy changes while the list is shown.
  useFocusEffect(
    useCallback(() => {
      // Both values are needed for the request. Until the user's market and a policy are in the
      // store nothing is sent, and the effect runs again once either changes while the screen has
      // focus.
      if (market && certificateNo) dispatch(fetchClaims(market, certificateNo));
    }, [market, certificateNo, dispatch]),
  );

  // Drafts go back to the make-claim flow and any other state goes to the detail screen. In both
  // branches the store is filled before navigating, so the next screen finds its claim there.
  const onOpen = (claim: ClaimRecord) => {
    if (claim.claimState === 'DRAFT') {
      const draft = claim as Claim;
      // The reset comes first, so that whatever an earlier claim left is dealt with before the
      // draft is written. Dispatched after the next two, it would act on the draft just loaded.
      dispatch(resetClaim());
      dispatch(setInitialClaim(draft));
      dispatch(updatzIdive(draft));
      const route = resumeRouteOf(market, draft.uiState);
      // Without a route for this market and saved step the member stays on the list, although the
      // draft has already been put in the store.
      if (route) navigation.navigate(route);
      return;
    }
    // Only the claim number is handed over; the detail screen gets the claim itself through its
    // selector.
    dispatch(setClaimDetail(claim.claimNumber));
    navigation.navigate(R.ClaimDetailScreen);
  };

  // The draft is copied out before the state is cleared, so the dialog closes at once while the
  // deletion goes on with the copy.
  const confirmDelete = () => {
    const claim = deleting;
    setDeleting(undefined);
    if (!claim) return;
    dispatch(
      deletzIdiveForProcess(claim as Claim, (claimNumber) => {
        // The list is fetched again only when the callback receives a claim number. The market and
        // certificate are those of the render in which the deletion was confirmed.
        if (claimNumber && market && certificateNo) dispatch(fetchClaims(market, certificateNo));
      }),
    );
  };

  // Recomputed only when the claims or the filter change, so opening or closing the delete dialog
  // hands the list the same array.
  const shown = useMemo(() => filterClaims(claims, filter), [claims, filter]);
  const options = Object.entries(CLAIM_FILTERS).map(([id, entry]) => ({
    id,
    label: t(entry.key, entry.label),
  }));

  // The loading text depends on the unfiltered claims being empty. A filter that matches nothing
  // therefore shows the empty notice even during a refetch, and claims already held stay on screen
  // while newer ones load.
  return (
    <View style={styles.screen} testID="ClaimListScreen">
      <ClaimListView
        claims={shown}
        onOpen={onOpen}
        onDelete={setDeleting}
        ListHeaderComponent={
          <>
            <BackButton testID="ClaimListScreen.back" />
            <QelText weight="bold" size={22} accessibilityRole="header" marginBottom={12}>
              {t('REVIEW_CLAIMS__TITLE', 'Your claims')}
            </QelText>
            <ClaimListFilter
              selectedFilter={filter}
              filterOptions={options}
              onFilterSelection={(id) => dispatch(setClaimFilter(id))}
            />
          </>
        }
        ListEmptyComponent={
          loading && claims.length === 0 ? (
            <QelText color="darkGrey">
              {t('REVIEW_CLAIMS__LOADING', 'Loading your claims…')}
            </QelText>
          ) : (
            <NoClaimsView />
          )
        }
      />
      <QelConfirmationModal
        isVisible={deleting !== undefined}
        title={t('REVIEW_CLAIMS__DELETE_DRAFT', 'Delete this draft?')}
        confirmText={t('BUTTON__DELETE', 'Delete')}
        cancelText={t('BUTTON__CANCEL', 'Cancel')}
        onConfirm={confirmDelete}
        onCancel={() => setDeleting(undefined)}
      />
      <LoadingOverlay />
    </View>
  );
}

/**
 * The markets with a component share one list; MY is given null, so this table supplies no list
 * for it.
 */
export default withLBUScreen({
  SG: ClaimList,
  TH: ClaimList,
  PH: ClaimList,
  MM: ClaimList,
  MY: null,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: benefitsColors.lightGrey },
});
