/*
 * Gathers the stage factories in one object and re-exports the response factory and the API
 * stage's dependency type, so a store can be assembled from a single import.
 */
import { makeApiCallMiddleware } from './apiCallMiddleware';
import { makeFirebaseAnalyticsMiddleware } from './firebaseAnalyticsMiddleware';
import { makefirebaseMessageHandlerMiddleware } from './firebaseMessageHandlerMiddleware';
import { makeFsmMiddleware } from './fsmMiddleware';

export const CoreMiddlewares = {
  makeFsmMiddleware,
  makeApiCallMiddleware,
  makefirebaseMessageHandlerMiddleware,
  makeFirebaseAnalyticsMiddleware,
};

export { makeResponseMiddleware } from './responseMiddleware';
export { type ApiCallDeps } from './apiCallMiddleware';
