/**
 * The employee-benefits sub-app: the host route "BusinessSDKLandingScreen", its sign-in and
 * signed-in routes on the app's root stack, and its slices under `employeeBenefits`.
 */
import { registerQelComponent } from '@components/homeKit';
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { employeeBenefitsRoutes } from './routes';
import { MEMBER_CLEAR_TYPES, employeeBenefitsReducer } from './state/reducers';
import { GroupInsuranceTileSlot } from './tiles/homeTileSlot';

// The home grid draws the group-insurance tile once this feature has joined.
registerQelComponent('GroupInsuranceTile', GroupInsuranceTileSlot);

/** @public */
export { EbSmeAppRoutes } from './routeNames';

const sliceReducers = { employeeBenefits: employeeBenefitsReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const employeeBenefitsFeature: FeatureIndex = {
  name: 'employeeBenefits',
  reducers: sliceReducers,
  routes: employeeBenefitsRoutes,
  sessionChores: {
    // The host's sign-out ends the member's session and empties every member slice.
    signOut: (dispatch) => {
      for (const type of MEMBER_CLEAR_TYPES) dispatch({ type });
    },
  },
};
