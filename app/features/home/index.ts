export { homeFeature, homeRoutes } from './feature';
export { MAIN_TAB } from '../../components/homeKit/homeConstants';

export {
  getCustomerDetails,
  navigateToScreen,
  selectAppLanguage,
  setLoadTime,
} from './homeActions';
