export { homeFeature } from './feature';
export { selectAppLanguage } from '@state/screenConfig/homeConfigs';
export { getCustomerDetails, navigateToScreen, setLoadTime } from './homeActions';
