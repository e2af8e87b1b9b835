// The end of a doctor's video call: its row sits in the video call's context, which the start
// knows, so it comes with the start rather than with the service's entry rows.
import { ConsultationStatus } from '@framework/actions';
import { CoreUtils, pageKeys } from '@framework/navigation';
import type { FsmHandlerArgs } from '@framework/types';

import { doctorRoutes, isDoctorSwitchOn } from './doctorSwitches';

const rec = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const navigate = (action: FsmHandlerArgs['action'], navigateTo: string, params: object) =>
  CoreUtils.getPayloadForNavigation(action, navigateTo, params as Record<string, unknown>);

/** A call has ended: the feedback screen of the expert flow, or the service's own. */
export function DocServiceCallHandler({ action }: FsmHandlerArgs) {
  const { status, expertName } = rec(action.payload);
  if (status !== ConsultationStatus.COMPLETED) return undefined;
  if (isDoctorSwitchOn('enableFeedbackDrnex')) {
    return navigate(action, doctorRoutes.PFE_FEEDBACK, {
      screenId: 'pfeFeedback/consult-doctor-feedback',
      origin: 'consultDoctor',
      expertName,
    });
  }
  return navigate(action, pageKeys.DOC_SERVICE_FEEDBACK, { resetStack: true });
}
