/*
 * Collects the core slice reducers in one map, passes the slice modules' exports on, and derives
 * the root state's type from that map. The map's keys are the slice names that readers of the
 * state use, and they often differ from the reducer's own name. Of the doctor-service module only
 * the two tables of action types are passed on; its reducer is reachable from here just through
 * the map.
 */
import type { SlicesOf } from '../../types';
import { accountReducer } from './account';
import {
  contactsReducer,
  documentsReducer,
  feedbackReducer,
  fitnessReducers,
  hospitalDetailReducer,
  regAIMEReducer,
  relationDataReducer,
  riskZoneSliceReducer,
  TeravoReducer,
} from './dataSlices';
import { doctorServicesReducer } from './doctorServices';
import { ConsulationHistoryReducer, SearchHistoryReducer } from './history';
import { metaReducer } from './meta';
import { navigatorReducer } from './navigator';
import { registerReducer } from './register';
import { SharedDataReducer } from './sharedData';
import { bootStrap, eventDataReducer, referralGroupReducer } from './startup';
import { triggerReducer } from './trigger';

export * from './account';
export * from './dataSlices';
export { doctorRegistrationOutcomes, doctorServiceActionTypes } from './doctorServices';
export * from './history';
export * from './meta';
export * from './navigator';
export * from './register';
export * from './selectors';
export * from './sharedData';
export * from './startup';
export * from './trigger';

/** Slice key → reducer of the core (legacy) slices. */
export const coreSliceReducers = {
  meta: metaReducer,
  trigger: triggerReducer,
  register: registerReducer,
  account: accountReducer,
  sharedData: SharedDataReducer,
  eventData: eventDataReducer,
  bootStrap,
  referralGroup: referralGroupReducer,
  documents: documentsReducer,
  relationData: relationDataReducer,
  regAIME: regAIMEReducer,
  TeravoReducer,
  hospitalDetail: hospitalDetailReducer,
  contacts: contactsReducer,
  feedback: feedbackReducer,
  fitnessTracker: fitnessReducers,
  riskzone: riskZoneSliceReducer,
  r_hshistory: SearchHistoryReducer,
  navigator: navigatorReducer,
  consultationHistory: ConsulationHistoryReducer,
  doctorServices: doctorServicesReducer,
};

/**
 * Declaration merging adds the slices to the `RootState` interface of the types module. The body
 * is empty because the members come from the map's type, so a slice added, renamed or removed
 * above changes the root state without a second list to maintain.
 */
declare module '../../types' {
  interface RootState extends SlicesOf<typeof coreSliceReducers> {}
}
