/**
 * The sub-app's navigation rows: a load action sent under its target's route name moves there,
 * with the load's whole payload as the target's params or with none. The claim and policy
 * moves come with the screens they open.
 */
import { CoreUtils } from '@framework/navigation';
import type { ActionPayload, FsmConfig, FsmHandler } from '@framework/types';
import { payloadOf } from '@framework/values';
import { BOOTSTRAP_ACTIONS, BOOTSTRAP_ACTIONS_VREM } from '@state/serviceApp';

import {
  claimScreenNames as C,
  grantRevokeScreenNames as G,
  mainScreenNames as M,
  ownRouteName,
  profileScreenNames as P,
  vremProfileScreenNames as VP,
} from '../routeNames';
import { claimStepsFsmConfig } from './claimSteps';
import { claimSubmitFsm } from './claimSubmit';
import { scannedCodes } from './criteria';
import { joinByContext } from './requestTables';

/** A move to the route, the load's whole payload becoming its params. */
function withPayload(route: string): FsmHandler {
  return ({ action }) =>
    CoreUtils.getPayloadForNavigation(action, ownRouteName(route), { ...payloadOf(action) });
}

/** Opens the route with no route params (the load keeps its payload all the same). */
function withoutParams(route: string): FsmHandler {
  return ({ action }) => CoreUtils.getPayloadForNavigation(action, ownRouteName(route));
}

/**
 * A scanned claim lookup goes on with the two codes it looks up and nothing else of the scanned
 * record (which may hold a token), keeping only a waiting screen's promise beside them.
 */
const keepScannedCodes: FsmHandler = ({ action }) => {
  const { scanData, __actions } = payloadOf(action);
  const payload: ActionPayload = { scanData: scannedCodes(scanData) };
  if (__actions) payload.__actions = __actions as ActionPayload['__actions'];
  return { ...action, payload };
};

type Types = Pick<
  typeof BOOTSTRAP_ACTIONS_VREM,
  | 'CLAIM_SCAN_QR'
  | 'PROFILE_UPGRADE_ACCOUNT_LOAD'
  | 'PROFILE_BANK_ACCOUNT_EDIT_LOAD'
  | 'PROFILE_BANK_ACCOUNT_DELETE_LOAD'
  | 'MAIN_HOSPITAL_SEARCH_LOAD'
  | 'MAIN_HOSPITAL_DETAIL_LOAD'
  | 'MAIN_SOA_LOAD'
  | 'ACCESS_CONTROL_DETAIL_LOAD'
  | 'ACCESS_CONTROL_LIST_LOAD'
  | 'ACCESS_CONTROL_REGISTER_LOAD'
>;

function tables(T: Types, upgradeRoute: string) {
  const gotoUpgradeAccountScreen = withPayload(upgradeRoute);
  const gotoEditBankAccountScreen = withPayload(P.PROFILE_BANK_ACCOUNT_EDIT_SCREEN);
  const gotoDeleteBankAccountScreen = withoutParams(P.PROFILE_BANK_ACCOUNT_DELETE_SCREEN);
  const GoToHospitalSearchScreen = withoutParams(M.MAIN_HOSPITAL_SEARCH_SCREEN);
  const GoToHospitalDetailScreen = withoutParams(M.MAIN_HOSPITAL_DETAIL_SCREEN);
  const GoToSoaScreen = withPayload(M.MAIN_SOA_SCREEN);
  const GoToAccessControlDetailScreen = withPayload(G.GRANT_REVOKE_DETAIL_SCREEN);
  const GoToAccessControlListScreen = withoutParams(G.GRANT_REVOKE_LIST_SCREEN);
  const GoToAccessControlRegisterScreen = withPayload(G.GRANT_REVOKE_REGISTER_SCREEN);
  const profileFsmConfigs: FsmConfig = {
    [upgradeRoute]: { [T.PROFILE_UPGRADE_ACCOUNT_LOAD]: gotoUpgradeAccountScreen },
    [P.PROFILE_BANK_ACCOUNT_EDIT_SCREEN]: {
      [T.PROFILE_BANK_ACCOUNT_EDIT_LOAD]: gotoEditBankAccountScreen,
    },
    [P.PROFILE_BANK_ACCOUNT_DELETE_SCREEN]: {
      [T.PROFILE_BANK_ACCOUNT_DELETE_LOAD]: gotoDeleteBankAccountScreen,
    },
  };
  const mainFsmConfigs: FsmConfig = {
    [M.MAIN_HOSPITAL_SEARCH_SCREEN]: { [T.MAIN_HOSPITAL_SEARCH_LOAD]: GoToHospitalSearchScreen },
    [M.MAIN_HOSPITAL_DETAIL_SCREEN]: { [T.MAIN_HOSPITAL_DETAIL_LOAD]: GoToHospitalDetailScreen },
    [M.MAIN_SOA_SCREEN]: { [T.MAIN_SOA_LOAD]: GoToSoaScreen },
  };
  const grantRevokeFsmConfigs: FsmConfig = {
    [G.GRANT_REVOKE_DETAIL_SCREEN]: {
      [T.ACCESS_CONTROL_DETAIL_LOAD]: GoToAccessControlDetailScreen,
    },
    [G.GRANT_REVOKE_LIST_SCREEN]: { [T.ACCESS_CONTROL_LIST_LOAD]: GoToAccessControlListScreen },
    [G.GRANT_REVOKE_REGISTER_SCREEN]: {
      [T.ACCESS_CONTROL_REGISTER_LOAD]: GoToAccessControlRegisterScreen,
    },
  };
  const claimFsmConfigs: FsmConfig = {
    [C.CLAIM_BARCODE_QR_SCREEN]: { [T.CLAIM_SCAN_QR]: keepScannedCodes },
  };
  const myPolicyFsmConfigs: FsmConfig = {};
  return joinByContext(
    claimFsmConfigs,
    profileFsmConfigs,
    mainFsmConfigs,
    myPolicyFsmConfigs,
    grantRevokeFsmConfigs,
  );
}

export const bootstrapFsmConfig: FsmConfig = tables(
  BOOTSTRAP_ACTIONS,
  P.PROFILE_UPGRADE_ACCOUNT_SCREEN,
);
/** The Vrem table, with the reimbursement claim's step screens. */
export const bootstrapVremFsmConfig: FsmConfig = joinByContext(
  tables(BOOTSTRAP_ACTIONS_VREM, VP.PROFILE_UPGRADE_ACCOUNT_SCREEN_VREM),
  claimStepsFsmConfig,
  claimSubmitFsm,
);
