export {
  buildPayload,
  buildPayloadWithAccessToken,
  buildPayloadWithCustomAccessToken,
  failureResponseTransformer,
  getChannelType,
  makePayload,
} from './buildPayload';
export type {
  CriteriaExpression,
  CriteriaFilter,
  CriteriaOrder,
  CriteriaQuery,
  CriteriaValue,
  FieldExpression,
  InExpression,
  LogicalExpression,
  PointExpression,
  StateReader,
  WithinExpression,
} from './buildPayload';
export {
  MAX_UPLOAD_REQUEST_BYTES,
  isSilent,
  isSocketOnly,
  isUploadOperation,
  silentOperations,
  socketOnlyOperations,
  uploadOperations,
} from './operations';
export {
  LOCAL_ENVELOPE_KEYS,
  REPLY_ACTION_TYPE,
  isReplyAction,
  localFailure,
  makeReplyAction,
} from './reply';
export { REQUEST_TIMEOUT } from './requestFlow';
export type { SenderDeps } from './requestFlow';
export { HttpSender } from './HttpSender';
export type { HttpSenderDeps } from './HttpSender';
export { SocketSender } from './SocketSender';
export type { SocketSenderDeps, WebSocketConstructor, WebSocketLike } from './SocketSender';
export { REFRESH_OPERATION, TOKEN_EXPIRED, firstShortCode, isTokenExpired } from './tokenRefresh';
export { encodeRequestFrame, toHttpRequest, toWireFrame } from './wire';
export type { HttpRequestParts, WireRequestFrame } from './wire';
