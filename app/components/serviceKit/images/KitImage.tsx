/**
 * The kit's picture views: the base view with a fallback source, a picture given as a data or
 * address text, and a named picture of the illustration tree.
 */
import { memo } from 'react';
import {
  Image as PlatformImage,
  StyleSheet,
  type ImageProps,
  type ImageSourcePropType,
} from 'react-native';

import { resolveIllustration } from './resolveIllustration';
import { safePictureUri } from './pictureRules';

interface KitImageProps extends Omit<ImageProps, 'source'> {
  source?: ImageSourcePropType;
  default?: ImageSourcePropType;
}

// Redraw on any new props record, however equal its contents.
const sameRecord = (prev: object, next: object) => prev === next;

/** The platform picture, filling its parent; `source`, else `default`, else nothing drawn. */
const Image = memo(function Image({
  source,
  default: fallback,
  style,
  resizeMode,
  ...rest
}: KitImageProps) {
  const shown = source ?? fallback;
  return (
    <PlatformImage
      alt=""
      {...rest}
      source={shown}
      resizeMode={resizeMode ?? 'cover'}
      style={[styles.base, style]}
    />
  );
}, sameRecord);

interface ImageBase64Props extends Omit<KitImageProps, 'default' | 'source'> {
  /** A data text ("data:image/png;base64,…") or an address of the content service. */
  data?: string;
  /** The address shown when `data` is missing or refused. */
  default?: string;
}

export const ImageBase64 = memo(function ImageBase64({
  data,
  default: fallback,
  ...rest
}: ImageBase64Props) {
  const uri = safePictureUri(data);
  const fallbackUri = safePictureUri(fallback);
  return (
    <Image
      {...rest}
      source={uri ? { uri } : undefined}
      default={fallbackUri ? { uri: fallbackUri } : undefined}
    />
  );
}, sameRecord);

interface ImageIllustrationProps extends Omit<KitImageProps, 'source' | 'default'> {
  /** The picture's dotted path below the illustration root. */
  name?: string;
}

export const ImageIllustration = memo(function ImageIllustration({
  name,
  resizeMode,
  ...rest
}: ImageIllustrationProps) {
  return (
    <Image {...rest} resizeMode={resizeMode ?? 'contain'} source={resolveIllustration(name)} />
  );
}, sameRecord);

const styles = StyleSheet.create({ base: { flex: 1 } });
