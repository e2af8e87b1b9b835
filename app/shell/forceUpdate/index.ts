export { EntryPointEnums } from '../startup/entryPointTypes';
export {
  ForceUpdateModal,
  ForceUpdatePopUp,
  IxenUpgrade,
  KivoUpgrade,
  UpdateAction,
  UpdateInfo,
} from './ForceUpdatePopUp';
export { ForceUpdatePopUp as default } from './ForceUpdatePopUp';
export {
  getLastVersionCheckTime,
  isVersionRecheckDue,
  requestApi,
  type ForceUpdateInfo,
  type PopupInfo,
} from './requestApi';
