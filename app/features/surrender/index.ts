/**
 * The surrender journey: its four screens, loaded on first use, and its tables. The document
 * list request and the upload screen also serve the reinstatement journey.
 */
import { lazy } from 'react';

import { defaultNavigationOptions } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { withLazy } from '../../components/journeyKit/routeFunctions';
import { surrenderRoutes } from './surrenderKeys';

export {
  surrenderApiCallMiddlewareConfig,
  surrenderMiddlewareConfig,
  surrenderFsmConfig,
} from './surrenderTables';
export * from './surrenderKeys';

type ScreenName =
  'SurrenderLanding' | 'SurrenderConfirmation' | 'UploadRequiredDocs' | 'SurrenderBankDetails';

function getScreen(name: ScreenName) {
  return import('./screens').then((screens) => ({ default: screens[name] }));
}

const entry = (name: ScreenName) => ({
  screen: withLazy(lazy(() => getScreen(name))),
  navigationOptions: defaultNavigationOptions,
});

export const SurrenderNavigationConfig: RouteConfigMap = {
  [surrenderRoutes.SURRENDER_LANDING]: entry('SurrenderLanding'),
  [surrenderRoutes.SURRENDER_CONFIRMATION]: entry('SurrenderConfirmation'),
  [surrenderRoutes.SURRENDER_UPLOAD_DOCUMENTS]: entry('UploadRequiredDocs'),
  [surrenderRoutes.SURRENDER_BANK_DETAILS]: entry('SurrenderBankDetails'),
};

// The document upload view that reinstatement shows too, loaded when first drawn.
export const UploadDocumentsView = lazy(() =>
  import('./screens/UploadRequiredDocs').then((m) => ({ default: m.UploadDocumentsView })),
);
export { getDocumentsList, getPayoutAccounts, journeyRequest } from './surrenderActions';
export { documentProductCode, documentsOfCategory, initialAnswers } from './surrenderRules';
