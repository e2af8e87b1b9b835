/** A card with the product mark over a message, on the shaded backdrop, and an OK button. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/useLBUTranslation';
import { QelButton, QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';
import { ShadedContainer } from '../tiles/widgets';

/**
 * The mark is built from two text lines in a fixed 200 by 120 box, so it needs no image file; the
 * label gives it one spoken name.
 */
function ProductLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Kivo Benefits">
      <QelText weight="bold" size={28} color="red">
        Kivo
      </QelText>
      <QelText weight="semiBold" color="darkGrey">
        Benefits
      </QelText>
    </View>
  );
}

/**
 * The message comes in as children and sits under the mark inside the card, while the button stays
 * outside it. The view does no navigation of its own: what OK leads to is up to `onConfirm`.
 */
export function ConfirmationView({
  children,
  onConfirm,
}: {
  children?: ReactNode;
  onConfirm: () => void;
}) {
  return (
    <ShadedContainer inverse top={60} style={styles.shaded}>
      <View style={styles.card}>
        <ProductLogo />
        {children}
      </View>
      <QelButton onPress={onConfirm} marginVertical={24} testID="ConfirmationView.ok">
        {t('BUTTON__OK', 'OK')}
      </QelButton>
    </ShadedContainer>
  );
}

/**
 * The card's top margin of -60 offsets the 60 of top padding on the container, so change the two
 * together. `minHeight` keeps the card's size for a short message and lets a long one grow.
 */
const styles = StyleSheet.create({
  shaded: { paddingTop: 60 },
  card: {
    minHeight: 300,
    marginTop: -60,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    borderRadius: 10,
    backgroundColor: benefitsColors.white,
    ...shadowStyle(),
  },
  logo: { width: 200, height: 120, alignItems: 'center', justifyContent: 'center' },
});
