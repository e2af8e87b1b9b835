/** The partner consultation's route map; every screen loads the first time it is shown. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { RouteConfigMap } from '@framework/types';
import { medivoxScreenNames as R } from '@state/mediVoxServices/screenNames';

/** The route of the corona assessment chatbot. */
const CORONA_CHAT_BOT = 'CoronaChatBot';

/**
 * Handed to getScreenConfig together with requirePartnerScreen, so the two must be changed in
 * step. A name added here without a case of its own there raises no error: it resolves to the
 * patient waiting screen.
 */
const partnerRoutes = [
  R.MEDIVOX_SERVICE_INTRO,
  R.MEDIVOX_PATIENT_REGISTRATION,
  R.MEDIVOX_SPECIALIZATIONS,
  R.MEDIVOX_DOCTORLIST,
  R.MEDIVOX_DOCTOR_SEARCH,
  R.MEDIVOX_DOCTOR_INFO,
  R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY,
  R.MEDIVOX_CONSULTATION_PAYMENT_WEBVIEW_SCREEN,
  R.MEDIVOX_PATIENT_WAITING,
  R.MEDIVOX_CONSULTATION,
  R.MEDIVOX_VOICE_CALL,
  R.MEDIVOX_VIDEO_CALL,
];

/**
 * Picks the module by route name. Each import() sits inside its own case, so asking for one route
 * starts loading that screen alone; a static import at the top would pull in all of them at once.
 */
function requirePartnerScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.MEDIVOX_SERVICE_INTRO:
      return import('./screens/MedivoxTnCScreen');
    case R.MEDIVOX_PATIENT_REGISTRATION:
      return import('./screens/MedivoxPatientRegistrationScreen');
    case R.MEDIVOX_SPECIALIZATIONS:
      return import('./screens/MedivoxSpecializationScreen');
    case R.MEDIVOX_DOCTORLIST:
      return import('./screens/MedivoxDoctorListScreen');
    case R.MEDIVOX_DOCTOR_SEARCH:
      return import('./screens/MedivoxDoctorSearchScreen');
    case R.MEDIVOX_DOCTOR_INFO:
      return import('./screens/MedivoxDoctorInfoScreen');
    case R.MEDIVOX_CONSULTATION_PAYMENT_SUMMARY:
      return import('./screens/MediVoxPaymentScreen');
    case R.MEDIVOX_CONSULTATION_PAYMENT_WEBVIEW_SCREEN:
      return import('./screens/ConsultationPaymentScreen');
    case R.MEDIVOX_CONSULTATION:
      return import('./screens/MediVoxChat');
    case R.MEDIVOX_VOICE_CALL:
      return import('./screens/MedivoxVoiceCallScreen');
    case R.MEDIVOX_VIDEO_CALL:
      return import('./screens/MedivoxVideoCallScreen');
    // MEDIVOX_PATIENT_WAITING has no case above and is served from here, so this branch is a
    // working route as well as the fallback for an unmatched name.
    default:
      return import('./screens/MedivoxPatientWaitingScreen');
  }
}

/** The vaccination screen map's share: the corona assessment chatbot. */
const vaccinationRouteMap: RouteConfigMap = getScreenConfig(
  [CORONA_CHAT_BOT],
  () => import('./screens/CoronaChatBot'),
);

/**
 * The later spread wins on an equal key, so a partner route named "CoronaChatBot" would be
 * replaced by the chatbot's entry.
 */
export const mediVoxRouteMap: RouteConfigMap = {
  ...getScreenConfig(partnerRoutes, requirePartnerScreen),
  ...vaccinationRouteMap,
};
