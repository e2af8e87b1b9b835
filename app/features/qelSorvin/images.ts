/** The faith community's pictures, by key. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Using `satisfies` checks the values yet keeps the exact keys, so a mistyped key fails to
 * compile. Keys and file names differ in places: `like_gif` loads praise.gif and `love_gif` loads
 * like.gif.
 */
const pictures = {
  like_gif: require('../../images/qelSorvin/praise.gif'),
  love_gif: require('../../images/qelSorvin/like.gif'),
  happy_gif: require('../../images/qelSorvin/happy.gif'),
  clapping_gif: require('../../images/qelSorvin/clap.gif'),
  heart: require('../../images/qelSorvin/heart.png'),
  avatar_default: require('../../images/qelSorvin/avatar_default.png'),
  rank_avatar_default: require('../../images/qelSorvin/rank_avatar_default.png'),
  crown: require('../../images/qelSorvin/crown.png'),
  rankPerson: require('../../images/qelSorvin/rankPerson.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Returns the one shared object, not a copy.
 */
export function qelSorvinImages(): typeof pictures {
  return pictures;
}
