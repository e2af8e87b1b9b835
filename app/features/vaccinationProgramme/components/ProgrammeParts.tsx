/**
 * What every programme screen draws with: the header bar, the action button, the photo chooser,
 * the drop-down, the device back button and the page frame.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isAcceptedUpload } from '@components/capture';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { PickerDropdown } from '@components/formKit';
import { camera, isPickerCancelled, type PickedImage } from '@platform/camera';
import { imageResize } from '@platform/imageResize';
import { permissions } from '@platform/permissions';
import { systemAlert } from '@platform/systemAlert';
import { covidVaccineImages } from '@state/vaccinations/covidVaccineImages';

import { label } from '../state/labels';

/**
 * The stylesheet at the bottom reads these while the module loads, so this constant has to stay
 * above it. `reda21421` and `colorA21421` hold the same value but are separate entries, so
 * changing one leaves the other as it was.
 */
export const covidColors = {
  alizarin: '#C8202F',
  reda21421: '#A21421',
  alizarinOpaque: '#E9A3A9',
  colorA21421: '#A21421',
  green087508: '#087508',
  whisper: '#ECECEC',
  white: '#FFFFFF',
  text: '#272727',
  muted: '#595959',
  line: '#D6D6D6',
};

/** The white bar on top of every programme screen, with its back and close controls. */
export function HeaderBar(props: {
  title: string;
  /**
   * Leaving out a handler leaves out its control; the title does not move, because the empty side
   * keeps its width.
   */
  onBackPress?: () => void;
  onClosePress?: () => void;
  /**
   * Also the prefix for the controls' own ids: "x" gives "x.back" and "x.close".
   */
  testID: string;
}) {
  // Both side boxes are drawn even when they hold no control. Each is 56 wide, so the title
  // between them stays centred on the bar with one control, two or none.
  return (
    <View style={styles.header} testID={props.testID}>
      <View style={styles.headerSide}>
        {props.onBackPress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('covidBack')}
            onPress={props.onBackPress}
            style={styles.headerControl}
            testID={`${props.testID}.back`}
          >
            <Text style={styles.headerGlyph}>‹</Text>
          </Pressable>
        ) : null}
      </View>
      <Text role="heading" style={styles.headerTitle} numberOfLines={1}>
        {props.title}
      </Text>
      <View style={[styles.headerSide, styles.headerRight]}>
        {props.onClosePress ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('covidClose')}
            onPress={props.onClosePress}
            style={styles.headerControl}
            testID={`${props.testID}.close`}
          >
            <Text style={styles.headerGlyph}>×</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A programme button: a red gradient while enabled, flat pale red and inert while disabled. */
export function ActionButton(props: {
  text: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Applied to the outer frame after its own style, so it can override margins or width but does
   * not reach the gradient inside.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // A gradient takes at least two colours, so the disabled look repeats one colour to come out
  // flat instead of drawing a different element.
  const colors: [string, string] = props.enabled
    ? [covidColors.alizarin, covidColors.reda21421]
    : [covidColors.alizarinOpaque, covidColors.alizarinOpaque];
  // `disabled` is what stops the press; the two accessibility props only announce that state. The
  // frame carries the rounded corners and clips its content, which is what rounds the gradient
  // inside.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.buttonFrame, props.style]}
      testID={props.testID}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <Text style={[styles.buttonText, !props.enabled && styles.buttonTextDisabled]}>
          {props.text}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The device back button, taken over while the screen is shown. */
export function useDeviceBack(onBack: () => void): void {
  // The subscription follows the identity of `onBack`. A function created anew on each render
  // removes and adds the listener every time, and since the newest listener is asked first, that
  // also moves it ahead of the others. Callers should pass a stable callback.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // Returning true marks the press as handled, so listeners registered earlier and the
      // system's default back action do not run.
      return true;
    });
    // Gives the button back on unmount, and drops the old listener before a new `onBack` is
    // registered.
    return () => subscription.remove();
  }, [onBack]);
}

/**
 * What `PhotoChooser` hands to its `onPhoto`. The content is that of the resized picture, while
 * `accepted` judges the file as it was picked.
 */
interface ChosenPhoto {
  /** The JPEG content as base64. */
  base64: string;
  /**
   * The picked name with its ending replaced by ".jpg", or "photo.jpg" when the picker gave no
   * name.
   */
  fileName: string;
  /** Whether the picked file was a JPEG or PNG by its first bytes. */
  accepted: boolean;
}

/** The largest photo the programme sends: it must fit in one request. */
const PHOTO_BOX = { maxWidth: 1280, maxHeight: 720, quality: 0.8 };

/**
 * Resizes first, then checks the original. A file that fails the check is still returned, with
 * `accepted` false, so refusing it is up to the receiver. A failed resize rejects, and `open` in
 * `PhotoChooser` catches it.
 */
async function shrink(picked: PickedImage): Promise<ChosenPhoto> {
  const resized = await imageResize.fitWithin(
    { uri: picked.path, width: picked.width, height: picked.height },
    PHOTO_BOX,
  );
  // Only the last ending goes, because the content is now a JPEG whatever was picked:
  // "scan.final.PNG" becomes "scan.final" and is sent as "scan.final.jpg". A name without a dot
  // just gains ".jpg".
  const base = (picked.name ?? 'photo').replace(/\.[A-Za-z0-9]+$/, '');
  // Both tests must pass: the declared type, compared in lower case, and the content check on the
  // picked base64. Missing data is checked as an empty string.
  const accepted =
    ['image/jpeg', 'image/png'].includes(picked.mime.toLowerCase()) &&
    isAcceptedUpload(picked.mime, picked.data ?? '');
  return { base64: resized.base64, fileName: `${base}.jpg`, accepted };
}

/**
 * The first button leads to the system settings, where a refused permission can be granted; the
 * second has no handler and just closes the alert. It is asked for as not cancelable, so the user
 * has to pick one of the two.
 */
function permissionAlert(): void {
  systemAlert.ask(
    label('covidCamPermTitle'),
    label('covidCamPermDesc'),
    [
      { text: label('covidOpenSettings'), onPress: () => void permissions.openSettings() },
      { text: label('covidCancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** The camera and gallery buttons; the photo arrives shrunk, or the permission alert shows. */
export function PhotoChooser(props: {
  prompt: string;
  /**
   * This and `onGallery` run at the tap, before the picker opens, so they also fire when the user
   * then cancels.
   */
  onCamera: () => void;
  onGallery: () => void;
  /**
   * Called once a photo has been picked and resized, also for one whose `accepted` is false; the
   * receiver must look at that flag.
   */
  onPhoto: (photo: ChosenPhoto) => void;
  testID: string;
}) {
  const images = covidVaccineImages();
  // One path for both buttons: report the tap, wait for the picker, shrink the picture, hand it
  // over. The source code decides which callback and which picker are used.
  const open = async (source: 'C' | 'G') => {
    (source === 'C' ? props.onCamera : props.onGallery)();
    try {
      // The camera gives one image and the gallery a list, of which the first is taken; an empty
      // list gives undefined, and the check below skips it. `includeBase64` is needed because
      // `shrink` examines the picked content.
      const picked =
        source === 'C'
          ? await camera.openCamera({ includeBase64: true })
          : (await camera.openPicker({ includeBase64: true }))[0];
      if (picked) props.onPhoto(await shrink(picked));
    } catch (error) {
      // Backing out of the picker arrives as an error too, but it is the user's choice, so it ends
      // without an alert.
      if (!isPickerCancelled(error)) permissionAlert();
    }
  };
  // `as const` keeps the codes as the literals 'C' and 'G' that `open` accepts; as plain strings
  // they would not type-check. The code also serves as the list key and selects the test id.
  const entries = [
    { code: 'C' as const, icon: images.camera, text: label('covidCamera') },
    { code: 'G' as const, icon: images.gallery, text: label('covidGallery') },
  ];
  return (
    <View testID={props.testID}>
      <Text style={styles.prompt}>{props.prompt}</Text>
      <View style={styles.photoRow}>
        {entries.map((entry) => (
          <Pressable
            key={entry.code}
            accessibilityRole="button"
            accessibilityLabel={entry.text}
            onPress={() => void open(entry.code)}
            style={styles.photoButton}
            testID={`${props.testID}.${entry.code === 'C' ? 'camera' : 'gallery'}`}
          >
            <Image source={entry.icon} style={styles.photoIcon} accessibilityIgnoresInvertColors />
            <Text style={styles.photoText}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A heading over a drop-down of texts; the choice reports its index. */
export function LabelledDropdown(props: {
  heading: string;
  options: string[];
  /**
   * Position in `options`, counted from 0.
   */
  selectedIndex: number;
  onChoose: (index: number) => void;
  testID: string;
}) {
  // Each option's value is its index rather than its text, so two options with the same text stay
  // distinct. `Number` turns the reported value back into the index that `onChoose` expects.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} nativeID={`${props.testID}.heading`}>
        {props.heading}
      </Text>
      <PickerDropdown
        options={props.options.map((option, index) => ({ value: index, label: option }))}
        selectedOption={props.selectedIndex}
        selectedValueCB={(value) => props.onChoose(Number(value))}
        accessibilityLabel={props.heading}
        testID={props.testID}
      />
    </View>
  );
}

/** The page under the header: a scroll view on the whisper background. */
export function Page(props: { children: ReactNode; testID: string }) {
  // The page stretches to the height its parent leaves over, so it belongs in a column of bounded
  // height such as `Screen`, below the header. The padding sits on the content container so that
  // it scrolls along with the children.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      showsVerticalScrollIndicator={false}
      // A page of plain text must still be reachable by keyboard to scroll it.
      focusable
      testID={props.testID}
    >
      {props.children}
    </ScrollView>
  );
}

/** A screen of the programme: the safe-area strip, then its content. */
export function Screen(props: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.screen} testID={props.testID}>
      {props.children}
    </View>
  );
}

/**
 * Shared beyond the components above, which leave entries such as `card`, `input` and `error`
 * unused. `inputError` sets nothing but the line colour, so it has to come after `input` in a
 * style array to take effect. The header controls are 48 square inside sides 56 wide; a control
 * wider than its side would run into the title.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: covidColors.whisper },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: covidColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  headerSide: { width: 56 },
  headerRight: { alignItems: 'flex-end' },
  headerControl: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerGlyph: { fontSize: 26, color: covidColors.text },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    color: covidColors.text,
  },
  page: { flex: 1 },
  pageContent: { padding: 16, paddingBottom: 40 },
  buttonFrame: { marginTop: 20, borderRadius: 24, overflow: 'hidden' },
  button: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: covidColors.white, fontSize: 16, fontWeight: '700' },
  buttonTextDisabled: { color: '#5C0B12' },
  prompt: { fontSize: 14, color: covidColors.text, marginBottom: 8 },
  photoRow: { flexDirection: 'row', gap: 12 },
  photoButton: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: covidColors.reda21421,
    borderRadius: 8,
    backgroundColor: covidColors.white,
  },
  photoIcon: { width: 20, height: 20, marginRight: 8 },
  photoText: { color: covidColors.reda21421, fontSize: 14, fontWeight: '600' },
  section: { marginTop: 16 },
  heading: { fontSize: 14, fontWeight: '700', color: covidColors.text, marginBottom: 8 },
  card: {
    backgroundColor: covidColors.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 12,
  },
  body: { fontSize: 14, color: covidColors.text, lineHeight: 22 },
  muted: { fontSize: 13, color: covidColors.muted },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: covidColors.line,
    paddingVertical: 8,
    fontSize: 15,
    color: covidColors.text,
  },
  inputError: { borderBottomColor: covidColors.alizarin },
  error: { color: covidColors.reda21421, fontSize: 12, marginTop: 4 },
});
