export { doAppLogout, doLogout } from './doLogout';
