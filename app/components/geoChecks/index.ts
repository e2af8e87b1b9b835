/** The market checks of the shop and of the DeruDi consultation: country, VPN, location. */
export {
  createGeoChecks,
  initialGeoCheckState,
  locationModalKey,
  type GeoCheckOptions,
  type GeoChecks,
  type GeoCheckServices,
  type GeoCheckState,
} from './geoChecks';
export { loadCountryFromPlatform } from './loadCountry';
export { LocationModal } from './LocationModal';
export {
  createDeruDiChecks,
  deruDiModalKey,
  initialDeruDiCheckState,
  type DeruDiCheckState,
} from './deruDiChecks';
