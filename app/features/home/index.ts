export { homeFeature } from './feature';
export { getCustomerDetails, navigateToScreen, setLoadTime } from './homeActions';
