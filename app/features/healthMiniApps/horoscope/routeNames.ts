/**
 * Horoscope routes; the camera and adjust names also key the request tables.
 */
export const horoscopeScreens = {
  HOROSCOPE_WELCOME: 'HoroscopeWelcome',
  HOROSCOPE_USER_INFO: 'HoroscopeUserInfo',
  HOROSCOPE_CAMERA: 'HoroscopeCamera',
  HOROSCOPE_ADJUST: 'HoroscopeAdjust',
  HOROSCOPE_RESULT: 'HoroscopeResult',
  KIVO_HEALTH: 'KivoHealth',
} as const;
