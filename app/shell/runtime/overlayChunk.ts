// Imported on demand only (see OverlayHost): on the web the overlays' code is a chunk of its own,
// fetched the first time one of them has something to show.
export { AppNotification } from '../banner';
export {
  ChatBanner,
  ChatBotBubble,
  IncomingCallView,
  InsetVideo,
  RozeviChatNotificationModal,
} from './Overlays';
