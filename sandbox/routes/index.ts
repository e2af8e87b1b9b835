/** Every HTTP route of the sandbox. A new resource adds its file's list here. */
import type { RouteDefinition } from '../http/router';
import { controlRoutes } from './control';
import { martControlRoutes } from './mart';
import { agentLeadsControlRoutes } from './agentLeads';
import { platformRoutes } from './platform';
import { resourceRoutes } from './resources';
import { remoteConfigRoutes } from '../remoteConfig/routes';
import { mapsRoutes, tileRoutes } from '../maps';
import { identityTokenRoutes } from './identityToken';
import { templateRoutes } from '../documents/templates';
import { paymentControlRoutes } from './payments';
import { servicingControlRoutes } from './servicing';
import { serviceClaimControlRoutes } from './serviceClaims';
import { policyCardControlRoutes } from './policyCards';
import { shopDocumentRoutes } from '../shop/documents';
import { productServiceRoutes } from './productService';
import { memberPictureRoutes } from './groupSubscriptions';
import { shortLinkRoutes } from './shortLinks';
import { communityPushRoutes } from './communityPush';
import { nutritionPictureRoutes } from '../nutritionPictures';
import { navigatorCategoryRoutes } from '../navigatorPictures';
import { ccaPictureRoutes } from '../cca/pictures';
// The exercise coach's pretrained data, pose model, recordings and pictures.
import { exerciseRoutes } from './exercise';
import { wearableRoutes } from './wearables';
// The expert desk's loopback controls.
import { expertDeskControlRoutes } from './expertDesk';
// Reports, clinic pictures and recorded scans of the camera health scans.
import { healthScanRoutes } from './healthScans';
// Customer connect's sample address books.
import { contactBookRoutes } from './customerConnect';
// Pictures of the hosts' community events.
import { eventPictureRoutes } from './communityEvents';
// The doctor-on-call partner's loopback controls.
import { doctorOnCallControlRoutes } from './doctorOnCall';
// The ready-made avatars of the avatar selection.
import { avatarPictureRoutes } from './avatarPictures';
// The partner doctor's loopback controls of a running consultation.
import {
  mediVoxConsultationRoutes,
  mediVoxHistoryRoutes,
  mediVoxMedicineRoutes,
} from './mediVoxConsultation';
// The test publisher and the playback of community events' live streams.
import { liveStreamRoutes } from './liveStreams';
// The coaching partner's loopback answer and the pictures sent to it.
import { noreloCoachingRoutes } from './noreloCoaching';
// The food-journal partner's stand-in and its loopback control.
import { noreloRoutes } from './norelo';
// The DrNex doctor service's disclaimer documents.
import { drNexRoutes } from './drNex';
// The Ixen flow's account services and documents.
import { ixenRoutes } from './ixen';
import { ixenIdentityRoutes } from './ixenIdentity';
import { ixenAccountRoutes } from './ixenAccount';
import { ixenLandingRoutes } from './ixenLanding';
// The Ixen settings pages' inbox count, documents and invite links.
import { ixenSettingsRoutes } from './ixenSettings';
import { ixenProfileRoutes } from './ixenProfile';
import { ixenSupplementalRoutes } from './ixenSupplemental';
// The employee-benefits service's GraphQL endpoints, one per market.
import { employeeBenefitsRoutes } from '../graphql/employeeBenefits';
// The same service's policy documents, as PDF.
import { policyDocumentRoutes } from '../graphql/policyDocuments';

export const routes: RouteDefinition[] = [
  ...martControlRoutes,
  ...ixenRoutes,
  ...ixenIdentityRoutes,
  ...ixenAccountRoutes,
  ...ixenLandingRoutes,
  ...ixenSettingsRoutes,
  ...ixenProfileRoutes,
  ...ixenSupplementalRoutes,
  ...platformRoutes,
  ...employeeBenefitsRoutes,
  ...policyDocumentRoutes,
  ...resourceRoutes,
  ...controlRoutes,
  ...agentLeadsControlRoutes,
  ...remoteConfigRoutes,
  ...mapsRoutes,
  ...tileRoutes,
  ...identityTokenRoutes,
  ...templateRoutes,
  ...paymentControlRoutes,
  ...servicingControlRoutes,
  ...serviceClaimControlRoutes,
  ...policyCardControlRoutes,
  ...shopDocumentRoutes,
  ...productServiceRoutes,
  ...memberPictureRoutes,
  ...shortLinkRoutes,
  ...communityPushRoutes,
  ...nutritionPictureRoutes,
  ...navigatorCategoryRoutes,
  ...ccaPictureRoutes,
  ...exerciseRoutes,
  ...wearableRoutes,
  ...expertDeskControlRoutes,
  ...healthScanRoutes,
  ...contactBookRoutes,
  ...eventPictureRoutes,
  ...doctorOnCallControlRoutes,
  ...avatarPictureRoutes,
  ...mediVoxConsultationRoutes,
  ...mediVoxMedicineRoutes,
  ...mediVoxHistoryRoutes,
  ...liveStreamRoutes,
  ...drNexRoutes,
  ...noreloCoachingRoutes,
  ...noreloRoutes,
];
