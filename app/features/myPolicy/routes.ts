/** The policy feature's screens; each loads on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

/**
 * The values are the route names handed to the navigation, so a changed value also changes the
 * name under which the screen is registered. The keys are used in this module alone.
 */
const myPolicyRoutesNames = {
  MY_POLICY_MAIN: 'MyPolicyMain',
  MY_POLICY_DETAIL: 'MyPolicyDetail',
  MY_POLICY_RIDER: 'MyPolicyRider',
  MY_POLICY_INVESTMENT: 'MyPolicyInvestment',
  MY_POLICY_FINANCE: 'MyPolicyFinance',
  E_NOMINATION_DETAILS: 'ENominationDetails',
  NOMINEE_DETAIL: 'NomineeDetail',
  DOCUMENTS_VIEWER: 'DocumentsViewer',
  POLICY_PDF_VIEWER: 'PolicyPdfViewer',
  UPDATE_CONTACT_INFO: 'UpdateContactInfo',
  UPDATE_CONTACT_ADDRESS: 'UpdateContactAddress',
  MEDICAL_E_CARD: 'MedicalECard',
  NO_CLAIM_BENEFIT: 'NoClaimBenefit',
  GROUP_POLICY_UPLOAD: 'GroupPolicyUpload',
  VIEW_GROUP_TRANSACTIONS: 'ViewGroupTransactions',
  VIEW_EMPLOYEE_CONTRACT: 'ViewEmployeeContract',
  UPGRADE_ACCOUNT: 'ZidiveUpgradeAccount',
} as const;

/**
 * Each path is written out as a literal because the bundler has to know the modules at build time;
 * a path put together from routeName could not be resolved. The import runs when its case is
 * reached, so asking for one screen does not load the others.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case myPolicyRoutesNames.MY_POLICY_MAIN:
      return import('./screens/MyPolicyMain');
    case myPolicyRoutesNames.MY_POLICY_DETAIL:
      return import('./screens/MyPolicyDetail');
    case myPolicyRoutesNames.MY_POLICY_RIDER:
      return import('./screens/MyPolicyRider');
    case myPolicyRoutesNames.MY_POLICY_INVESTMENT:
      return import('./screens/MyPolicyInvestment');
    case myPolicyRoutesNames.MY_POLICY_FINANCE:
      return import('./screens/MyPolicyFinance');
    case myPolicyRoutesNames.E_NOMINATION_DETAILS:
      return import('./screens/ENominationDetails');
    case myPolicyRoutesNames.NOMINEE_DETAIL:
      return import('./screens/NomineeDetail');
    case myPolicyRoutesNames.DOCUMENTS_VIEWER:
      return import('./screens/DocumentsViewer');
    case myPolicyRoutesNames.POLICY_PDF_VIEWER:
      return import('./screens/PolicyPdfViewer');
    case myPolicyRoutesNames.UPDATE_CONTACT_INFO:
      return import('./screens/UpdateContactInfo');
    case myPolicyRoutesNames.UPDATE_CONTACT_ADDRESS:
      return import('./screens/UpdateContactAddress');
    case myPolicyRoutesNames.MEDICAL_E_CARD:
      return import('./screens/MedicalECard');
    case myPolicyRoutesNames.NO_CLAIM_BENEFIT:
      return import('./screens/NoClaimBenefit');
    // The module has another name than the route here: 'GroupPolicyUpload' is drawn by
    // AddGroupPolicy.
    case myPolicyRoutesNames.GROUP_POLICY_UPLOAD:
      return import('./screens/AddGroupPolicy');
    case myPolicyRoutesNames.VIEW_GROUP_TRANSACTIONS:
      return import('./screens/ViewGroupTransactions');
    case myPolicyRoutesNames.VIEW_EMPLOYEE_CONTRACT:
      return import('./screens/ViewEmployeeContract');
    // Here too the names differ: the route is 'ZidiveUpgradeAccount', the module UpgradeAccount.
    case myPolicyRoutesNames.UPGRADE_ACCOUNT:
      return import('./screens/UpgradeAccount');
    // A name without a case gives null instead of a promise.
    default:
      return null;
  }
}

/**
 * The list of names comes from the table and the loaders from the switch. A new screen needs an
 * entry in both: with the table entry alone it is still passed on as a route, but requireScreen
 * answers null for it.
 */
export const myPolicyRoutes = getScreenConfig(Object.values(myPolicyRoutesNames), requireScreen);
