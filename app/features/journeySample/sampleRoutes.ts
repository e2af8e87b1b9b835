import { AppConfig } from '@framework/config';
import { getScreenConfig } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

const JOURNEY_KIT_SAMPLE = 'JourneyKitSample';
/** Every renderer of the dynamic form on one screen. */
const FORM_RENDERERS_SAMPLE = 'DevFormRenderers';

/** The journey kit sample is part of development and test builds only. */
const isJourneyKitSampleAvailable = () => AppConfig.getBuildEnv() !== 'prod';

/** The samples' routes, or none in a production build; the screen loads on first use. */
export function journeyKitSampleRoutes(): RouteConfigMap {
  if (!isJourneyKitSampleAvailable()) return {};
  return getScreenConfig([JOURNEY_KIT_SAMPLE, FORM_RENDERERS_SAMPLE], (route) =>
    route === FORM_RENDERERS_SAMPLE
      ? import('./FormRenderersSampleScreen')
      : import('./JourneyKitSampleScreen'),
  );
}
