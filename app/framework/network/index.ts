export { buildPayload, failureResponseTransformer } from './buildPayload';
export { isSilent, isSocketOnly } from './operations';
export { isReplyAction } from './reply';
export { REQUEST_TIMEOUT } from './requestFlow';
export { HttpSender, prefetchHttpLibrary } from './HttpSender';
export { SocketSender } from './SocketSender';
export { replyBodyOf, settleSender, settledBodyOf } from './checkedReply';
export { failureOf } from './failure';
export { lazyReplyCheck, preloadReplyChecks } from './lazyReplyCheck';
