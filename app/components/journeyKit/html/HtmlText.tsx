/** Draws an HTML text of the meta as text runs; link presses are reported to the owner. */
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { parseHtml } from './parseHtml';

export interface HtmlLinkPress {
  href: string;
  target?: string;
}

interface HtmlTextProps {
  html: string;
  onLinkPress?: (link: HtmlLinkPress) => void;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  /** Keep the output in a block of its own instead of one run that flows on. */
  keepContainer?: boolean;
  testID?: string;
}

export function HtmlText({
  html,
  onLinkPress,
  style,
  linkStyle,
  allowFontScaling,
  keepContainer,
  testID,
}: HtmlTextProps) {
  const runs = parseHtml(html);
  const content = runs.map((run, index) => {
    const runStyle: TextStyle = {
      fontWeight: run.bold ? '700' : undefined,
      fontStyle: run.italic ? 'italic' : undefined,
    };
    if (run.link) {
      const link = run.link;
      return (
        <Text
          key={index}
          accessibilityRole="link"
          style={[runStyle, linkStyle]}
          onPress={() => onLinkPress?.(link)}
          allowFontScaling={allowFontScaling}
        >
          {run.text}
        </Text>
      );
    }
    return (
      <Text key={index} style={runStyle} allowFontScaling={allowFontScaling}>
        {run.text}
      </Text>
    );
  });
  const text = (
    <Text style={style} allowFontScaling={allowFontScaling} testID={testID}>
      {content}
    </Text>
  );
  return keepContainer ? <View>{text}</View> : text;
}
