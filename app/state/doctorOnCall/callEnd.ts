/**
 * The end of a doctor-on-call video call. The video-call screen reports it in its own context,
 * which joins at start, so this row joins with the slice rather than with the later screens.
 */
import { ConsultationStatus } from '@framework/actions';
import { safeMetaLabelFinder } from '@framework/meta';
import { CoreUtils } from '@framework/navigation';
import type { FsmHandlerArgs } from '@framework/types';
import { asRecord, textOr } from '@framework/values';

import { docPageKeys, docPaymentRoutes } from './keys';

/** Finished call: the common consultation feedback when the switch is on, else the service's own. */
export function DocServiceCallHandler({ store, action }: FsmHandlerArgs) {
  const payload = asRecord(action.payload);
  if (payload.status !== ConsultationStatus.COMPLETED) return undefined;
  if (safeMetaLabelFinder('TalkToADoctor', 'enableFeedbackDidEzOvor') === 'true') {
    const slice = asRecord(asRecord(store.getState()).doctorOnCallService);
    return CoreUtils.getPayloadForNavigation(action, docPaymentRoutes.PFE_FEEDBACK, {
      screenId: 'pfeFeedback/consult-doctor-feedback',
      origin: 'consultDoctor',
      expertName: textOr(payload.expertName, ''),
      consultId: textOr(slice.consultationId, ''),
    });
  }
  return CoreUtils.getPayloadForNavigation(action, docPageKeys.DOC_SERVICE_FEEDBACK, {
    resetStack: true,
  });
}
