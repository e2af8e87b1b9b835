/** Route names of the hospital and clinic map. */
export const navigatorRoutes = {
  NAVIGATOR_MAP: 'NavigatorMap',
  /**
   * The map's detail page. The service sub-app already has a route named "HospitalDetail" for
   * its own hospital page, so the map's page is registered apart under this name.
   */
  HOSPITAL_DETAIL: 'NavigatorHospitalDetail',
  SEARCH_MAP_CATEGORY_LIST: 'SearchMapCategoryList',
  HOSPITAL_FILTER_OPTIONS: 'HospitalFilterOptions',
  HOSPITAL_SAMPLE_MAP: 'HospitalSampleMap',
} as const;
