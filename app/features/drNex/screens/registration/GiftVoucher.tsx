/** The gift voucher the customer may pass on, over its picture, with a close and a share. */
import { Pressable, StyleSheet, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';
import { ImageBackground } from '@components/images/ImageBackground';

import { dispatchEvent, wizardEvents } from '@framework/analytics';
import { shareService } from '@platform/share';

import { label, metaScreen, registrationMeta as M } from '../../components/registration/labels';
import { voucherBackground } from '../../components/registration/wizardTexts';
import { RegButton, regColours } from '../../components/registration/Parts';
import { useBackKey, useRegistrationScreen } from './useRegistrationScreen';

/**
 * Lays a close button and a share button over the voucher picture, or over a plain page when the
 * meta screen yields no background. The close button and the back key both lead home, while
 * sharing leaves the customer on this screen.
 */
export default function GiftVoucher() {
  const { dispatch, home } = useRegistrationScreen();
  useBackKey(home);
  const g = (key: string) => label(M.GIFT_VOUCHER, key);
  const background = voucherBackground(metaScreen(M.GIFT_VOUCHER));

  const share = () => {
    // Dispatched before the share starts, so the event counts presses of the button, whether or
    // not the share is completed.
    dispatch(dispatchEvent(wizardEvents.WizardDrNexShareVoucher));
    // A rejected share is swallowed: the customer stays on the voucher without a message, and no
    // unhandled rejection is raised.
    shareService
      .share({
        title: g('drnexGiftShareTitle'),
        message: g('drnexGiftShareText'),
        url: 'https://kivo.example/drnex',
      })
      .catch(() => undefined);
  };

  // Built once and placed in either branch below, so the buttons behave the same with and without
  // a picture.
  const content = (
    <View style={styles.page}>
      <Pressable
        onPress={home}
        accessibilityRole="button"
        accessibilityLabel={g('close')}
        style={styles.close}
        testID="drNex.gift.close"
      >
        <TextIcon name="clear" style={styles.closeText} />
      </Pressable>
      <View style={styles.bottom}>
        <RegButton title={g('drnexGiftVoucherButton')} onPress={share} testID="drNex.gift.share" />
      </View>
    </View>
  );
  return (
    <View style={styles.screen} testID="drNex.gift">
      {background ? (
        <ImageBackground
          source={{ uri: background }}
          style={styles.screen}
          resizeMode="cover"
          testID="drNex.gift.background"
        >
          {content}
        </ImageBackground>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * The close button is a circle because its radius of 22 is half its 44 side. `space-between` on
 * the page holds it at the top and the share button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: regColours.white },
  page: { flex: 1, justifyContent: 'space-between' },
  close: {
    alignSelf: 'flex-end',
    margin: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: regColours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 20, color: regColours.ink },
  bottom: { alignItems: 'center', paddingBottom: 48 },
});
