export { doAppLogout, doLogout } from './doLogout';
export {
  clearAccountData,
  clearChatData,
  clearFingerprintLogin,
  clearZozezovUserData,
  resetUserLastActivityTime,
  zozezovLogout,
} from './signOutActions';
