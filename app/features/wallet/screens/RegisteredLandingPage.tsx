/**
 * The registered wallet's home: the e-money balance, the operation tiles behind the PIN guard,
 * the PIN warnings, the one-time-password dialog and the wallet's PIN dialog.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { Icon, type IconName } from '@components/icons/Icon';
import { useLatest } from '@components/useLatest';
import { useAppSelector } from '@framework/store/hooks';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { BackHeader } from '../components/BackHeader';
import { FasspayLogo } from '../components/FasspayLogo';
import { OtpDialog } from '../components/OtpDialog';
import { QELButton } from '../components/QELButton';
import { WalletPinDialog } from '../components/WalletPinDialog';
import { WALLET_RED, noPaddingContainerStyle } from '../components/look';
import { formatCardBalance } from '../rules/format';
import { initializeScreenImages, initializeScreenMeta } from '../rules/meta';
import { eMoneyCard } from '../rules/pinState';
import { walletIdOf } from '../state/sdk';
import { useMoney } from './money/useMoney';
import { useWalletHome } from './useWalletHome';

/** Each tile's picture is the meta's where it names one, else the tile's glyph of the icon set. */
const TILES: readonly { operation: string; image: string; icon: IconName; desc: string }[] = [
  { operation: 'topup', image: 'topup', icon: 'plus-circle', desc: 'topUp' },
  { operation: 'scan', image: 'scan', icon: 'qr-code', desc: 'scanQr' },
  { operation: 'pay', image: 'pay', icon: 'swap', desc: 'transfer' },
  { operation: 'transaction', image: 'transaction', icon: 'history', desc: 'transactions' },
];

/**
 * The screen keeps no wallet logic of its own. Warnings, the loader, the one-time-password dialog
 * and the PIN gate are all driven by fields of home, and taps go back into its functions. A tile
 * hands over just its operation name, so a tap on 'topup' runs home.checkPinSetup('topup'), and
 * what follows is decided there. The balance comes from the store instead, through the card
 * selector below.
 */
export default function RegisteredLandingPage() {
  const money = useMoney();
  // The function itself is passed, not its result, so React runs it while mounting and keeps the
  // value for the life of the screen. Later renders reuse the same meta object.
  const [meta] = useState(initializeScreenMeta);
  // The stored value is itself a function, called below as images('warning'). Writing
  // initializeScreenImages() here would hand that lookup function to useState, and React would
  // call it as the initializer and store its result instead of the lookup.
  const [images] = useState(initializeScreenImages);
  const home = useWalletHome(meta);
  // Only data loaded for the signed-in wallet are shown.
  const card = useAppSelector((state) =>
    state.wallet?.loadedFor === walletIdOf(state)
      ? eMoneyCard(state.wallet.walletSyncData)
      : undefined,
  );
  // The back listener reads goBack.current at the moment of the press. It therefore does not have
  // to capture one render's handleOnGoBack, and the effect can depend on goBack alone.
  const goBack = useLatest(home.handleOnGoBack);
  // The listener is tied to this effect: added after mounting, and taken off and added again if
  // goBack itself were to change.
  useEffect(() => {
    // React Native asks back listeners in reverse order of registration, so a listener added later
    // than this one gets the press first and may keep it from arriving here.
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack.current();
      // Returning true marks the press as handled. With false, the press would go on to listeners
      // registered earlier and finally to the default action, which leaves the app.
      return true;
    });
    // Without this removal the listener would outlive the screen, and back presses elsewhere would
    // still run this wallet's handler and be swallowed.
    return () => listener.remove();
  }, [goBack]);

  // Both PIN warnings share this layout. The prefix builds the test ids and the three text keys:
  // 'setup' reads setupWarningDesc1 for the title, setupWarningDesc2 for the body and
  // setupWarningDesc3 for the button, so a further prefix needs its own three texts. A missing
  // 'warning' picture is left out, while a missing 'cross' picture is replaced by the × character,
  // because the close control must stay visible. Closing passes no prefix, so home.closeWarnings
  // is not told which of the two was closed.
  const renderWarning = (onPress: () => void, prefix: 'setup' | 'reset') => (
    <View
      style={styles.warning}
      testID={`wallet.home.${prefix}Warning`}
      accessibilityLiveRegion="polite"
    >
      {images('warning') ? (
        <Image
          source={{ uri: images('warning') }}
          style={styles.warningPicture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.warningTexts}>
        <Text style={styles.warningTitle}>{meta.text(`${prefix}WarningDesc1`)}</Text>
        <Text style={styles.warningText}>{meta.text(`${prefix}WarningDesc2`)}</Text>
        <QELButton
          title={meta.text(`${prefix}WarningDesc3`)}
          onPress={onPress}
          style={styles.warningButton}
          textStyle={styles.warningButtonText}
          testID={`wallet.home.${prefix}Warning.action`}
        />
      </View>
      <Pressable
        onPress={home.closeWarnings}
        accessibilityRole="button"
        accessibilityLabel={meta.text('close')}
        hitSlop={12}
        testID="wallet.home.warning.close"
      >
        {images('cross') ? (
          <Image
            source={{ uri: images('cross') }}
            style={styles.cross}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Text style={styles.warningTitle}>×</Text>
        )}
      </Pressable>
    </View>
  );

  // The order of the children matters. The loader comes after the header and the scroll view so
  // that it is painted over both. Without a card, for instance while the loaded data belong to
  // another wallet id, the balance is formatted from 0 rather than left blank. The two warning
  // flags are tested separately, so both warnings would show if both were set. The async handlers
  // are started with void: their outcome reaches this screen through the fields of home, not
  // through a returned value.
  return (
    <View style={noPaddingContainerStyle} testID="wallet.home">
      <View style={styles.top}>
        <BackHeader
          title={meta.text('homeTitle')}
          onBack={home.handleOnGoBack}
          inverse
          backLabel={meta.text('back')}
        />
        <Text style={styles.balanceLabel}>{meta.text('balance')}</Text>
        <Text style={styles.balance} testID="wallet.home.balance">
          {money(formatCardBalance(card?.cardBalance ?? 0))}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {home.showWarning ? renderWarning(() => void home.startPinSetup(), 'setup') : null}
        {home.showResetWarning ? renderWarning(() => void home.changeCdcvmPIN(), 'reset') : null}
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.operation}
              style={styles.tile}
              onPress={() => void home.checkPinSetup(tile.operation)}
              accessibilityRole="button"
              testID={`wallet.home.tile.${tile.operation}`}
            >
              {images(tile.image) ? (
                <Image
                  source={{ uri: images(tile.image) }}
                  style={styles.tilePicture}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <Icon
                  name={tile.icon}
                  size={40}
                  color={WALLET_RED}
                  style={styles.tilePicture}
                  testID={`wallet.home.tile.${tile.operation}.icon`}
                />
              )}
              <Text style={styles.tileText}>{meta.text(tile.desc)}</Text>
            </Pressable>
          ))}
        </View>
        <FasspayLogo logo={images('fasspay')} />
      </ScrollView>
      {home.showLoader ? (
        <View style={styles.loader} testID="wallet.home.loading">
          <Spinner color={WALLET_RED} size="large" />
        </View>
      ) : null}
      <OtpDialog
        visible={home.modalVisible}
        error={home.otpError}
        onSubmit={(code) => void home.submitOtp(code)}
        onCancel={home.cancelOtp}
      />
      <WalletPinDialog />
    </View>
  );
}

/**
 * Two tiles of 47% take 94% of the row and space-between puts the remaining 6% between them. A
 * third would need 141%, so it wraps, and the four tiles form two rows of two. The loader is
 * positioned absolutely with all four offsets at 0, so it fills the root view without moving its
 * siblings. Its translucent white lets the page show through, yet the view still catches touches
 * meant for the tiles beneath it.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: '#7a1020', paddingBottom: 24 },
  balanceLabel: { color: '#ffffff', fontSize: 14, marginLeft: 20, marginTop: 8 },
  balance: { color: '#ffffff', fontSize: 32, fontWeight: 'bold', marginLeft: 20 },
  body: { padding: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '47%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    alignItems: 'center',
    elevation: 2,
    borderWidth: 1,
    borderColor: '#e3e5e8',
  },
  tilePicture: { width: 40, height: 40, marginBottom: 8 },
  tileText: { fontSize: 14, color: '#222529' },
  warning: {
    flexDirection: 'row',
    backgroundColor: '#fff4e5',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  warningPicture: { width: 32, height: 32, marginRight: 8 },
  warningTexts: { flex: 1 },
  warningTitle: { fontSize: 14, fontWeight: 'bold', color: '#222529' },
  warningText: { fontSize: 13, color: '#222529', marginVertical: 4 },
  warningButton: {
    alignSelf: 'flex-start',
    backgroundColor: WALLET_RED,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  warningButtonText: { color: '#ffffff' },
  cross: { width: 16, height: 16 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
});
