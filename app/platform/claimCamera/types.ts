import type { StyleProp, ViewStyle } from 'react-native';

/** A picture the claim camera took: where it can be shown from, its content and size. */
export interface ClaimPhoto {
  uri: string;
  /** The picture's content as base64 (no data-address prefix). */
  base64: string;
  /** Size in bytes of the content. */
  size: number;
  width?: number;
  height?: number;
}

export interface ClaimCameraViewProps {
  /** Keeps the camera running while the screen is shown. */
  active: boolean;
  /** The camera could not start (no device or no access). */
  onError?: (reason: 'camera' | 'permission') => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What the screen asks of a shown camera. */
export interface ClaimCameraHandle {
  /** Takes one picture; rejects when none could be taken (or the user chose none). */
  takePicture(): Promise<ClaimPhoto>;
}

/** Bytes of base64 content. */
export const base64Size = (base64: string): number =>
  Math.floor((base64.replace(/=+$/, '').length * 3) / 4);
