/** The permissions the wallet needs: the camera for QR codes, the position and its switch. */
import { LocationModule } from '@platform/location';
import { permissions } from '@platform/permissions';

async function requestCameraPermission(): Promise<boolean> {
  return (await permissions.request('camera').catch(() => 'denied')) === 'granted';
}

async function requestLocationPermission(): Promise<boolean> {
  return (await permissions.request('fineLocation').catch(() => 'denied')) === 'granted';
}

async function checkLocationService(): Promise<boolean> {
  const answer = await LocationModule.promptForEnableLocationIfNeeded({
    interval: 10000,
    fastInterval: 5000,
  }).catch(() => 'DENIED');
  return answer !== 'DENIED';
}

/**
 * What opening the wallet asks for: the position and the location switch (the wallet service
 * checks where a payment is made). The camera is asked for when a QR code is to be scanned.
 */
export async function askPermission(): Promise<boolean> {
  const location = await requestLocationPermission();
  const service = await checkLocationService();
  return location && service;
}

/** The scan tile's check: all three are asked, one after the other, whatever each answers. */
export async function validateQR(): Promise<boolean> {
  const camera = await requestCameraPermission();
  const location = await requestLocationPermission();
  const service = await checkLocationService();
  return camera && location && service;
}
