/** A small picture on a coloured disc, and the image view that also draws SVG pictures. */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { SvgUri } from 'react-native-svg';

interface ResolvedSource {
  uri?: string;
  width?: number;
  height?: number;
  packaged: boolean;
}

type AssetResolver = (source: number) => { uri?: string; width?: number; height?: number } | null;

/** What a source stands for: a packaged picture with its own size, or an address record. */
export function resolveSource(
  source: ImageSourcePropType | string | undefined,
): ResolvedSource | null {
  if (source === undefined || source === null) return null;
  if (typeof source === 'string') return { uri: source, packaged: false };
  if (typeof source === 'number') {
    // Typed as always there, but the web's Image has no resolver and a native one may find nothing.
    const resolve: AssetResolver | undefined = Image.resolveAssetSource;
    const asset = resolve?.(source);
    return asset ? { ...asset, packaged: true } : null;
  }
  if (Array.isArray(source)) return null;
  return { ...(source as { uri?: string; width?: number; height?: number }), packaged: false };
}

/** The style an SVG is drawn in: a packaged picture fills in a size the style leaves out. */
export function svgStyle(
  resolved: ResolvedSource,
  style: StyleProp<ImageStyle> | undefined,
): StyleProp<ImageStyle> {
  const given = style ?? {};
  if (!resolved.packaged || typeof given !== 'object' || Array.isArray(given)) return given;
  const record = given as ImageStyle;
  return {
    ...record,
    width: record.width ?? resolved.width,
    height: record.height ?? resolved.height,
  };
}

export const isSvgAddress = (resolved: ResolvedSource | null): resolved is ResolvedSource =>
  !!resolved?.uri && resolved.uri.includes('.svg');

type MyImageProps = Omit<ImageProps, 'source'> & { source: ImageSourcePropType | string };

export function MyImage(props: MyImageProps) {
  const resolved = resolveSource(props.source);
  if (!isSvgAddress(resolved)) {
    return <Image {...(props as ImageProps)} />;
  }
  const flat = StyleSheet.flatten(svgStyle(resolved, props.style)) ?? {};
  return (
    <SvgUri
      uri={resolved.uri ?? null}
      width={flat.width as number | string | undefined}
      height={flat.height as number | string | undefined}
      style={flat as object}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}

interface RoundedImageProps {
  imgUrl: string;
  backgroundColor: string;
}

function RoundedImageView({ imgUrl, backgroundColor }: RoundedImageProps) {
  return (
    <View style={[styles.enclosingView, { backgroundColor }]}>
      <MyImage source={{ uri: imgUrl }} style={styles.icon} resizeMode="contain" alt="" />
    </View>
  );
}

export const RoundedImage = memo(RoundedImageView);

const styles = StyleSheet.create({
  enclosingView: {
    width: 50.3,
    height: 50.3,
    borderRadius: 25.15,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 35 },
});
