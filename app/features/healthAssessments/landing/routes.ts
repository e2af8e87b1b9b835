/**
 * The health check's detail routes: the disease details and the organ details behind the
 * hardware-back wrapper (the organ details under the landing's header), and the landing itself.
 */
import type { ComponentType } from 'react';

import type { WrappedScreenProps } from '@components/withBackHandler';
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { healthCheckRoutes, loadDiseaseDetails } from '../../healthCheck';

const R = healthCheckRoutes;

async function wrapped(
  load: () => Promise<{ default: ComponentType<WrappedScreenProps> }>,
  withHeader: boolean,
): Promise<{ default: ComponentType<object> }> {
  const [{ withBackHandler }, screen, header] = await Promise.all([
    import('@components/withBackHandler'),
    load(),
    withHeader ? import('./components/LandingHeader') : Promise.resolve(null),
  ]);
  return { default: withBackHandler(screen.default, header?.Header) };
}

function requireScreen(route: string): RequiredScreen {
  switch (route) {
    case R.DiseaseDetails:
      return wrapped(loadDiseaseDetails, false);
    case R.OrganDetails:
      return wrapped(() => import('./screens/OrganDetails'), true);
    default:
      return import('./screens/Nutrition');
  }
}

export const healthAssessmentRoutes = getScreenConfig(
  [R.DiseaseDetails, R.Nutrition, R.OrganDetails],
  requireScreen,
);
