/*
 * Puts together the dynamic home screen from the header, tab row, pop-ups, stickers, grid and scan
 * result. Two hooks feed it in a fixed order: the visit hook returns the refresh handler and the
 * biometric refusal, and the pop-up hook needs that refusal as its input. The screen itself holds
 * no state; it passes the results down to the grid and the pop-ups.
 */
import { StyleSheet, View } from 'react-native';

import { HomeTabRow } from '@components/homeKit';
import { pageKeys } from '@framework/navigation/pageKeys';
import { biometricPrompt } from '@platform/biometrics';
import { useAppDispatch } from '@framework/store/hooks';

import type { BiometricService } from './biometricEnrolment';
import { HomeGrid } from './dynamicHome/HomeGrid';
import { HomeStickers } from './dynamicHome/HomeStickers';
import { ScanResult } from './dynamicHome/ScanResult';
import { useHomePopUp } from './dynamicHome/useHomePopUp';
import { useHomeVisit } from './dynamicHome/useHomeVisit';
import { KivoAppHeader } from './header/KivoAppHeader';
import { gotoAccountsTab } from './homeActions';
import { HomePopUps } from './HomePopUps';

interface DynamicHomeTabProps {
  /** The device's biometric service; tests hand in their own. */
  biometricService?: BiometricService;
}

/** The home screen that the content service configures per market and language. */
export default function DynamicHomeTab({
  biometricService = biometricPrompt,
}: DynamicHomeTabProps) {
  const dispatch = useAppDispatch();
  const { onRefresh, biometricDenied } = useHomeVisit(biometricService);
  const { popUp, closePopUp } = useHomePopUp(biometricDenied);

  // The header press opens the accounts tab and asks for a back button there.
  return (
    <View style={styles.screen} testID="dynamicHome">
      <KivoAppHeader
        onPress={() => dispatch(gotoAccountsTab({ params: { showBackButton: true } }))}
      />
      <HomeTabRow current={pageKeys.MAIN_TAB} testIDPrefix="dynamicHome_tab" />
      <HomePopUps popUp={popUp} onClose={closePopUp} />
      <HomeStickers />
      <View style={styles.grid}>
        <HomeGrid onRefresh={onRefresh} />
      </View>
      <ScanResult />
    </View>
  );
}

/**
 * The grid's box takes the height the other parts leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(246,246,246)' },
  grid: { flex: 1 },
});
