/** The home screens' sheets and pop-ups. */
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageBackground } from '@components/images/ImageBackground';

import { DatePickerField } from '@platform/dateTimePicker';
import { Theme } from '@components/theme';
import { Modal } from '@components/floatingInset/modalRoom';

/**
 * Drawn only as the border of outlined buttons. Filled backgrounds, link text, error text and the
 * outlined buttons' own text take BUTTON_RED instead, so changing this colour leaves all of those
 * as they are.
 */
const BRAND_RED = '#ec1c2e';
// The filled buttons' text stays readable on the brand red.
const BUTTON_RED = '#C8102E';

/**
 * The shared button of every sheet and dialog here. Leaving out `filled` gives the outlined look,
 * so the main action of each pop-up has to ask for the filled one. It has no disabled state: a
 * caller that wants presses ignored passes a handler that does nothing, as the date-of-birth
 * dialog does while busy.
 */
function Button({
  text,
  onPress,
  filled,
  testID,
}: {
  text: string;
  onPress: () => void;
  filled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      testID={testID}
    >
      <Text style={filled ? styles.filledText : styles.outlinedText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The frame of the three sheets that slide up from the bottom; the date-of-birth dialog builds its
 * own. It keeps no open state and its backdrop has no press handler, so a sheet goes away when the
 * caller turns `visible` to false, usually in answer to one of the buttons.
 */
function BottomSheet({
  visible,
  children,
  testID,
}: {
  visible: boolean;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide">
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both handlers only report the press. The owner has to change `visible` itself, since nothing in
 * the sheet closes it after either answer.
 */
interface UserConsentProps {
  visible: boolean;
  title: string;
  message: string;
  skip: string;
  allowAccess: string;
  onSkipPress: () => void;
  onAllowAccessPress: () => void;
}

/** The contacts consent sheet. */
export function UserConsent(props: UserConsentProps) {
  return (
    <BottomSheet visible={props.visible} testID="home.userConsent">
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.message}>{props.message}</Text>
      <View style={styles.rightRow}>
        <Button text={props.skip} onPress={props.onSkipPress} testID="home.userConsent.skip" />
        <Button
          text={props.allowAccess}
          onPress={props.onAllowAccessPress}
          filled
          testID="home.userConsent.allow"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * All texts and images come from the caller, so the sheet looks up no labels. It has one button,
 * and `onContinuePress` is the one event it reports.
 */
interface InviteFinishProps {
  visible: boolean;
  backgroundImage: ImageSourcePropType;
  title: string;
  subtext: string;
  midImage: ImageSourcePropType;
  continueButtonText: string;
  onContinuePress: () => void;
  /**
   * Swaps the middle image's whole style, not just its opacity: 121 by 121 at 0.6 instead of 155
   * by 155 at full strength. Left out, the larger image is drawn.
   */
  faded?: boolean;
}

/** The invite-done sheet. */
export function InviteFinish(props: InviteFinishProps) {
  return (
    <BottomSheet visible={props.visible} testID="home.inviteFinish">
      <ImageBackground source={props.backgroundImage} style={styles.inviteBackground}>
        <Image
          source={props.midImage}
          style={props.faded ? styles.midFaded : styles.mid}
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.title, styles.centred]}>{props.title}</Text>
        <Text style={[styles.message, styles.centred]}>{props.subtext}</Text>
        <View style={styles.full}>
          <Button text={props.continueButtonText} onPress={props.onContinuePress} filled />
        </View>
      </ImageBackground>
    </BottomSheet>
  );
}

/**
 * One set of props serves both consent sheets; what differs between them is the texts, the
 * handlers and the `testID` that the owner passes in.
 */
interface ConsentPopUpProps {
  visible: boolean;
  heading: string;
  body: string;
  /**
   * Drawn inside the body's own Text with a space before it, so it flows on as part of the same
   * paragraph. When missing or empty, neither the space nor the link text is drawn.
   */
  linkText?: string;
  activateText: string;
  remindText: string;
  onActivate: () => void;
  onRemind: () => void;
  /**
   * Also the prefix of the buttons' ids: "home.marketing" would give "home.marketing.activate" and
   * "home.marketing.remind". Two sheets mounted together need different values to be told apart.
   */
  testID: string;
  /** A saving failure, shown above the buttons. */
  error?: string;
}

/** The personalised-experience and marketing consent sheets. */
export function ConsentPopUp(props: ConsentPopUpProps) {
  // The error line is drawn only for a non-empty text, and its alert role marks it for screen
  // readers. The sheet stays open beside it, so the user can press either button again after a
  // failed save.
  return (
    <BottomSheet visible={props.visible} testID={props.testID}>
      <View style={styles.limited}>
        <Text style={styles.title}>{props.heading}</Text>
        <Text style={styles.message}>
          {props.body}
          {props.linkText ? <Text style={styles.link}>{` ${props.linkText}`}</Text> : null}
        </Text>
        {props.error ? (
          <Text style={styles.error} role="alert">
            {props.error}
          </Text>
        ) : null}
        <View style={styles.column}>
          <Button
            text={props.activateText}
            onPress={props.onActivate}
            filled
            testID={`${props.testID}.activate`}
          />
          <Button
            text={props.remindText}
            onPress={props.onRemind}
            testID={`${props.testID}.remind`}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The dialog is fully controlled: the chosen date, its text, the error and the busy flag all live
 * with the owner. Choosing a day only calls `onChange`; nothing is submitted until the update
 * button calls `onUpdate`.
 */
interface CaptureDateOfBirthProps {
  visible: boolean;
  title: string;
  description: string;
  updateText: string;
  /** The field's name, and what it shows while no date is chosen. */
  fieldLabel: string;
  /**
   * Stands in for the date while `valueText` is empty. It is drawn in the lighter hint colour so
   * that it can't be taken for a chosen date.
   */
  hint: string;
  /**
   * The picker works from this Date while the field prints `valueText`, and neither is derived
   * from the other here. The owner must change both together, or the picker and the field would
   * show different days.
   */
  value: Date | null;
  /** The chosen day in the profile's "DD-MM-YYYY" form. */
  valueText: string;
  /**
   * Receives the picker's Date as it is. Checking it and turning it into `valueText` is left to
   * the owner.
   */
  onChange: (date: Date) => void;
  /** The validation or saving failure shown in red under the field; none when empty. */
  error: string;
  /**
   * While true, a press on the update button does nothing, which keeps a second save from starting
   * during the first. The button's look doesn't change, and the date field still accepts changes.
   */
  busy?: boolean;
  onUpdate: () => void;
  /**
   * Handed straight to the date field as its latest date. Nothing in the dialog compares the
   * chosen value with it.
   */
  maximumDate?: Date;
}

/** The date-of-birth pop-up: a centred dialog that asks the user to give the date. */
export function CaptureDateOfBirth(props: CaptureDateOfBirthProps) {
  // An empty `valueText` switches two things at once: the text falls back to the hint and the
  // style to `dateHint`. With "05-03-1990" the field shows that text in `dateText`; with "" it
  // shows the hint.
  return (
    <Modal visible={props.visible} transparent animationType="fade">
      <View style={styles.dimmed}>
        <View
          style={styles.dialog}
          testID="home.captureDateOfBirth"
          role="dialog"
          aria-label={props.title}
        >
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.message}>{props.description}</Text>
          <Text style={styles.fieldLabel}>{props.fieldLabel}</Text>
          <DatePickerField
            value={props.value}
            text={props.valueText || props.hint}
            onChange={props.onChange}
            maximumDate={props.maximumDate}
            accessibilityLabel={props.fieldLabel}
            testID="home.captureDateOfBirth.date"
            style={styles.dateField}
            textStyle={props.valueText ? styles.dateText : styles.dateHint}
          />
          {props.error ? (
            <Text style={styles.error} role="alert" testID="home.captureDateOfBirth.error">
              {props.error}
            </Text>
          ) : null}
          <View style={styles.full}>
            <Button
              text={props.updateText}
              onPress={props.busy ? () => undefined : props.onUpdate}
              filled
              testID="home.captureDateOfBirth.update"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `backdrop` pushes its sheet to the bottom edge, while `dimmed` centres the dialog. Buttons are
 * at least 44 high with a radius of 22, half of that, which gives them round ends; raise both
 * together to keep the shape.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  dimmed: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    backgroundColor: Theme.Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  limited: { maxHeight: '80%' },
  dialog: { width: 295, backgroundColor: Theme.Colors.white, borderRadius: 12, padding: 20 },
  title: {
    fontFamily: Theme.Fonts.fontFamilyBold,
    fontWeight: 'bold',
    fontSize: 18,
    color: '#222529',
  },
  message: {
    fontFamily: Theme.Fonts.fontFamilyRegular,
    fontSize: 14,
    color: '#3b4248',
    marginTop: 8,
  },
  link: { textDecorationLine: 'underline', color: BUTTON_RED },
  fieldLabel: { fontSize: 12, color: '#5E6770', marginTop: 16 },
  dateField: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#8B939A',
  },
  dateText: { fontSize: 16, color: '#222529' },
  dateHint: { fontSize: 16, color: '#5E6770' },
  error: { fontSize: 12, color: BUTTON_RED, marginTop: 6 },
  centred: { textAlign: 'center' },
  rightRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
  column: { gap: 12, marginTop: 20 },
  full: { alignSelf: 'stretch', marginTop: 20 },
  button: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: BUTTON_RED },
  outlined: { backgroundColor: Theme.Colors.white, borderWidth: 1, borderColor: BRAND_RED },
  filledText: { color: Theme.Colors.white, fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 14 },
  outlinedText: { color: BUTTON_RED, fontFamily: Theme.Fonts.fontFamilyBold, fontSize: 14 },
  inviteBackground: { alignItems: 'center' },
  mid: { width: 155, height: 155 },
  midFaded: { width: 121, height: 121, opacity: 0.6 },
});
