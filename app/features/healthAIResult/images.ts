/** The scans' pictures: the countdown disc ships with the app, the rest are content pictures. */
import cmsImageUrl from '@state/cmsImageUrl';

/**
 * The two calibrating keys share one picture id but stay separate, so either scan's picture can
 * change alone.
 */
const CONTENT = {
  VITALS_HEART_BEAT: '2ca331b5-2535-48c6-8a09-a6dc85a7a232',
  VITALS_HEADER: 'aa644dee-6922-489d-9507-02bc4be535c3',
  VITALS_BREATH: '64f30740-8bb8-4c9f-bdea-72a4353dd82f',
  IMAGE_CALEBRATING_PPG: '074ec161-2a20-4f94-a35e-0430dec76e8a',
  IMAGE_CALEBRATING_HRV: '074ec161-2a20-4f94-a35e-0430dec76e8a',
  SDNN: '23406667-536c-4eab-9c2b-8a828e751834',
  CHEST: '73c66e09-4233-4e65-824d-dabea7613b5e',
  HEART: 'dbb639ca-c754-4d6c-a1d5-8115c8b13f9c',
  O2: 'b2139d2d-bf26-4144-b875-cfc4406e7aed',
  BACKGROUND_HRV: '36a5f117-c462-4943-967e-0d45abef58bc',
  LEFTARROW: '63be72fc-7f32-4049-8da3-bde43e57a8e6',
  SHAREHRV: '23f56659-e4af-4d4d-80ef-bebda046ce5c',
  CAMERAHRV: '3102803d-a85f-4d13-b884-4f5a9b581c6b',
  IMAGEBACKGROUNDHRV: '86d17346-94ea-4029-bc48-4e4ad70bcc74',
} as const;

type ScanPicture = keyof typeof CONTENT;

/**
 * The address is worked out at each call, not when the module loads, and each call returns a new
 * source object.
 */
export const scanPicture = (key: ScanPicture) => ({ uri: cmsImageUrl(CONTENT[key]) });

/**
 * The bundler resolves this path at build time, so it must stay a literal string; the countdown
 * disc then needs no download from the content store.
 */
export const INDICATOR = require('../../images/indicator.png');

/** The picture beside each metric's row. */
export const METRIC_PICTURES: Record<string, ScanPicture> = {
  heartRate: 'HEART',
  respiratoryRate: 'CHEST',
  oxygenRate: 'O2',
  sdnn: 'SDNN',
};
