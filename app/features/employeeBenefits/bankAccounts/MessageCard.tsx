/** A card with an information or warning message and, when asked for, one button. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { QelButton, QelText } from '../kit';
import { benefitsColors, shadowStyle } from '../kit/colors';

/**
 * Draws a centred card whose picture and colour follow the level, with title, message and button
 * each left out when not given. The level is looked up in one table, and the same lookup names the
 * picture's test id, so the two agree. Test ids of the inner parts are built from the card's own
 * id.
 */
export type Level = 'info' | 'warning';

/**
 * Typed as a full record, so a new level does not compile until it has a picture and a colour.
 */
const ICONS: Record<Level, { name: 'information-circle-outline' | 'warning'; color: string }> = {
  info: { name: 'information-circle-outline', color: benefitsColors.blue },
  warning: { name: 'warning', color: benefitsColors.red },
};

export interface MessageCardProps {
  title?: string;
  message?: string;
  /** "info" unless given; any other value is drawn as information too. */
  level?: Level;
  /**
   * Drawn only together with buttonOnPress; a text without a handler gives no button.
   */
  buttonText?: string;
  buttonOnPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function MessageCard({
  title,
  message,
  level = 'info',
  buttonText,
  buttonOnPress,
  style,
  testID = 'MessageCard',
}: MessageCardProps) {
  // The default covers only a level left out. A value from outside the type, such as "other",
  // finds no entry and takes the information picture here.
  const icon = ICONS[level] ?? ICONS.info;
  return (
    <View style={[styles.card, style]} testID={testID} accessibilityRole="summary">
      <View testID={`${testID}.icon.${ICONS[level] ? level : 'info'}`} aria-hidden>
        <Ionicons name={icon.name} size={24} color={icon.color} />
      </View>
      {title ? (
        <QelText size={16} weight="bold" align="center" marginTop={8} testID={`${testID}.title`}>
          {title}
        </QelText>
      ) : null}
      {message ? (
        <QelText align="center" marginTop={8} testID={`${testID}.message`}>
          {message}
        </QelText>
      ) : null}
      {buttonText && buttonOnPress ? (
        <QelButton
          onPress={buttonOnPress}
          marginVertical={12}
          style={styles.button}
          testID={`${testID}.button`}
        >
          {buttonText}
        </QelButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minWidth: 200,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: benefitsColors.white,
    ...shadowStyle(),
  },
  button: { zIndex: 1 },
});
