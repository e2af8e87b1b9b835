import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { Icon, type IconName } from './Icon';

type TextIconProps = Omit<ViewProps, 'style'> & {
  name: IconName;
  /** The style the mark had as text: its font size sizes the icon, its colour draws it. */
  style?: StyleProp<TextStyle>;
  /**
   * Drawn inside a line of text, beside its words: only the text's size and colour are taken,
   * since its margins and background belong to the line around it.
   */
  inline?: boolean;
};

const TEXT_ONLY = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'includeFontPadding',
]);

/**
 * A glyph of the icon set where a screen once drew a symbol as text, so it shows whatever fonts
 * the phone has. The box keeps the rest of the text's style (margins, alignment, background).
 */
export function TextIcon({ name, style, inline = false, ...rest }: TextIconProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  // A mark with a name of its own is read as a picture; any other is decoration beside words.
  const labelled = Boolean(rest.accessibilityLabel ?? rest['aria-label']);
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const color = typeof flat.color === 'string' ? flat.color : undefined;
  const box = inline
    ? {}
    : Object.fromEntries(Object.entries(flat).filter(([key]) => !TEXT_ONLY.has(key)));
  const align = inline
    ? undefined
    : flat.textAlign === 'center'
      ? 'center'
      : flat.textAlign === 'right'
        ? 'flex-end'
        : undefined;
  return (
    <View
      {...rest}
      style={[box, align ? { alignItems: align } : null]}
      {...(labelled
        ? { accessible: true, accessibilityRole: rest.accessibilityRole ?? 'image' }
        : {
            'aria-hidden': rest['aria-hidden'] ?? true,
            accessibilityElementsHidden: rest.accessibilityElementsHidden ?? true,
            importantForAccessibility: rest.importantForAccessibility ?? 'no-hide-descendants',
          })}
    >
      <Icon name={name} size={size} color={color} />
    </View>
  );
}
