/** A live QR code scanner view: it reports the text of each code it reads while active. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Reading stops while false (a code was taken, or the screen is covered). */
  active: boolean;
  /** The text of a code read. */
  onCode: (text: string) => void;
  /** No camera to scan with (none, refused, or no way to read codes here). */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
}
