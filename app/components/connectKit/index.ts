/** Headers, tabs, pictures and cards of the conversation screens. */
export { ConnectIcon } from './ConnectIcon';
export { CustomAvatar } from './CustomAvatar';
export { QelBackHeader, black222529 } from './QelBackHeader';
export { QelTabView } from './QelTabView';
export { ShadowWrapper } from './ShadowWrapper';
export { communityEventImages } from './communityEventImages';
