/*
 * Names the action types of the wearables feature and two of its route contexts. Most server calls
 * come as a request, a success and a failure type, and the slice reducer follows those that change
 * its record: the list, the activities, the trends and the connection page. It does not read the
 * navigation, connect and disconnect types. The upload request reuses an imported constant, so the
 * value must not be retyped here, or the two senders would drift apart. The const assertion keeps
 * each value a literal type, which the reducer needs to use these names as keys of its action
 * union.
 */
import { ADD_CUSTOMER_ACTIVITIES } from '@framework/device/healthTracking';

/** The wearables feature's action types; the upload's type is the one the shell sends too. */
export const wearablesActionTypes = {
  getAllCustomerWearables: 'fitness/getAllCustomerWearables',
  getAllCustomerWearablesSuccess: 'fitness/getAllCustomerWearablesSuccess',
  getAllCustomerWearablesFailure: 'fitness/getAllCustomerWearablesFailure',
  getCustomerActivities: 'fitness/getCustomerActivities',
  getCustomerActivitiesSuccess: 'fitness/getCustomerActivitiesSuccess',
  getCustomerActivitiesFailure: 'fitness/getCustomerActivitiesFailure',
  addCustomerActivities: ADD_CUSTOMER_ACTIVITIES,
  addCustomerActivitiesSuccess: 'fitness/addCustomerActivitiesSuccess',
  addCustomerActivitiesFailure: 'fitness/addCustomerActivitiesFailure',
  updateWearableStatus: 'fitness/updateWearableStatus',
  disableWearablesUI: 'fitness/disableWearablesUI',
  goToWearablesStatistics: 'fitness/goToWearablesStatistics',
  goToWearablesContainer: 'fitness/goToWearablesContainer',
  goToWearablesList: 'fitness/goToWearablesList',
  initiateWearableConnection: 'fitness/initiateWearableConnection',
  initiateWearableConnectionSuccess: 'fitness/initiateWearableConnectionSuccess',
  initiateWearableConnectionFailure: 'fitness/initiateWearableConnectionFailure',
  /** The vendor page of a tracker linked on the web (Fitbit, Garmin). */
  getWearableConnectionPage: 'fitness/getWearableConnectionPage',
  getWearableConnectionPageSuccess: 'fitness/getWearableConnectionPageSuccess',
  getWearableConnectionPageFailure: 'fitness/getWearableConnectionPageFailure',
  clearWearableConnectionPage: 'fitness/clearWearableConnectionPage',
  disconnectWearable: 'fitness/disconnectWearable',
  disconnectWearableSuccess: 'fitness/disconnectWearableSuccess',
  disconnectWearableFailure: 'fitness/disconnectWearableFailure',
  getActivityTrends: 'fitness/getActivityTrends',
  getActivityTrendsSuccess: 'fitness/getActivityTrendsSuccess',
  getActivityTrendsFailure: 'fitness/getActivityTrendsFailure',
  resetWearables: 'fitness/resetWearables',
} as const;

/** The wearables feature's contexts, named as its routes. */
export const WEARABLES_LIST = 'WearablesList';
export const WEARABLES_STATISTICS = 'WearablesStatistics';
