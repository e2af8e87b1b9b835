/** The feature's pictures; every market uses the same ones for now. */
import type { ImageSourcePropType } from 'react-native';

const pictures = {
  tile_compass: require('./images/tile_compass.png') as ImageSourcePropType,
  qibla_dial: require('./images/qibla_dial.png') as ImageSourcePropType,
  qibla_needle: require('./images/qibla_needle.png') as ImageSourcePropType,
};

export function teravoImages(_countryCode: string): typeof pictures {
  return pictures;
}
