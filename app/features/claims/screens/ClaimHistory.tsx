/** The customer's claims, newest first. */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusRefresh } from '@components/useFocusRefresh';

import { ClaimHistoryCard } from '../components/ClaimHistoryCard';
import { claimsRouteNames } from '../routeNames';
import { claimLabels, labelText } from '../rules/labels';
import { registerEvent, viewClaimEvents } from '../state/events';
import { getClaimsStore } from '../state/selectors';
import { fetchMyClaimsList, setEnhancedJourney } from '../state/thunks';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { FlashList } from '@components/floatingInset/flashListRoom';

/**
 * Draws the customer's claims from the claims store in a recycled list, under a button that starts
 * a major claim. The screen keeps no copy of the claims: each showing dispatches a read, and the
 * list and the failure text follow what the store then holds. Cards already in the store therefore
 * stay visible while a new read is under way. Rows keep the order of `customerClaims`, as nothing
 * here sorts them.
 */
export default function ClaimHistory({
  navigation,
}: {
  navigation: { navigate: (route: string) => void };
}) {
  const dispatch = useAppDispatch();
  const { customerClaims, customerClaimsFailed } = useAppSelector(getClaimsStore);
  const labels = claimLabels();
  // Runs on mount, apart from the refresh below, so returning to a screen that stayed mounted
  // reads the claims again without a second screen-loaded event. `registerEvent` may give nothing,
  // in which case nothing is dispatched.
  useEffect(() => {
    const event = registerEvent(viewClaimEvents.claimHistoryScreenLoaded);
    if (event) dispatch(event);
  }, [dispatch]);
  // Read at each showing: a claim sent meanwhile shows up on return.
  useFocusRefresh(() => {
    // The rejection is swallowed because nobody awaits this promise; the screen learns of a
    // failure from `customerClaimsFailed` in the store. Without the catch, a rejected read would
    // surface as an unhandled rejection.
    void dispatch(fetchMyClaimsList({})).catch(() => undefined);
  });
  return (
    <View style={styles.screen} testID="claims.history">
      <Text style={styles.title} accessibilityRole="header">
        {labelText(labels, 'claimHistoryTitle')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Its claims end on the plain success screen.
          dispatch(setEnhancedJourney(false));
          // Navigation comes after the dispatch, so the flag is already false when the major claim
          // route opens.
          navigation.navigate(claimsRouteNames.MAJOR_CONVENTIONAL_CLAIM);
        }}
        style={styles.major}
        testID="claims.history.major"
      >
        <Text style={styles.majorText}>{labelText(labels, 'majorClaimLabel')}</Text>
      </Pressable>
      {customerClaimsFailed ? (
        <Text style={styles.body}>{labelText(labels, 'someErrorOcuured')}</Text>
      ) : null}
      <FlashList
        data={customerClaims}
        keyExtractor={(item) => String(item.claimNo)}
        ListEmptyComponent={<Text style={styles.body}>{labelText(labels, 'noClaimsLabel')}</Text>}
        // A recycled row starts closed: the card keeps whether it is open.
        renderItem={({ item }) => (
          <ClaimHistoryCard key={String(item.claimNo)} item={item} labels={labels} />
        )}
        testID="claims.history.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#1F1F1F', marginBottom: 12 },
  body: { fontSize: 15, color: '#3D4448' },
  major: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#B3001B',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  majorText: { color: '#B3001B', fontSize: 16, fontWeight: '600' },
});
