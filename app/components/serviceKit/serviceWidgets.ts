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
export type { RiderRecord, RiderSelection } from './widgets/selection';
export {
  DocumentUploader,
  HistoryProgress,
  HistoryProgressAdmission,
  HistorySubProgress,
  loadAddDocument,
} from './widgets/documents';
export type { ClaimDocumentImage, ProgressStage } from './widgets/documents';
export { HospitalMap, Place, PlaceSkeleton, distanceText } from './widgets/places';
export type { HospitalMarker } from './widgets/places';
export {
  POLICY_STATUS,
  RowHome,
  SimpleNotice,
  TagDanger,
  TagSuccess,
  TagWarning,
  getPolicyStatusComponent,
} from './widgets/tags';
