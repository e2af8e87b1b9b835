/** The partner screens' pictures, by key. */
const pictures = {
  AVATAR: require('../../images/home/avatar.png') as number,
  FLIP_CAMERA: require('../../images/mediVox/flipCamera.png') as number,
};

export function mediVoxImages(): Record<keyof typeof pictures, number> {
  return pictures;
}
