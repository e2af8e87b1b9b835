/** The sub-app's rows, cards, document slots, progress timeline, map, place rows and tags. */
export {
  Bank,
  ClaimStep,
  LifeAssuredRow,
  RowMenu,
  SimpleDataRow,
  SimpleListRow,
} from './widgets/rows';
export { CheckBox, ClaimAdmission, ClaimCard, RiderSelectionList } from './widgets/selection';
export type { ClaimCountKey } from './widgets/selection';
export {
  DocumentUploader,
  HistoryProgress,
  HistoryProgressAdmission,
  HistorySubProgress,
} from './widgets/documents';
export { HospitalMap, Place, PlaceSkeleton, distanceText } from './widgets/places';
export {
  POLICY_STATUS,
  RowHome,
  SimpleNotice,
  TagDanger,
  TagSuccess,
  TagWarning,
  getPolicyStatusComponent,
} from './widgets/tags';
export { Calendar } from './calendar/Calendar';
