import { GetCustomerDetailsConfig } from '@framework/coreOperations/replies/customer';
import { CoreActionTypes } from '@framework/actions/CoreActionTypes';
import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import { defaultNavigationOptions } from '@framework/navigation/getScreenConfig';
import { pageKeys } from '@framework/navigation/pageKeys';
import { lazyReplyCheck } from '@framework/network';
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ApiCallConfig,
  FeatureIndex,
  ResponseHandlerCallConfig,
  SlicesOf,
} from '@framework/types';

import { MAIN_TAB } from '../../components/homeKit/homeConstants';
import { popUpAnswerReducer, popUpAnswerReplies, popUpAnswerRequests } from './popUpAnswers';

// The home screens, their pictures and widgets load when "MainTab" is first shown.
function requireScreen(routeName: string): RequiredScreen {
  return routeName === MAIN_TAB ? import('./HomeContainer') : null;
}

// The home grid scrolls inside the screen, not the whole page of a browser.
const homeRoutes = getScreenConfig(
  [{ name: MAIN_TAB, navOptions: { ...defaultNavigationOptions, headerMode: 'float' } }],
  requireScreen,
);

/** The signed-in customer, read again each time the home page opens; the referral code. */
const homeApiConfig: ApiCallConfig = {
  ...popUpAnswerRequests,
  [pageKeys.PROFILE]: {
    [CoreActionTypes.GET_CUSTOMER_DETAILS]: {
      payloadBuilder: (store) => buildPayload(store, 'getCustomerById'),
    },
  },
  [pageKeys.REFER_A_FRIEND]: {
    [CoreActionTypes.GET_REFERRAL_CODE]: {
      payloadBuilder: (store) => buildPayload(store, 'getReferralCode'),
    },
  },
};

const homeResponseConfig: ResponseHandlerCallConfig = {
  ...popUpAnswerReplies,
  [pageKeys.PROFILE]: {
    [CoreActionTypes.GET_CUSTOMER_DETAILS]: GetCustomerDetailsConfig(pageKeys.PROFILE),
  },
  // The `referralGroup` slice reads the reply from the success action.
  [pageKeys.REFER_A_FRIEND]: {
    [CoreActionTypes.GET_REFERRAL_CODE]: {
      successAction: LegacyActionTypes.GET_REFERRAL_CODE_SUCCESS,
      failureAction: LegacyActionTypes.GET_REFERRAL_CODE_FAILURE,
      replyCheck: lazyReplyCheck('getReferralCode'),
    },
  },
};

const sliceReducers = { homePopUps: popUpAnswerReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const homeFeature: FeatureIndex = {
  name: 'home',
  ApiCallConfig: homeApiConfig,
  ResponseHandlerCallConfig: homeResponseConfig,
  reducers: sliceReducers,
  routes: homeRoutes,
};
