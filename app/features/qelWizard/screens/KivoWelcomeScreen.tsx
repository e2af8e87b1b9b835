/**
 * The welcome screen: after sign-up it leads into the wizard; opened from the lucky-draw tile
 * by a customer who already took part (the in-app form) it reloads the profile and goes home.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import type { ActionRecord } from '@framework/types';

import { wizardImages, wizardScreens } from '../constants';
import { labelText, metaFinder } from '../labels';
import { useAppDispatch } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

/**
 * The reload request carries an empty payload: no customer id is passed from this screen.
 */
export const getCustomerDetails = (): ActionRecord => ({
  context: 'Profile',
  type: 'GET_CUSTOMER_DETAILS',
  payload: {},
});

/**
 * The target route sits on the action itself, beside the payload and not inside it.
 */
export const goToScreen = (navigateTo: string, payload: Rec | null): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo,
  payload,
});

/**
 * Both forms have the same shape, so the render code can take either without branching. The
 * strings are label keys, not texts. The keys in `lines` are also the React keys of the list, so
 * they must be unique within a form; their number may differ, here two and three.
 */
const FORMS = {
  inApp: {
    headline: 'welcomeBackHeadline',
    description: 'welcomeBackDescription',
    lines: ['welcomeBackPoint1', 'welcomeBackPoint2'],
    button: 'welcomeBackContinue',
  },
  postRegister: {
    headline: 'welcomeHeadline',
    description: 'welcomeDescription',
    lines: ['welcomePoint1', 'welcomePoint2', 'welcomePoint3'],
    button: 'welcomeContinue',
  },
} as const;

/**
 * Route and params are both optional: opened without them, the screen falls back to the
 * post-registration form.
 */
interface Props {
  route?: { params?: Rec | null };
}

export default function KivoWelcomeScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Any truthy value selects the in-app form, so the text "false" would select it too; callers
  // should pass a real boolean.
  const inApp = Boolean(route?.params?.isInAppFlow);
  const form = inApp ? FORMS.inApp : FORMS.postRegister;
  const label = (key: string) => labelText(metaFinder, key);
  const images = wizardImages();

  const onContinue = () => {
    // The profile reload is dispatched before the move to the home tabs, an order the tests check.
    // Neither dispatch is awaited, so navigation does not wait for the reply. The return keeps
    // this branch from opening the wizard as well.
    if (inApp) {
      dispatch(getCustomerDetails());
      dispatch(goToScreen(wizardScreens.MainTab, null));
      return;
    }
    dispatch(goToScreen(wizardScreens.QelWizardScreen, null));
  };

  // The page's testID tells which form is shown. The check marks are hidden from screen readers,
  // so only the text beside them is read out.
  return (
    <View style={styles.page} testID={inApp ? 'kivoWelcome.inApp' : 'kivoWelcome.postRegister'}>
      <View style={styles.header}>
        <View style={styles.headRow}>
          <Image
            accessibilityIgnoresInvertColors
            source={images.FITNESS_TICK}
            style={styles.icon}
          />
          <Text accessibilityRole="header" style={styles.headline}>
            {label(form.headline)}
          </Text>
        </View>
        <Text style={styles.description}>{label(form.description)}</Text>
      </View>
      <View style={styles.panel}>
        {form.lines.map((key) => (
          <View key={key} style={styles.line}>
            <TextIcon
              name="check"
              style={styles.check}
              importantForAccessibility="no"
              aria-hidden
            />
            <Text style={styles.lineText}>{label(key)}</Text>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={onContinue}
          style={styles.button}
          testID="kivoWelcome.continue"
        >
          <Text style={styles.buttonText}>{label(form.button)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel's negative top margin pulls its rounded corners 32 points up over the red header. The
 * header's bottom padding of 56 allows for that and leaves 24 points between the description and
 * the panel; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#b3001b' },
  header: { paddingTop: 48, paddingHorizontal: 24, paddingBottom: 56, alignItems: 'center' },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30, marginRight: 8 },
  headline: { fontSize: 26, fontWeight: '700', color: '#ffffff' },
  description: { fontSize: 16, color: '#ffffff', textAlign: 'center', marginTop: 12 },
  panel: {
    flex: 1,
    marginTop: -32,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  check: { color: '#b3001b', fontSize: 18, fontWeight: '700', marginRight: 10 },
  lineText: { flex: 1, fontSize: 16, color: '#1f1f1f' },
  button: {
    width: '80%',
    alignSelf: 'center',
    marginTop: 24,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: '#b3001b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
