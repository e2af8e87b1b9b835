export { AudioPlayer, type AudioClipItem } from './AudioPlayer';
