/*
 * Draws one chart column from top to bottom: an optional value label, the bar inside its holder,
 * and the footer lines. The props are first reduced to a few decisions (bar colour, text colour,
 * kind of fill, footer lines) by the functions of barChartRules, and the markup then follows them.
 * The component keeps no state and does no scaling: the caller passes a finished height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { barFill, colourFor, footerOf, showsValueLabel, type StateColours } from './barChartRules';

export interface BarColumnStyle {
  colorCode?: StateColours;
  /**
   * Colours both the value label and the footer, and wins over a colour in their own styles
   * because it is applied last.
   */
  textStyle?: StateColours;
  barStyle?: ViewStyle;
  /**
   * Used instead of `barStyle`, not on top of it, and picked by `active`; `highlight` plays no
   * part in that choice.
   */
  barHighlightedStyle?: ViewStyle;
  barBackgroundStyle?: ViewStyle;
  footerLabelStyle?: TextStyle;
  headerLabelStyle?: TextStyle;
  barContainerStyle?: ViewStyle;
  footerContainerStyle?: ViewStyle;
  footerHeaderStyle?: TextStyle;
}

interface BarChartColumnProps {
  label?: string;
  title?: string;
  header?: string;
  subTitle?: string;
  /**
   * Printed in the label and handed to the rules; the bar's size comes from `height`.
   */
  value: number;
  /** The bar's height in points. */
  height: number;
  active: number | boolean;
  highlight?: boolean;
  lablePostfix?: string;
  style?: BarColumnStyle;
  /** The holder's height in percent, with `showBarBackground`. */
  max?: number;
  showBarBackground?: boolean;
  showLinearGradient?: boolean;
  /**
   * Needs at least two colours; with fewer, a gradient column falls back to the plain bar.
   */
  linearGradientColor?: string[];
  isFooterLabelUpperCase?: boolean;
  showGradientForAll?: boolean;
  headerBold?: boolean;
  testID?: string;
}

/** One column of the progress chart: value label, bar and footer. */
export function BarChartColumn(props: BarChartColumnProps) {
  const style = props.style ?? {};
  const column = {
    height: props.height,
    active: props.active,
    highlight: props.highlight,
    value: props.value,
  };
  const barColour = colourFor(style.colorCode, column);
  const textColour = colourFor(style.textStyle, column);
  const active = Boolean(props.active);
  const fill = barFill(props);
  const footer = footerOf(props);
  const colours = props.linearGradientColor ?? [];
  // The chosen style is spread after the height and width, so a height set there replaces the one
  // passed in. Without a style the bar is 16 wide; with style widths of 12 and 20, an inactive bar
  // gets 12 and an active one 20.
  const barShape: ViewStyle = {
    height: props.height,
    width: (active ? style.barHighlightedStyle?.width : style.barStyle?.width) ?? 16,
    ...(active ? style.barHighlightedStyle : style.barStyle),
    ...(active ? styles.shadow : null),
  };
  // With a fill of 'none' just the bar is left out; the holder and the footer are still drawn.
  return (
    <View style={[styles.column, style.barContainerStyle]} testID={props.testID}>
      {showsValueLabel(column) ? (
        <Text
          style={[
            styles.value,
            style.headerLabelStyle,
            props.headerBold ? styles.bold : null,
            textColour ? { color: textColour } : null,
          ]}
        >
          {`${props.value}${props.lablePostfix ?? ''}`}
        </Text>
      ) : null}
      <View
        style={[
          styles.holder,
          style.barBackgroundStyle,
          props.showBarBackground ? { height: `${props.max ?? 100}%` } : null,
        ]}
      >
        {fill === 'gradient' && colours.length >= 2 ? (
          <LinearGradient colors={colours as [string, string, ...string[]]} style={barShape} />
        ) : fill === 'none' ? null : (
          <View style={[barShape, barColour ? { backgroundColor: barColour } : null]} />
        )}
      </View>
      <View style={style.footerContainerStyle}>
        {footer.lines.map((line, index) => (
          <Text
            key={`${footer.kind}-${index}`}
            style={[
              styles.footer,
              footer.kind === 'header' ? style.footerHeaderStyle : style.footerLabelStyle,
              textColour ? { color: textColour } : null,
            ]}
          >
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-end', flex: 1 },
  holder: { justifyContent: 'flex-end', alignItems: 'center', marginBottom: 25 },
  value: { fontSize: 11, marginBottom: 4, color: '#333' },
  bold: { fontWeight: '700' },
  footer: { fontSize: 11, textAlign: 'center', color: '#333' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
