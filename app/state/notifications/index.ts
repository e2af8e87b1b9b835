/*
 * Gathers the public names of the notification centre and joins its reducer with its request and
 * reply tables in one feature object. The key in `sliceReducers` names the slice for the store
 * and, through the module augmentation, in the `RootState` type.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { notificationsReducer } from './slice';
import { notificationApiConfig, notificationResponseConfig } from './tables';

export * from './actionTypes';
export * from './actions';
export * from './selectors';
export { initialNotificationsState, notificationsReducer } from './slice';
export type { NotificationItem } from './slice';

/** The notification centre's slice and request rows; its screens come with the centre's routes. */

const sliceReducers = { notifications: notificationsReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const notificationsFeature: FeatureIndex = {
  name: 'notifications',
  ApiCallConfig: notificationApiConfig,
  ResponseHandlerCallConfig: notificationResponseConfig,
  reducers: sliceReducers,
};
