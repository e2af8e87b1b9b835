export { homeFeature } from './feature';
export {
  getCustomerDetails,
  navigateToScreen,
  selectAppLanguage,
  setLoadTime,
} from './homeActions';
