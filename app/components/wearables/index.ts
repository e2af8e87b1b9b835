export { VendorConnectPage } from './VendorConnectPage';
