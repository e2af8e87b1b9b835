/** The service's screens, each loaded on first use. */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import { docPageKeys as K, docPaymentRoutes as P } from '@state/doctorOnCall';

/**
 * Maps a route key to its screen module. The import sits inside each case so that a module loads
 * only when its route is asked for, and each path is a literal because the bundler has to resolve
 * it at build time. A key without a case throws at once instead of returning a rejected promise.
 */
function requireScreen(route: string): RequiredScreen {
  switch (route) {
    case K.DOC_INTRO_TERMS_CONDITION:
      return import('./screens/DidEzOvorTC');
    case P.TERMS_DETAIL:
      return import('./screens/TermsDetail');
    case K.DOC_GET_STARTED:
      return import('./screens/GetStarted');
    case K.DOC_REGISTRATION_SCREEN:
      return import('./screens/DidEzOvorDetil');
    case K.DOC_SERVICE_LANDING_SCREEN:
      return import('./screens/SelectAudioVideo');
    case P.GO_PAYMENT_METHOD_PAGE:
      return import('./screens/PaymentMethodScreen');
    case P.PAYMENT_METHOD_WEBVIEW:
      return import('./screens/PaymentMethodWebview');
    case K.DOC_SERVICE_PAYMENT_STATUS:
      return import('./screens/PaymentStatus');
    case K.DOC_SYMPTOM_INPUT:
      return import('./screens/SymptomInput');
    case K.DOC_CONSULTATION_STATUS:
      return import('./screens/DoctorConsultationStatus');
    case K.DOC_SERVICE_FEEDBACK:
      return import('./screens/Feedback');
    case K.DOC_CONSULTATION_HISTORY:
      return import('./screens/ConsulationDetail');
    case K.DOC_CONSULTATION_DETAIL:
    case K.DOC_CONSULTATION_FILTER:
      return import('./screens/ConsulationFilter');
    default:
      throw new Error(`No doctor-on-call screen for ${route}`);
  }
}

/**
 * This list and the switch above have to change together. A key listed here without a case throws
 * when its screen is requested, and a case whose key isn't listed is never offered to the
 * navigation by this config.
 */
export const DidEzOvorScreenConfig = getScreenConfig(
  [
    K.DOC_INTRO_TERMS_CONDITION,
    P.TERMS_DETAIL,
    K.DOC_GET_STARTED,
    K.DOC_REGISTRATION_SCREEN,
    K.DOC_SERVICE_LANDING_SCREEN,
    P.GO_PAYMENT_METHOD_PAGE,
    P.PAYMENT_METHOD_WEBVIEW,
    K.DOC_SERVICE_PAYMENT_STATUS,
    K.DOC_SYMPTOM_INPUT,
    K.DOC_CONSULTATION_STATUS,
    K.DOC_SERVICE_FEEDBACK,
    K.DOC_CONSULTATION_HISTORY,
    K.DOC_CONSULTATION_DETAIL,
    K.DOC_CONSULTATION_FILTER,
  ],
  requireScreen,
);
