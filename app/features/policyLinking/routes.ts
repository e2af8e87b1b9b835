/** The three linking screens, each loaded when first shown ("Loading..." meanwhile). */
import { lazy, type ComponentType } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { withLazy } from '../../components/journeyKit/routeFunctions';
import { policyLinkingRoutes as R } from './keys';

/**
 * Takes a function, not a promise, so the import starts only when the screen first renders.
 * React.lazy needs the component as the module's default export.
 */
const entry = (load: () => Promise<{ default: ComponentType<object> }>) => ({
  screen: withLazy(lazy(load)),
  navigationOptions: defaultNavigationOptions,
});

/**
 * The import paths are written out in each entry because the bundler has to see them as literals.
 */
export const OneCustomerOneViewNavigationConfig: RouteConfigMap = {
  [R.LANDING]: entry(() => import('./screens/PolicyLinkingLandingPage')),
  [R.NUMBER_CHOICE]: entry(() => import('./screens/LinkPoliciesUsingNationalId')),
  [R.CODE_CHECK]: entry(() => import('./screens/OtpVerificationPage')),
};
