/**
 * The service sub-app's kit: its theme (`Colors`, `Sizes`, `Images`, `Texts`, `Documents`),
 * the base text style and the content-service pictures. Screens only: the pictures load with it.
 * The money, date and record helpers are in `utils`.
 */
export { Colors, Documents, Images, Sizes, Texts } from './theme';
export { kitTextStyle } from './kitTextStyle';
export { servicePictures } from './servicePictures';
