/*
 * Decides which screen of the doctor service comes next from the sender's origin, an appointment
 * status or the stored profile. The handlers that take the whole action return one: either a
 * navigation built from it through `navigate`, or the same action untouched. `goToDrNexWizard`
 * works the other way: it reads the store, picks a wizard id and dispatches the screen change
 * itself.
 */
import { CoreUtils } from '@framework/navigation';
import type { FsmHandlerArgs } from '@framework/types';
import { asRecord, optionalText, payloadOf } from '@framework/values';

import { commonRoutes as R } from './keys';

const navigate = (args: FsmHandlerArgs, navigateTo: string, params?: Record<string, unknown>) =>
  CoreUtils.getPayloadForNavigation(args.action, navigateTo, params);

/** After the payment step: the partner origins skip the payment page for the questions. */
export function GoToPaymentMethodPage(args: FsmHandlerArgs) {
  const origin = asRecord(payloadOf(args.action).actionPayload).origin ?? '';
  if (origin === 'derudi' || origin === 'vIzu') {
    return navigate(args, R.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS, { origin });
  }
  return navigate(args, R.GO_PAYMENT_METHOD_PAGE);
}

export function GoToProposalNumberPage(args: FsmHandlerArgs) {
  // The origin is read one level deeper here than in `GoToPaymentMethodPage`: under
  // `payload.actionPayload`, not directly under `actionPayload`.
  const origin = asRecord(asRecord(payloadOf(args.action).payload).actionPayload).origin;
  return origin === 'derudi'
    ? navigate(args, R.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS, { origin: 'derudi' })
    : navigate(args, R.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS);
}

export function DocServiceDoctorAvailableHandler(args: FsmHandlerArgs) {
  const { disableRouting, appointmentStatus } = payloadOf(args.action);
  // Tested before the status, so a sender that sets `disableRouting` gets its action back
  // unchanged even for 'joined' or 'reject'.
  if (disableRouting) return args.action;
  if (appointmentStatus === 'joined') {
    return navigate(args, R.DOC_SERVICE_PRE_CONSULTATION_QUESTIONS, { chatType: 1 });
  }
  if (appointmentStatus === 'reject') return navigate(args, R.MAIN_TAB, { chatType: 1 });
  return args.action;
}

/** Opens the doctor-service wizard: the appointment one for registered users. */
export function goToDrNexWizard({ store }: Pick<FsmHandlerArgs, 'store'>): void {
  const state = store.getState();
  const doctorId = asRecord(state.profile?.externalIds).doctor ?? '';
  const mapping = asRecord(state.meta?.countryCommonMeta?.jsxWizardIdMapping);
  const region = state.auth?.userAgent?.region ?? '';
  // A label in the market's mapping wins over the built-in id. With a doctor id, no label and
  // region 'SG', the result is `m::app-config::drnex-appointment-wizard-SG`.
  const wizardId = doctorId
    ? (optionalText(mapping.drNexConsultationAppointmentWizardConfig) ??
      `m::app-config::drnex-appointment-wizard-${region}`)
    : (optionalText(mapping.drNexRegistrationWizardConfig) ??
      `m::app-config::drnex-regn-${region}`);
  store.dispatch({
    type: 'GO_TO_SCREEN',
    navigateTo: R.JSX_WIZARD,
    payload: { navigateTo: R.JSX_WIZARD, params: { wizardId } },
  });
}
