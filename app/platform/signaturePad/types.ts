import type { StyleProp, ViewStyle } from 'react-native';

/** A saved signature: the PNG file's address and the same picture as bare base64 (no prefix). */
export interface SignaturePicture {
  path: string;
  base64: string;
}

/** What a screen can ask of a shown pad. */
export interface SignaturePadHandle {
  /** Saves what is drawn; `onSaved` follows, or `onEmpty` when nothing is drawn. */
  save(): void;
  /** Wipes the pad. */
  clear(): void;
}

export interface SignaturePadProps {
  /** Line width in points; the pad draws every stroke with it. */
  strokeWidth: number;
  penColor: string;
  /** A stroke has started. */
  onBegin?: () => void;
  /** The picture was saved as a PNG file. */
  onSaved: (picture: SignaturePicture) => void;
  /** Saving was asked while the pad was blank. */
  onEmpty?: () => void;
  /** The picture could not be made or written. */
  onError?: (error: Error) => void;
  /** Height of the drawing area in points. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Read out for the drawing area. */
  accessibilityLabel: string;
  testID?: string;
}

/** The PNG data-address prefix that pads hand out and that uploads must not carry. */
export const PNG_DATA_PREFIX = /^data:image\/png;base64,/i;
