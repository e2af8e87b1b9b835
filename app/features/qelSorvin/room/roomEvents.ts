/** The live room's analytics entries, added when the room's event builder loads. */
import {
  addEventCatalogue,
  keyedCatalogue,
  optionsEvent,
  type EventCatalogueEntry,
} from '@framework/analytics';

/**
 * Builds one entry from its event type and key. The key goes into both the name and the tags:
 * 'qelSorvinRaiseHand' gives the name 'kivo.qelSorvin.qelSorvinRaiseHand' and the tags
 * ['qelSorvin', 'qelSorvinRaiseHand']. In the catalogue below each key is written twice, as the
 * property and as the argument, and nothing here compares the two, so a rename has to change both.
 * The type is a plain string, so this signature accepts any text. As a const it must stand above
 * the catalogue, which calls it while the module loads.
 */
const qelSorvinRoom = (type: string, key: string): EventCatalogueEntry =>
  optionsEvent({ type, name: `kivo.qelSorvin.${key}`, tags: ['qelSorvin', key], source: 'kivo' });

/** What members do in a faith-community live room: media, hands, moderation, leaving. */
const qelSorvinRoomCatalogue = keyedCatalogue({
  qelSorvinUnMuteButton: qelSorvinRoom('ClickEvent', 'qelSorvinUnMuteButton'),
  qelSorvinMuteButton: qelSorvinRoom('ClickEvent', 'qelSorvinMuteButton'),
  qelSorvinCameraOn: qelSorvinRoom('ClickEvent', 'qelSorvinCameraOn'),
  qelSorvinCameraOff: qelSorvinRoom('ClickEvent', 'qelSorvinCameraOff'),
  qelSorvinTwilioRoomShare: qelSorvinRoom('ClickEvent', 'qelSorvinTwilioRoomShare'),
  qelSorvinReportMessage: qelSorvinRoom('ClickEvent', 'qelSorvinReportMessage'),
  qelSorvinDismissReportModal: qelSorvinRoom('ClickEvent', 'qelSorvinDismissReportModal'),
  qelSorvinRaiseHand: qelSorvinRoom('ClickEvent', 'qelSorvinRaiseHand'),
  qelSorvinLowerHand: qelSorvinRoom('ClickEvent', 'qelSorvinLowerHand'),
  qelSorvinShowRaisedHandList: qelSorvinRoom('ScreenEvent', 'qelSorvinShowRaisedHandList'),
  qelSorvinHostInviteToSpeak: qelSorvinRoom('ClickEvent', 'qelSorvinHostInviteToSpeak'),
  qelSorvinHostAcceptRequest: qelSorvinRoom('ClickEvent', 'qelSorvinHostAcceptRequest'),
  qelSorvinParticipantAcceptsRequest: qelSorvinRoom(
    'ClickEvent',
    'qelSorvinParticipantAcceptsRequest',
  ),
  qelSorvinSwitchToViewer: qelSorvinRoom('ClickEvent', 'qelSorvinSwitchToViewer'),
  qelSorvinModeratorOnInvite: qelSorvinRoom('ClickEvent', 'qelSorvinModeratorOnInvite'),
  qelSorvinModeratorInviteCancelled: qelSorvinRoom(
    'ClickEvent',
    'qelSorvinModeratorInviteCancelled',
  ),
  qelSorvinModeratorOnRemove: qelSorvinRoom('ClickEvent', 'qelSorvinModeratorOnRemove'),
  qelSorvinModeratorInviteAccepted: qelSorvinRoom('ClickEvent', 'qelSorvinModeratorInviteAccepted'),
  qelSorvinModeratorInviteRejected: qelSorvinRoom('ClickEvent', 'qelSorvinModeratorInviteRejected'),
  qelSorvinDissmissedRemoveParticipant: qelSorvinRoom(
    'ClickEvent',
    'qelSorvinDissmissedRemoveParticipant',
  ),
  qelSorvinTwilioBackButtonPress: qelSorvinRoom('ClickEvent', 'qelSorvinTwilioBackButtonPress'),
  qelSorvinDissmissedEndEventModal: qelSorvinRoom('ClickEvent', 'qelSorvinDissmissedEndEventModal'),
  qelSorvinEndEventAccepted: qelSorvinRoom('ClickEvent', 'qelSorvinEndEventAccepted'),
  qelSorvinFeedbackSkipped: qelSorvinRoom('ClickEvent', 'qelSorvinFeedbackSkipped'),
  qelSorvinFeedbackOnRatingChange: qelSorvinRoom('ClickEvent', 'qelSorvinFeedbackOnRatingChange'),
  qelSorvinFeedbackOnSubmit: qelSorvinRoom('ClickEvent', 'qelSorvinFeedbackOnSubmit'),
  qelSorvinChatOn: qelSorvinRoom('ClickEvent', 'qelSorvinChatOn'),
  qelSorvinChatOff: qelSorvinRoom('ClickEvent', 'qelSorvinChatOff'),
});

// Runs as a side effect of loading the module, which exports nothing, so the module has to be
// imported for this call to happen. The room's hooks pass these same keys to `track`, for example
// 'qelSorvinDissmissedEndEventModal' when the closing alert is refused. The spelling is therefore
// shared, and changing it in one place alone would separate a call from its entry.
addEventCatalogue('qelSorvin', qelSorvinRoomCatalogue);
