/** A named picture of the flow: a themed picture, or the loading animation of that name. */
import { Image as NativeImage, View, type ImageStyle, type StyleProp } from 'react-native';

import { Spinner } from '@components/controls/Spinner';

import { ImageName, imageOf, LoadingName, loadingOf } from './pictures';
import { styled } from './styled';
import { useThemeVal } from './theme';

type PictureName = keyof typeof ImageName | keyof typeof LoadingName;

interface PureImageProps {
  source: PictureName;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

const isPicture = (name: PictureName): name is keyof typeof ImageName => name in ImageName;

export function PureImage({ source, width, height, style }: PureImageProps) {
  const themeVal = useThemeVal();
  return (
    <View>
      {isPicture(source) ? (
        <NativeImage source={imageOf(themeVal, source)} style={[{ width, height }, style]} />
      ) : (
        <Spinner {...loadingOf(themeVal, source)} />
      )}
    </View>
  );
}

/**
 * The same, taking the flow's class names.
 * @public
 */
export const Image = styled(PureImage);

export { ImageName };
