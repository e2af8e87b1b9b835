/**
 * The gift shop: the offer by category, each tile enabled only for a gift not owned and within
 * the balance; a sheet orders the chosen gift. The platform checks the price and the balance.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import DialogModal from '@components/modal/DialogModal';
import { asRecord } from '@framework/values';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CHARCOAL, GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import { useOral, type OralScreenProps } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';
import { balanceOf, groupGifts, tileState, type Gift } from '../rules/giftShop';
import { oralHealthActions as A } from '../state/actions';

/**
 * Brings the raw list into the shape the shop rules take. Other fields, such as name, pass through
 * the spread; id and category become strings, and points that are not a number, for instance '200'
 * as text, become undefined instead of being converted.
 */
const giftsOf = (list: unknown[]): Gift[] =>
  list.map(asRecord).map((gift) => ({
    ...gift,
    id: String(gift.id ?? ''),
    category: String(gift.category ?? ''),
    points: typeof gift.points === 'number' ? gift.points : undefined,
  }));

export default function OralPurchase({ navigation }: OralScreenProps) {
  const { dispatch, oral, send } = useOral();
  // Regrouped when the slice holds a new list object; a render caused by the sheet or the lock
  // reuses the old groups.
  const hats = useMemo(() => groupGifts(giftsOf(oral.loyalityPoints)), [oral.loyalityPoints]);
  // The screen's copy of the owned gifts is the slice's, whenever it changes.
  const giftList = oral.loyaltyPointsUserGiftList;
  const [isModalVisible, setModalVisible] = useState(false);
  // Stays set after closeModal, so the sheet's title and picture do not depend on its visibility;
  // the next showModal replaces it.
  const [purchaseItem, setPurchaseItem] = useState<Gift | null>(null);
  // Locked from an order until its answer (either way) reaches the slice.
  const [lockedAt, setLockedAt] = useState<{ data: unknown; error: string } | null>(null);
  // The lock is derived, with no step that releases it: it holds while both order fields are what
  // they were at the tap. If orderError turns into 'NOT_ENOUGH_POINTS', or orderData becomes
  // another object, one comparison fails and Buy works again.
  const isLocked =
    lockedAt !== null && lockedAt.data === oral.orderData && lockedAt.error === oral.orderError;
  // Null means there is no balance to show, and the points line then prints a dash; 1250 prints as
  // 1,250.
  const balance = balanceOf(oral.walletDetailsPlan);
  // An order answer with at least one field counts as success; it shows the success text and takes
  // the Buy button away.
  const purchaseSuccessfull = Object.keys(oral.orderData).length > 0;

  useEffect(() => {
    send('landOnPurchase');
  }, [send]);
  useFocusRefresh(() => {
    dispatch(A.getCustomerLoyalityPoints());
    // Wallet details are asked for only while the slice has none, whereas the gift list is asked
    // for on each refresh.
    if (Object.keys(oral.walletDetailsPlan).length === 0) dispatch(A.getCustomerWalletDetails());
  });

  // Opens the sheet for one gift. A tile that is not enabled has its press disabled, so the gift
  // passed the tile rules at the time of the tap.
  const showModal = (gift: Gift) => {
    send('clickOnPurchaseItem', { giftId: gift.id });
    // Drops the previous order's outcome first; otherwise its success or error text would appear
    // under the newly chosen gift, and a leftover success would hide Buy.
    dispatch(A.clearOrderData());
    setPurchaseItem(gift);
    setModalVisible(true);
  };

  const closeModal = () => {
    dispatch(A.clearOrderData());
    setModalVisible(false);
  };

  const order = () => {
    // A tap while the lock holds sends nothing, so waiting for an answer and tapping again does
    // not order the gift twice.
    if (!purchaseItem || isLocked) return;
    // Both values are those from before the dispatch; taken after the answer, they would match the
    // new state and the lock would hold on.
    setLockedAt({ data: oral.orderData, error: oral.orderError });
    dispatch(A.createOrder({ giftId: purchaseItem.id }));
  };

  // The sheet uses just the picture from this result. Whether the gift may be bought was settled
  // by its tile, so enabled is not looked at again here.
  const sheetTile = purchaseItem ? tileState(purchaseItem, balance, giftList, []) : null;

  return (
    <OralScreen testID="oral.purchase">
      <OralHeader
        title={t('OralHealthGiftShop')}
        backButton
        onBackPress={() => {
          send('clickOnPurchaseBack');
          navigation.goBack();
        }}
        testID="oral.purchase"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.balance} testID="oral.purchase.balance">
          {`${t('OralHealthMyPoints')}: ${balance === null ? '\u2013' : balance.toLocaleString('en-SG')}`}
        </Text>
        {hats.length === 0 ? (
          <Text style={styles.label}>{t('OralHealthNoGiftsOnOffer')}</Text>
        ) : null}
        {hats.map((group) => (
          <View key={group.category} style={styles.group}>
            <Text accessibilityRole="header" style={styles.heading}>
              {group.category}
            </Text>
            <View style={styles.row}>
              {group.hats.map((gift) => {
                // One result drives the whole tile: enabled gates the press, owned picks the
                // spoken label, and showBadge decides between the points badge and the owned text.
                const tile = tileState(gift, balance, giftList, oral.loyaltyPointsUserGiftList);
                return (
                  <Pressable
                    key={gift.id}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !tile.enabled }}
                    accessibilityLabel={`${String(gift.name ?? gift.id)}, ${
                      tile.owned
                        ? t('OralHealthOwned')
                        : `${gift.points ?? ''} ${t('OralHealthPoints')}`
                    }`}
                    disabled={!tile.enabled}
                    onPress={() => showModal(gift)}
                    style={styles.tile}
                    testID={`oral.purchase.gift.${gift.id}`}
                  >
                    {tile.picture ? (
                      <Image
                        source={{ uri: tile.picture }}
                        style={[styles.picture, { opacity: tile.opacity }]}
                        testID={`oral.purchase.gift.${gift.id}.picture`}
                      />
                    ) : (
                      <View style={styles.picture} />
                    )}
                    {tile.showBadge ? (
                      <View style={styles.badge} testID={`oral.purchase.gift.${gift.id}.badge`}>
                        <Text style={styles.badgeText}>{String(gift.points ?? '')}</Text>
                      </View>
                    ) : (
                      <Text style={styles.owned}>{t('OralHealthOwned')}</Text>
                    )}
                    <Text style={styles.label}>{String(gift.name ?? '')}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>

      <DialogModal
        isVisible={isModalVisible}
        onBackdropPress={closeModal}
        onBackButtonPress={closeModal}
        backdropLabel={t('OralHealthClose')}
        style={styles.sheetPlace}
      >
        <View style={styles.sheet} testID="oral.purchase.sheet">
          {purchaseItem ? (
            <>
              <Text accessibilityRole="header" style={styles.heading}>
                {String(purchaseItem.name ?? purchaseItem.id)}
              </Text>
              {sheetTile?.picture ? (
                <Image source={{ uri: sheetTile.picture }} style={styles.sheetPicture} />
              ) : null}
              <Text style={styles.label}>
                {`${purchaseItem.points ?? ''} ${t('OralHealthPoints')}`}
              </Text>
            </>
          ) : null}
          {purchaseSuccessfull ? (
            <Text accessibilityRole="alert" style={styles.done} testID="oral.purchase.success">
              {t('OralHealthPurchaseSuccess')}
            </Text>
          ) : null}
          {oral.orderError ? (
            <Text accessibilityRole="alert" style={styles.error} testID="oral.purchase.error">
              {oral.orderError === 'GIFT_OWNED'
                ? t('OralHealthGiftOwned')
                : oral.orderError === 'NOT_ENOUGH_POINTS'
                  ? t('OralHealthNotEnoughPoints')
                  : t('OralHealthPurchaseFailed')}
            </Text>
          ) : null}
          {!purchaseSuccessfull ? (
            <GradientButton
              label={t('OralHealthBuy')}
              disabled={isLocked}
              onPress={order}
              testID="oral.purchase.buy"
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={closeModal}
            style={styles.close}
            testID="oral.purchase.close"
          >
            <Text style={styles.label}>{t('OralHealthClose')}</Text>
          </Pressable>
        </View>
      </DialogModal>
    </OralScreen>
  );
}

/**
 * sheetPlace pushes the sheet to the bottom edge with no margin, which is why only its top corners
 * are rounded. The badge is lifted out of the tile's layout by its absolute position, and its
 * radius of 16, half the height of 32, gives round ends.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  balance: { fontSize: 16, fontWeight: 'bold', color: CHARCOAL },
  group: { gap: 6 },
  heading: { fontSize: 16, fontWeight: 'bold', color: CHARCOAL, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    width: 100,
    minHeight: 130,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 6,
  },
  picture: { width: 64, height: 64 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#A21421',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
  owned: { fontSize: 12, color: '#1B5E20', fontWeight: 'bold' },
  label: { fontSize: 14, color: CHARCOAL, textAlign: 'center' },
  done: { fontSize: 15, color: '#1B5E20', textAlign: 'center' },
  error: { fontSize: 15, color: '#B71B23', textAlign: 'center' },
  sheetPlace: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    gap: 8,
    alignItems: 'center',
  },
  sheetPicture: { width: 96, height: 96 },
  close: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
});
