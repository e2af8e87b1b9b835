import { getScreenConfig, hasDevelopmentRoutes } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

const JOURNEY_KIT_SAMPLE = 'JourneyKitSample';
/** Every renderer of the dynamic form on one screen. */
const FORM_RENDERERS_SAMPLE = 'DevFormRenderers';

/** The journey kit sample is part of development builds only. */
const isJourneyKitSampleAvailable = hasDevelopmentRoutes;

/** The samples' routes, or none outside a development build; the screen loads on first use. */
export function journeyKitSampleRoutes(): RouteConfigMap {
  if (!isJourneyKitSampleAvailable()) return {};
  return getScreenConfig([JOURNEY_KIT_SAMPLE, FORM_RENDERERS_SAMPLE], (route) =>
    route === FORM_RENDERERS_SAMPLE
      ? import('./FormRenderersSampleScreen')
      : import('./JourneyKitSampleScreen'),
  );
}
