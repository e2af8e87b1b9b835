/**
 * The hospital locator's location permission: each platform's own questions, ending in one of
 * the screen's two steps, or in neither when the device could not be asked.
 */
import type { ShopLocationDevice } from '@platform/shopLocation';

type LocationStep = 'getLocation' | 'getDataClinics';

async function onIos(device: ShopLocationDevice): Promise<LocationStep> {
  if ((await device.checkIos('always')) === 'granted') return 'getLocation';
  const whenInUse = await device.checkIos('whenInUse');
  if (whenInUse === 'granted') return 'getLocation';
  if (whenInUse === 'blocked') return 'getDataClinics';
  const answer = await device.requestIos('always');
  if (answer === 'granted') return 'getLocation';
  if (answer === 'blocked') {
    // "Allow once" or "while using" leaves the always permission blocked but the other granted.
    return (await device.checkIos('whenInUse')) === 'granted' ? 'getLocation' : 'getDataClinics';
  }
  return 'getDataClinics';
}

async function onAndroid(device: ShopLocationDevice): Promise<LocationStep> {
  const status = await device.checkAndroid();
  if (status === true || status === 'granted') return 'getLocation';
  return (await device.requestAndroid()) === 'granted' ? 'getLocation' : 'getDataClinics';
}

/** The step the answers lead to; undefined when a question failed. */
export async function locationPermission(
  device: ShopLocationDevice,
): Promise<LocationStep | undefined> {
  try {
    return device.os() === 'ios' ? await onIos(device) : await onAndroid(device);
  } catch {
    return undefined;
  }
}
