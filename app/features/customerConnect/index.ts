/**
 * Customer connect: conversation and call lists, contact picking and sync, group chats, and the
 * support chatbot's route. The tables are read at start-up; screens load on demand.
 */
import { AppConfig, isDevelopmentBuildEnv } from '@framework/config';
import type { FeatureIndex, FirebaseConfig, SlicesOf } from '@framework/types';
import { readSandboxContactBooks } from '@platform/contacts';

import { RozeviApiConfig, RozeviReducer, RozeviResponseHandlerConfig } from './rozevi';
import { customerConnectRoutes, rozeviRoutes } from './routes';
import { CustomerConnectFSMConfig } from './state/fsm';
import { paymentLinkReplies, paymentLinkRequests } from './state/paymentLinkCheck';
import { CustomerConnectResponseHandlerConfig } from './state/replies';
import { CustomerConnectApiConfig } from './state/requests';

/** The feature handles no push message through a table of its own. */
const CustomerConnectFirebaseMessageHandler: FirebaseConfig = {};

function readLocalContactBooks(): void {
  if (!isDevelopmentBuildEnv(AppConfig.getBuildEnv())) return;
  try {
    const host = new URL(AppConfig.getHttpUrl()).hostname;
    if (['localhost', '127.0.0.1', '[::1]', '::1'].includes(host))
      readSandboxContactBooks(AppConfig.getHttpUrl());
  } catch {
    // No readable platform address: the browser has no address book.
  }
}

readLocalContactBooks();

/** Joins tables context by context, so that two tables of one context keep both their rows. */
function mergeRows<T extends Record<string, Record<string, unknown>>>(...tables: T[]): T {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const table of tables)
    for (const [context, rows] of Object.entries(table))
      merged[context] = { ...merged[context], ...rows };
  return merged as T;
}

const sliceReducers = { rozeviChat: RozeviReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const customerConnectScreensFeature: FeatureIndex = {
  name: 'customerConnectScreens',
  ApiCallConfig: mergeRows(CustomerConnectApiConfig, RozeviApiConfig, paymentLinkRequests),
  ResponseHandlerCallConfig: mergeRows(
    CustomerConnectResponseHandlerConfig,
    RozeviResponseHandlerConfig,
    paymentLinkReplies,
  ),
  reducers: sliceReducers,
  FsmConfig: CustomerConnectFSMConfig,
  FirebaseConfig: CustomerConnectFirebaseMessageHandler,
  routes: { ...customerConnectRoutes(), ...rozeviRoutes() },
};
