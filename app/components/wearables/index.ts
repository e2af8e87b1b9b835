export {
  VENDOR_END_URL,
  VendorConnectPage,
  vendorOutcome,
  type VendorConnectPageProps,
  type VendorOutcome,
} from './VendorConnectPage';
