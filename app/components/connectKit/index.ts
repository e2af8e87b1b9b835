/** Headers, tabs, pictures and cards of the conversation screens. */
export { ConnectIcon, type ConnectGlyph } from './ConnectIcon';
export { CustomAvatar, type CustomAvatarProps } from './CustomAvatar';
export { QelBackHeader, black222529, type QelBackHeaderProps } from './QelBackHeader';
export { QelTabView, type QelTabViewProps } from './QelTabView';
export { ShadowWrapper } from './ShadowWrapper';
export { communityEventImages } from './communityEventImages';
