export {
  AudioPlayer,
  hasSubscriptionOverlay,
  isStreamedPost,
  moreTagsText,
  type AudioClipItem,
  type AudioEventCallback,
  type AudioPlayerProps,
  type AudioPlayerStyles,
} from './AudioPlayer';
