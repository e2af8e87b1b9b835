/** The DeruDi screens, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';

import { deruDiRoutes as R, registrationRoutes as G } from './routeNames';
import { consultationRoutes as C } from './state/consultation';

/**
 * Resolves in three steps: its own case for the proposal screen, then the registration half, then
 * the consultation half. A name that none of them knows ends as null. Since each import sits
 * inside a case, a screen's module is loaded only when its name is asked for.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.DERUDI_PROPOSAL_NUMBER:
      return import('./screens/ProposalNumber');
    default:
      // The halves answer null for a name they don't hold, and that null is what lets `??` move
      // on. A returned promise stops the search even if its import later rejects, so a failed
      // registration load doesn't fall through to the consultation half.
      return requireRegistrationScreen(routeName) ?? requireConsultationScreen(routeName);
  }
}

/** The registration half's screens. */
function requireRegistrationScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case G.DOCTOR_TNC:
      return import('./screens/registration/DoctorTnC');
    case G.DOC_REGISTER:
      return import('./screens/registration/DocRegister');
    case G.SELECT_AUDIO_VIDEO:
      return import('./screens/registration/SelectAudioVideo');
    case G.EMERGENCY_QUESTIONS:
      return import('./screens/registration/EmergencyQuestions');
    case G.MEDICAL_PROFILE:
      return import('./screens/registration/MedicalProfile');
    case G.WIZARD_CONGRATS:
      return import('./screens/registration/WizardCongrats');
    case G.GIFT_VOUCHER:
      return import('./screens/registration/GiftVoucher');
    case G.CAMPAIGN_FORM:
      return import('./screens/registration/DrNexCampaignForm');
    default:
      return null;
  }
}

// The consultation half: questions, doctor card's routes, chats, the location step, history.
function requireConsultationScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case C.PRE_CONSULTATION_QUESTIONS:
      return import('./screens/consultation/PreConsultationQuestions');
    case C.DR_NEX_CHAT_SCREEN:
      return import('./screens/consultation/DoctorChatScreen');
    case C.DOCTOR_PROFILE:
      return import('./screens/consultation/DoctorProfile');
    // This name comes from R, not C, yet it is resolved in this half and listed with the
    // consultation names below.
    case R.DERUDI_LOCATION_DETECTION:
      return import('./screens/consultation/LocationDetectionScreen');
    case C.DRNEX_CONSULTATION_HISTORY_HOME:
      return import('./screens/consultation/HistoryHome');
    case C.DRNEX_CONSULTATION_FILES:
      return import('./screens/consultation/AllMyFilesScreen');
    case C.DRNEX_CONSULTATION_HISTORY:
      return import('./screens/consultation/ConsultationHistory');
    default:
      return null;
  }
}

/**
 * Keep this list in step with the cases of requireRegistrationScreen: a name added here without a
 * case there resolves to null, and a case without an entry here is not handed to getScreenConfig.
 */
const registrationRouteNames = [
  G.DOCTOR_TNC,
  G.DOC_REGISTER,
  G.SELECT_AUDIO_VIDEO,
  G.EMERGENCY_QUESTIONS,
  G.MEDICAL_PROFILE,
  G.WIZARD_CONGRATS,
  G.GIFT_VOUCHER,
  G.CAMPAIGN_FORM,
];

const consultationRouteNames: string[] = [
  C.PRE_CONSULTATION_QUESTIONS,
  C.DR_NEX_CHAT_SCREEN,
  C.DOCTOR_PROFILE,
  R.DERUDI_LOCATION_DETECTION,
  C.DRNEX_CONSULTATION_HISTORY_HOME,
  C.DRNEX_CONSULTATION_FILES,
  C.DRNEX_CONSULTATION_HISTORY,
];

/**
 * The lookup is passed as a function, so building the map here does not itself import a screen.
 */
export const deruDiRouteMap = getScreenConfig(
  [R.DERUDI_PROPOSAL_NUMBER, ...registrationRouteNames, ...consultationRouteNames],
  requireScreen,
);
