/*
 * Draws pictures by key: the hook reads the country code from the store and turns it into a
 * picture table, and the component looks its key up there and hands the result to Image as a uri.
 */
import { useMemo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { airQualityIndexImages, type AirQualityPictureKey } from '../state/meta';

/** The picture table in the user's market. */
export function useAirPictures() {
  const country = useAppSelector((state: AppState) => state?.profile?.countryCode) as
    string | undefined;
  // A missing or empty country code falls back to 'SG'. The table is looked up again when the code
  // changes, not on every render.
  return useMemo(() => airQualityIndexImages(country || 'SG'), [country]);
}

/** One picture of the table; decorative unless a label is given. */
export function AirPicture({
  name,
  style,
  tint,
  label,
  testID,
}: {
  name: AirQualityPictureKey;
  style?: StyleProp<ImageStyle>;
  tint?: string;
  label?: string;
  testID?: string;
}) {
  const pictures = useAirPictures();
  return (
    <Image
      source={{ uri: pictures[name] }}
      resizeMode="contain"
      style={[style, tint ? { tintColor: tint } : null]}
      accessible={!!label}
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}
