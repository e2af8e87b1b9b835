import type { StyleProp, ViewStyle } from 'react-native';

/** A video that plays on its own: no controls, filling its box, played once. */
export interface StreamVideoProps {
  /** Address of the video; an HLS stream ("m3u8") or a plain file. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
