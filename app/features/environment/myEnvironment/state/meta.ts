/** The feature's labels ("MyEnvironment" meta screen) and its picture table. */
import { readText } from '@components/texts';
import { AppConfig } from '@framework/config';

const MY_ENV_META_SCREEN = 'MyEnvironment';

/** The label of a key on the "MyEnvironment" meta screen, or the key itself. */
export const metaFinderMyEnv = (key: string): string => readText(MY_ENV_META_SCREEN, key, key);

const PICTURE_KEYS = [
  'temperature',
  'pressure',
  'humidity',
  'dew',
  'wind',
  'fires_red',
  'fires_white',
] as const;

export type MyEnvPictureKey = (typeof PICTURE_KEYS)[number];

/** Content-service addresses of the feature's pictures, in the market's namespace. */
export function myEnvImages(country = 'SG'): Record<MyEnvPictureKey, string> {
  const root = AppConfig.getCMSUrl().replace(/\/+$/, '');
  const namespace = encodeURIComponent(country || 'SG');
  return Object.fromEntries(
    PICTURE_KEYS.map((key) => [key, `${root}/my-env-${key}?namespace=${namespace}`]),
  ) as Record<MyEnvPictureKey, string>;
}
