/** "Powered by" and the wallet provider's logo, centred under a wallet screen. */
import { Image, StyleSheet, Text, View } from 'react-native';

import { dimensions } from './look';

/**
 * The words are drawn in either case, while the picture appears only for a non-empty `logo`, so no
 * image is requested from an empty address.
 */
export function FasspayLogo({ logo }: { logo: string }) {
  return (
    <View style={styles.row} testID="wallet.poweredBy">
      <Text style={styles.text}>Powered by</Text>
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/**
 * Sizes follow the screen: at 400 wide and 800 high, the row is 200 by 56 and the logo 100 wide.
 */
const styles = StyleSheet.create({
  row: {
    height: dimensions.fullHeight * 0.07,
    width: dimensions.fullWidth / 2,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, lineHeight: 14, fontFamily: 'SFProText-Medium', color: '#222529' },
  logo: { width: dimensions.fullWidth / 4, height: '100%', marginLeft: 6 },
});
