import { Dimensions } from 'react-native';

import { RNDeviceInfoBridge, type DeviceDetail } from '@platform/deviceInfo';

interface LatLng {
  latitude: number;
  longitude: number;
}

interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

interface Bounds {
  topRight: LatLng;
  bottomLeft: LatLng;
}

/** Metres in one degree of latitude. */
const METRES_PER_DEGREE = 111320;

/**
 * Asks the device bridge for the device record and hands it to `callback`; nothing is called on
 * failure. Returns at once.
 */
export function getDeviceUUID(callback: (detail: DeviceDetail) => void): void {
  RNDeviceInfoBridge.getDeviceDetail({})
    .then((detail) => callback(detail))
    .catch(() => undefined);
}

/** The region around `centre` that spans `distance` metres, shaped like the window. */
export function calDelta(centre: LatLng, distance: number): Region {
  const { width, height } = Dimensions.get('window');
  const latitudeDelta = distance / METRES_PER_DEGREE;
  const longitudeDelta =
    (distance * (height / width)) /
    (METRES_PER_DEGREE * Math.cos((centre.latitude * Math.PI) / 180));
  return { latitude: centre.latitude, longitude: centre.longitude, latitudeDelta, longitudeDelta };
}

export function getMapBounds(region: Region): Bounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    topRight: { latitude: region.latitude + halfLat, longitude: region.longitude + halfLng },
    bottomLeft: { latitude: region.latitude - halfLat, longitude: region.longitude - halfLng },
  };
}
