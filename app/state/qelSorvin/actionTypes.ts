import { buildActions } from '@framework/slices/buildActions';

const requests = buildActions('qelSorvin', [
  'twilioGetChatSession',
  'twilioStartChatSession',
  'twilioUpdateChatSession',
  'twilioEndChatSession',
  'getToken',
  'hideModeratorVideo',
  'removeLiveRoomParticipant',
  'submitFeedback',
  'getFeedbackTemplate',
  'extendEventDuration',
  'getQelSorvinEvents',
]);

const singles = {
  twilioSwitchCoHost: 'qelSorvin/twilioSwitchCoHost',
  twilioResetApiCall: 'qelSorvin/twilioResetApiCall',
  twilioShowModalCoHost: 'qelSorvin/twilioShowModalCoHost',
  joinQelSorvin: 'qelSorvin/joinQelSorvin',
} as const;

/** The faith-community actions of the live room; requests come with Success and Failure twins. */
export const sorvinActionTypes = Object.freeze({ ...requests, ...singles });

/** The context of the live room's requests. */
export const QEL_SORVIN_LANDING = 'QelSorvinLanding';
