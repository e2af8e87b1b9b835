// A bundled picture's address in a browser: the packager's registry names where it is served.
import type { ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export function assetAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : null;
  }
  const uri = (source as { uri?: unknown })?.uri;
  return typeof uri === 'string' ? uri : null;
}
