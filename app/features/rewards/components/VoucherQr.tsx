/** A voucher code drawn as a square QR picture as wide as its frame. */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrDrawing } from '../rules/qr';

/**
 * The view box uses the drawing's own units, so the picture scales to any frame width without
 * recalculating the path.
 */
export function VoucherQr({
  code,
  label,
  testID,
}: {
  code: string;
  label: string;
  testID: string;
}) {
  const drawing = qrDrawing(code);
  // `qrDrawing` can come back without a drawing; nothing is shown then, not even the white square.
  if (!drawing) return null;
  return (
    <View
      style={styles.square}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${drawing.side} ${drawing.side}`}>
        <Rect x={0} y={0} width={drawing.side} height={drawing.side} fill="#fff" />
        <Path d={drawing.path} fill="#000" />
      </Svg>
    </View>
  );
}

/**
 * `aspectRatio` 1 derives the height from the width, which keeps the modules square.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, backgroundColor: '#fff' },
});
