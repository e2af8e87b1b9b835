/** The beneficiary page under its two routes: after a purchase and for an existing policy. */
import { getScreenConfig } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';

import { salesRoutes } from '../sales';

const beneficiaryRoutes = {
  NEW_POLICY: salesRoutes.ADD_BENEFICIARY_FOR_NEW_POLICY,
  EXISTING_POLICY: salesRoutes.ADD_BENEFICIARY_FOR_EXISTING_POLICY,
} as const;

export const beneficiaryNavigationConfig: RouteConfigMap = getScreenConfig(
  Object.values(beneficiaryRoutes),
  () => import('./screens/AddBeneficiary'),
);

export { beneficiaryApiCallConfig, beneficiaryResponseConfig } from './beneficiaryTables';
