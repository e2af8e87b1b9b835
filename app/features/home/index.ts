export { homeFeature } from './feature';
export { requestHomeConfigsAhead } from './dynamicHome/homeConfigs';
export {
  getCustomerDetails,
  navigateToScreen,
  selectAppLanguage,
  setLoadTime,
} from './homeActions';
