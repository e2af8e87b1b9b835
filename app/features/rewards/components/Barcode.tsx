/** A voucher's barcode drawn as bars, with its code written under it. */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { ean13Modules } from '../rules/barcode';

/**
 * Width of one module in drawing units. A symbol of 95 modules, the length of an EAN-13 code,
 * comes out 190 wide.
 */
const MODULE = 2;
const HEIGHT = 60;

/**
 * Each dark module becomes its own rectangle at index times the module width, so neighbours touch
 * and form wider bars; light modules are left as gaps showing the white box. When no modules come
 * back, only the written code appears.
 */
export function Barcode({ code, testID }: { code: string; testID: string }) {
  const modules = ean13Modules(code);
  return (
    <View style={styles.box} testID={testID} accessible accessibilityLabel={code}>
      {modules ? (
        <Svg width={modules.length * MODULE} height={HEIGHT}>
          {modules.map((dark, index) =>
            dark ? (
              <Rect
                key={index}
                x={index * MODULE}
                y={0}
                width={MODULE}
                height={HEIGHT}
                fill="#000"
              />
            ) : null,
          )}
        </Svg>
      ) : null}
      <Text style={styles.code}>{code}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', backgroundColor: '#fff', padding: 8, borderRadius: 8 },
  code: { marginTop: 4, fontSize: 14, letterSpacing: 2, color: '#1f1f1f' },
});
