/** The expert landing's start button, section heading and picture card. */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { ShadowWrapper } from '@components/ShadowWrapper';

import { expertImages } from '../images';
import { label } from '../labels';
import { atomicStyles as a, expertColors } from './styles';

/**
 * Draws three independent pieces of a landing screen: a round gradient start button, a section
 * heading with an optional "view all" link, and a card with a picture and a message. They keep no
 * state, and what the optional props leave out is not drawn; for the heading and the card, a
 * missing onPress removes the touch target itself.
 */
export function DecideButton(props: {
  showButton: boolean;
  onPress: () => void;
  disableStartButton?: boolean;
  testID?: string;
}) {
  if (!props.showButton) return null;
  // Only an explicit true disables the button, so leaving the prop out keeps it active. The one
  // value drives the blocked press, the state told to screen readers and the faded look, which
  // keeps the three in step.
  const disabled = props.disableStartButton === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label('start')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      style={disabled ? styles.disabled : undefined}
      testID={props.testID}
    >
      <LinearGradient
        colors={[expertColors.gradientTop, expertColors.gradientBottom]}
        style={styles.round}
      >
        <Image
          source={expertImages.VIDEO_CAMERA}
          style={styles.camera}
          accessibilityIgnoresInvertColors
        />
        <Text style={[a.font12, a.fBold, a.fWhite]}>{label('start').toUpperCase()}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export function CardHeader(props: {
  heading: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  subHeading?: string;
  testID?: string;
}) {
  // The link sits in the heading's row and is pushed to the right edge, while the subheading takes
  // its own line below. The link has no accessibility label of its own, so its visible text is
  // what gets read.
  return (
    <View style={styles.header}>
      <View style={[a.flexRow, a.justifySB, a.alignCenter]}>
        <Text accessibilityRole="header" style={[a.font16, a.fBold, a.fText, props.textStyle]}>
          {props.heading}
        </Text>
        {props.onPress ? (
          <Pressable
            accessibilityRole="link"
            onPress={props.onPress}
            style={styles.link}
            testID={props.testID}
          >
            <Text style={[a.font14, a.fBold, a.fRed]}>{label('viewAll')}</Text>
          </Pressable>
        ) : null}
      </View>
      {props.subHeading ? <Text style={[a.font12, a.fGrey]}>{props.subHeading}</Text> : null}
    </View>
  );
}

export function QelImageCard(props: {
  img: ImageSourcePropType;
  msg?: string;
  msgStyles?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}) {
  // Built once and placed in either wrapper below, so a pressable and a plain card look the same.
  // The picture is stretched to fill the card and may change its proportions; an empty message
  // draws no text.
  const body = (
    <ImageBackground
      source={props.img}
      resizeMode="stretch"
      style={styles.picture}
      imageStyle={styles.pictureRadius}
    >
      {props.msg ? (
        <Text style={[a.font16, a.fBold, a.fWhite, styles.msg, props.msgStyles]}>{props.msg}</Text>
      ) : null}
    </ImageBackground>
  );
  // Without onPress a plain view takes the button's place, so a screen reader does not announce a
  // button that does nothing. The test id moves to whichever wrapper is used.
  return (
    <ShadowWrapper style={styles.card}>
      {props.onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.msg}
          onPress={props.onPress}
          testID={props.testID}
        >
          {body}
        </Pressable>
      ) : (
        <View testID={props.testID}>{body}</View>
      )}
    </ShadowWrapper>
  );
}

/**
 * The card's zero padding lets the picture reach its edges, so the picture needs a corner radius
 * of its own. The round button's radius is half its 64 width.
 */
const styles = StyleSheet.create({
  round: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  camera: { width: 24, height: 24 },
  header: { paddingVertical: 8 },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  card: { padding: 0, marginVertical: 8 },
  picture: { minHeight: 100, justifyContent: 'center', alignItems: 'center' },
  pictureRadius: { borderRadius: 6.7 },
  msg: { textAlign: 'center', paddingHorizontal: 12 },
});
