// A bundled picture's address on a phone, as the image view resolves it.
import { Image, type ImageSourcePropType } from 'react-native';

export function assetAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Image.resolveAssetSource(source)?.uri ?? null;
  const uri = (source as { uri?: unknown })?.uri;
  return typeof uri === 'string' ? uri : null;
}
