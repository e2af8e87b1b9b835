/**
 * The service sub-app's kit: its theme (`Colors`, `Sizes`, `Images`, `Texts`, `Documents`),
 * the base text style, the content-service pictures, the frames, buttons, bars, containers,
 * entrance animators, text views and icon, and the text lookups. Screens only: the pictures
 * load with it. The money, date and record helpers are in `utils`; the rows and cards in
 * `serviceWidgets`, the inputs in `serviceInputs`, the dialogs in `serviceModals`, the picture
 * views in `images`.
 */
export { Colors, Documents, Images, Sizes, Texts } from './theme';
export { kitTextStyle } from './kitTextStyle';
export { servicePictures } from './servicePictures';
export { KitVariantProvider, useKitColors } from './kitTheme';
export { KitIcon, TextM, TextMX, TextS, TextXS } from './text';
export { Auth } from './frames/Auth';
export { ActionBar, HeaderBar } from './frames/bars';
export { ButtonFull, ButtonSmall } from './frames/buttons';
export { Padder, SimpleList } from './frames/containers';
export { HorizontalAnimator, VerticalAnimator } from './frames/animators';
export { ClaimSteps, ClaimType, Step } from './frames/stepFrames';
export {
  claimConfig,
  claimMeta,
  commonMeta,
  historyListMeta,
  mainSummaryMeta,
  noAnswerText,
  outPatientMeta,
  refusalText,
  useKitMeta,
} from './labels';
