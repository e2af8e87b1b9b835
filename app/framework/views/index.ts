export { Button, type ButtonProps } from './Button';
export { LanguageSelector, type LanguageSelectorProps } from './LanguageSelector';
export { SplashScreen, type SplashScreenProps } from './SplashScreen';
export { CALL_DISCONNECT, CAM_FLIP, MIC_MUTE, SPEAKER, VideoCallImages } from './VideoCallImages';
// The partner's registration states, used by the partner screens beside the call pictures.
export { ZOZEZOV_HA_REG_STATUS, ZOZEZOV_SC_REG_STATUS } from '../actions/legacyConstants';
