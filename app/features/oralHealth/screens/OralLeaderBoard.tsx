/** The leaderboard: the points wallet, the gifts owned and the ranking as the platform orders it. */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@framework/values';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CHARCOAL, GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import { openLanding, useOral, type OralScreenProps } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';
import { balanceOf } from '../rules/giftShop';
import { oralHealthActions as A } from '../state/actions';

/**
 * Shows the points balance, the owned gifts and the ranking, all derived from the store on each
 * render with no local state. A refresh dispatches the requests, and the sections fill in as the
 * store changes. Owned gifts are joined with the catalogue by id to obtain their names and
 * pictures. The ranking is drawn in the order it arrives, without sorting. Two buttons at the end
 * lead on to the shop and the camera.
 */
export default function OralLeaderBoard({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  // Null and zero differ here: null is drawn as a dash, while a balance of 0 is drawn as 0.
  const balance = balanceOf(oral.walletDetailsPlan);
  // Serves as the lookup table for the join below; while it is empty, owned gifts have no name or
  // picture yet.
  const catalogue = oral.loyalityPoints.map(asRecord);
  // Takes the details from the catalogue entry and just the id from the owned gift. Spreading
  // undefined adds nothing, so a gift missing from the catalogue stays in the list and is labelled
  // with its id. The id is written after the spread so that its text form wins. Matching happens
  // before that conversion and is strict: a number 7 does not match the text '7'.
  const owned = oral.loyaltyPointsUserGiftList
    .map(asRecord)
    .map((gift): Record<string, unknown> => ({
      ...catalogue.find((entry) => entry.id === gift.id),
      id: String(gift.id ?? ''),
    }));

  useEffect(() => {
    send('landOnLeaderBoard');
  }, [send]);
  // Gifts, ranking and wallet are requested on every refresh, since points and purchases can
  // change them. The catalogue is requested only while it is empty: with twelve entries loaded,
  // three actions go out instead of four.
  useFocusRefresh(() => {
    dispatch(A.getCustomerLoyalityUserGiftList());
    dispatch(A.getCustomerLeaderBoard());
    dispatch(A.getCustomerWalletDetails());
    // The names and pictures of owned gifts come from the offer.
    if (oral.loyalityPoints.length === 0) dispatch(A.getCustomerLoyalityPoints());
  });

  // Ranking entries are read with fallbacks. A missing rank shows the position counted from one,
  // so the entry at index 0 reads 1, and missing points show 0. The own row is marked only when
  // isMe is exactly true. Numbers use en-SG grouping, so 12500 reads 12,500.
  return (
    <OralScreen testID="oral.leaderBoard">
      <OralHeader
        title={t('OralHealthLeaderBoard')}
        backButton
        closeButton
        onBackPress={() => navigation.goBack()}
        onClosePress={openLanding}
        testID="oral.leaderBoard"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.label}>{t('OralHealthMyPoints')}</Text>
          <Text style={styles.balance} testID="oral.leaderBoard.balance">
            {balance === null ? '\u2013' : balance.toLocaleString('en-SG')}
          </Text>
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('OralHealthMyGifts')}
        </Text>
        {owned.length === 0 ? (
          <Text style={styles.label} testID="oral.leaderBoard.noGifts">
            {t('OralHealthNoGifts')}
          </Text>
        ) : (
          <View style={styles.row}>
            {owned.map((gift) => {
              // The picture is expected as base64 text and becomes a JPEG data URI. If it is
              // missing, empty or not a string, a blank view of the same 56 by 56 size holds the
              // place, which keeps the gift names aligned.
              const content = asRecord(gift.icon).content;
              return (
                <View
                  key={String(gift.id)}
                  style={styles.gift}
                  testID={`oral.leaderBoard.gift.${String(gift.id)}`}
                >
                  {typeof content === 'string' && content !== '' ? (
                    <Image
                      source={{ uri: `data:image/jpeg;base64,${content}` }}
                      style={styles.giftPicture}
                    />
                  ) : (
                    <View style={styles.giftPicture} />
                  )}
                  <Text style={styles.small}>{String(gift.name ?? gift.id)}</Text>
                </View>
              );
            })}
          </View>
        )}
        <Text accessibilityRole="header" style={styles.heading}>
          {t('OralHealthRanking')}
        </Text>
        {oral.leaderboard.length === 0 ? (
          <Text style={styles.label}>{t('OralHealthNoRanking')}</Text>
        ) : null}
        {oral.leaderboard.map(asRecord).map((entry, index) => (
          <View
            key={`${String(entry.rank ?? index)}-${String(entry.name ?? '')}`}
            style={[styles.rank, entry.isMe === true ? styles.me : null]}
            testID={`oral.leaderBoard.rank.${index}`}
          >
            <Text style={styles.rankNumber}>{String(entry.rank ?? index + 1)}</Text>
            <Text style={styles.rankName}>
              {entry.isMe === true
                ? `${String(entry.name ?? '')} (${t('OralHealthYou')})`
                : String(entry.name ?? '')}
            </Text>
            <Text style={styles.rankPoints}>
              {Number(entry.points ?? 0).toLocaleString('en-SG')}
            </Text>
          </View>
        ))}
        <GradientButton
          label={t('OralHealthGiftShop')}
          onPress={() => navigation.navigate('OralPurchase')}
          testID="oral.leaderBoard.shop"
        />
        <GradientButton
          label={t('OralHealthARCamera')}
          onPress={() => navigation.navigate('OralARCamera')}
          testID="oral.leaderBoard.camera"
        />
      </ScrollView>
    </OralScreen>
  );
}

/**
 * The rank has a fixed width and the name takes the remaining space, so names start at one edge
 * and points end at the other, whatever their length.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, alignItems: 'center' },
  label: { fontSize: 14, color: CHARCOAL },
  small: { fontSize: 12, color: CHARCOAL, textAlign: 'center' },
  balance: { fontSize: 28, fontWeight: 'bold', color: '#B71B23' },
  heading: { fontSize: 16, fontWeight: 'bold', color: CHARCOAL, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gift: { width: 80, alignItems: 'center' },
  giftPicture: { width: 56, height: 56 },
  rank: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    gap: 12,
  },
  me: { borderWidth: 2, borderColor: '#B71B23' },
  rankNumber: { width: 28, fontSize: 16, fontWeight: 'bold', color: CHARCOAL },
  rankName: { flex: 1, fontSize: 15, color: CHARCOAL },
  rankPoints: { fontSize: 15, color: CHARCOAL },
});
