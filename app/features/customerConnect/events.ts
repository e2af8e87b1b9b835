/** Customer connect's analytics entries, added when its screens load. */
import {
  addEventCatalogue,
  keyedCatalogue,
  optionsEvent,
  type EventCatalogueEntry,
} from '@framework/analytics';

// Customer connect: the agent's lists, the chat and its documents, the call inside it, and the
// DidEzOvor screens' steps. A screen's landing is a ScreenEvent, a tap a ClickEvent.
const customerConnect = (type: string, key: string): EventCatalogueEntry =>
  optionsEvent({ type, name: `kivo.customerConnect.${key}`, tags: ['customerConnect', key], source: 'kivo' });

// The DidEzOvor keys (terms, call start, history) belong to the doctor-on-call feature's own
// entries.
const customerConnectCatalogue = keyedCatalogue({
  conversationsTab: customerConnect('ClickEvent', 'conversationsTab'),
  callLogs: customerConnect('ClickEvent', 'callLogs'),
  inviteContact: customerConnect('ClickEvent', 'inviteContact'),
  pendingRequestsTab: customerConnect('ClickEvent', 'pendingRequestsTab'),
  customerConnectAgentsBack: customerConnect('ClickEvent', 'customerConnectAgentsBack'),
  uploadDocumentSuccess: customerConnect('PlatformEvent', 'uploadDocumentSuccess'),
  paymentLinkClick: customerConnect('ClickEvent', 'paymentLinkClick'),
  downloadDocument: customerConnect('ClickEvent', 'downloadDocument'),
  userChatExit: customerConnect('ClickEvent', 'userChatExit'),
  initiateChatEnded: customerConnect('ClickEvent', 'initiateChatEnded'),
  minimizeVideoCall: customerConnect('ClickEvent', 'minimizeVideoCall'),
  switchFromVideoToChat: customerConnect('ClickEvent', 'switchFromVideoToChat'),
  addSignature: customerConnect('ClickEvent', 'addSignature'),
  generatePaymentLink: customerConnect('ClickEvent', 'generatePaymentLink'),
});

addEventCatalogue('customerConnect', customerConnectCatalogue);
