import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

interface OfflineImageProps {
  /** The picture; an empty or missing address shows the fallback. */
  source?: { uri?: string } | null;
  /** Shown when the source gives no picture (none, or it failed to load). */
  fallbackSource?: ImageSourcePropType | { uri: string };
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

function hasAddress(source: OfflineImageProps['source']): source is { uri: string } {
  return typeof source?.uri === 'string' && source.uri !== '';
}

/**
 * A remote picture the device keeps once fetched (the platform's image cache holds it, the
 * browser's on the web), with a fallback for a missing or failing source. Give it a React `key`
 * per picture so a changed picture starts afresh.
 */
export function OfflineImage({
  source,
  fallbackSource,
  accessibilityLabel,
  style,
  testID,
}: OfflineImageProps) {
  const address = hasAddress(source) ? source.uri : '';
  // The address that failed; a new address is tried afresh.
  const [failedAddress, setFailedAddress] = useState('');
  const usable = address !== '' && address !== failedAddress;
  const shown = usable ? { uri: address, cache: 'force-cache' as const } : fallbackSource;
  if (!shown) return null;
  return (
    <Image
      source={shown}
      onError={() => setFailedAddress(address)}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityIgnoresInvertColors
      style={style}
      testID={testID}
    />
  );
}
