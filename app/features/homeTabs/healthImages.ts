/** Sticker pictures of the health tab, shipped with the app, by the name a sticker gives. */
import type { ImageSourcePropType } from 'react-native';

const pictures: Record<string, ImageSourcePropType> = {
  checkSymptoms: require('./images/checkSymptoms.png'),
  wellnessGoals: require('./images/wellnessGoals.png'),
  assessHealth: require('./images/assessHealth.png'),
  checkBmi: require('./images/checkBmi.png'),
  findHospital: require('./images/findHospital.png'),
};
const menuDefault: ImageSourcePropType = require('./images/menu_default.png');

/** The picture for a sticker's `img`; any other name gives the default menu picture. */
export function getImageByName(name: unknown): ImageSourcePropType {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(pictures, name)
    ? pictures[name]
    : menuDefault;
}
