import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isHttpAddress } from '@framework/links';
import { PlatformWebView } from '@platform/webView';

interface CustomSvgProps {
  /** The picture; absent or an empty address draws an empty box. */
  source?: { uri?: string | null } | null;
  /** `width` and `height` (50 each when absent) size the view; the rest applies to it too. */
  imageStyle?: ViewStyle | null;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes the characters that are special in HTML text and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/**
 * The page loaded into the picture's web view: one image, four times the view's size. The style's
 * bare numbers count only where the page is read in quirks mode; a browser frame reads it in
 * standards mode and drops them, so the same size also goes into the image's own attributes.
 */
function svgPage(address: string, width: number, height: number): string {
  const w = 4 * width;
  const h = 4 * height;
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html, body { margin: 0; padding: 0; overflow: hidden; background-color: transparent; }' +
    ' svg { position: fixed; top: 0; left: 0; width: 100%; height: 100%; }</style></head>' +
    `<body><img src="${escapeHtml(address)}" style="width: ${w}; height: ${h};"` +
    ` width="${w}" height="${h}" alt="" />` +
    '</body></html>'
  );
}

function CustomSvgView({ source, imageStyle }: CustomSvgProps) {
  const { width = 50, height = 50, ...rest } = StyleSheet.flatten(imageStyle ?? {}) as ViewStyle;
  const w = typeof width === 'number' ? width : 50;
  const h = typeof height === 'number' ? height : 50;
  const address = source?.uri ?? '';
  const box = [{ width: w, height: h }, rest];
  // Only http(s) pictures load; anything else (a script or file address) draws the empty box.
  if (!address || !isHttpAddress(address)) {
    return <View style={box} pointerEvents="none" testID="customSvg.empty" />;
  }
  return (
    <View style={box} pointerEvents="none" testID="customSvg">
      <PlatformWebView
        source={{ html: svgPage(address, w, h) }}
        title="Picture"
        style={[{ width: w, height: h, backgroundColor: 'transparent' }, rest]}
        transparent
        javaScriptEnabled={false}
        scrollEnabled={false}
        pointerEventsNone
        testID="customSvg.webView"
      />
    </View>
  );
}

/** A vector picture from an address, drawn in a small transparent web view that runs no script. */
export const CustomSvg = memo(CustomSvgView);
