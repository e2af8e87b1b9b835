/**
 * The partner registration: the service described, a tick for its terms and the partner's
 * logo. The tick records the consent; the customer's details, read again, then carry it and
 * the app counts the user as registered.
 */
import { useEffect, useRef, useState } from 'react';
import { Spinner } from '@components/controls/Spinner';
import { TextIcon } from '@components/icons/TextIcon';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@components/theme';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { AimeHeader } from '../components/AimeParts';
import { acceptAimeTerms } from '../state/actions';
import { aimeImages } from '../state/images';
import { metaFinderAimeRegister as label } from '../state/meta';

interface AIMERegisterProps {
  navigation: { goBack: () => void };
}

/**
 * Anything but the exact status REGISTERED, a missing slice included, leaves the terms open to be
 * ticked.
 */
const selectRegistered = (state: AppState) => state.regAIME?.registrationStatus === 'REGISTERED';

/**
 * The request's outcome is not returned to this component. It is inferred from two store values,
 * the loading flag and the registration status, together with the local flags below.
 */
export default function AIMERegister({ navigation }: AIMERegisterProps) {
  const dispatch = useAppDispatch();
  const registered = useAppSelector(selectRegistered);
  // On its own this flag says nothing about the consent, which is why the effect below also asks
  // for sent.
  const loading = useAppSelector((state: AppState) => Boolean(state.trigger?.isLoading));
  // Stays true after a failure, so the box remains checked while the error shows and another tap
  // sends the consent again.
  const [ticked, setTicked] = useState(false);
  const [sent, setSent] = useState(false);
  const images = aimeImages();
  // A ref rather than state: it remembers that loading was seen, and changing it needs no redraw.
  const wasLoading = useRef(false);

  // A sent consent that ended without the registration is a failure the user can retry.
  const [failed, setFailed] = useState(false);
  // Failure is read from the falling edge of loading. After a tap, loading turns true and the ref
  // is set; when loading turns false and the user is still not registered, failed becomes true.
  // Without the ref, the run caused by sent turning true could report a failure before any loading
  // had begun.
  useEffect(() => {
    if (loading) wasLoading.current = true;
    else if (wasLoading.current && sent && !registered) setFailed(true);
  }, [loading, sent, registered]);

  const tick = () => {
    // Blocks a tap once registered and while a consent is under way; after a failure sent is still
    // true, so failed is what opens the way for a retry.
    if (registered || (sent && !failed)) return;
    setTicked(true);
    setSent(true);
    setFailed(false);
    // Loading seen before this tap must not count. If the ref stayed true from earlier, the effect
    // that runs when sent changes could take the new consent as already ended.
    wasLoading.current = false;
    // Dispatched after the flags are reset, so loading that starts with this request is judged
    // against the new attempt.
    dispatch(acceptAimeTerms());
  };

  // A user who arrives already registered has not tapped in this visit, so the stored status must
  // check the box too.
  const checked = registered || ticked;

  // The done text, the error and the spinner exclude one another: registered wins over failed, and
  // the spinner needs a sent consent with neither outcome. The terms block stands outside the
  // scroll view, so the checkbox and the close button stay in view while a long description
  // scrolls. That button goes back in both states; only its wording changes.
  return (
    <View style={styles.screen} testID="aimeRegister.screen">
      <AimeHeader
        title={label('aimeReg_title')}
        backIcon={images.BACK}
        backLabel={label('aimeReg_back')}
        onBack={() => navigation.goBack()}
        testID="aimeRegister.back"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={{ uri: images.AIME_REG_MOSQUITO }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.description}>{label('aimeReg_description')}</Text>
        {registered ? (
          <Text style={styles.done} accessibilityLiveRegion="polite" testID="aimeRegister.done">
            {label('aimeReg_done')}
          </Text>
        ) : null}
        {failed && !registered ? (
          <Text style={styles.error} accessibilityLiveRegion="polite" testID="aimeRegister.error">
            {label('aimeReg_error')}
          </Text>
        ) : null}
        {sent && !registered && !failed ? <Spinner color={colors.crimson} /> : null}
      </ScrollView>
      <View style={styles.terms}>
        <Pressable
          style={styles.termsRow}
          onPress={tick}
          role="checkbox"
          aria-checked={checked}
          aria-disabled={registered}
          testID="aimeRegister.terms"
        >
          <View style={[styles.checkbox, checked ? styles.checkboxOn : null]}>
            {checked ? <TextIcon name="check" style={styles.checkMark} /> : null}
          </View>
          <Text style={styles.termsLabel}>{label('aimeReg_terms')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.buttonPrimary]}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="aimeRegister.close"
        >
          <Text style={styles.buttonPrimaryText}>
            {registered ? label('aimeReg_back') : label('aimeReg_cancel')}
          </Text>
        </Pressable>
        <View style={styles.powered}>
          <Text style={styles.poweredText}>{label('aimeReg_poweredBy')}</Text>
          <Image
            source={{ uri: images.AIME_LOGO }}
            style={styles.partnerLogo}
            accessibilityLabel="AIME"
            accessibilityIgnoresInvertColors
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The partner logo's size is chosen once, when the styles are created, and differs between Android
 * and the other platforms.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, alignItems: 'center' },
  picture: { width: 96, height: 96, marginBottom: 16 },
  description: { fontSize: 15, lineHeight: 22, color: '#1f2a30' },
  done: { fontSize: 15, color: '#0b6e4f', marginTop: 16, fontWeight: '600' },
  error: { fontSize: 15, color: '#b4561a', marginTop: 16 },
  terms: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d9d9d9' },
  termsRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#4d5358',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checkboxOn: { backgroundColor: colors.crimson, borderColor: colors.crimson },
  checkMark: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  termsLabel: { flex: 1, fontSize: 15, fontWeight: '700', color: '#1f2a30' },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonPrimary: { backgroundColor: colors.crimson },
  // Large bold text: the crimson fill keeps its contrast for text of this size.
  buttonPrimaryText: { color: '#ffffff', fontSize: 19, fontWeight: '700' },
  powered: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  poweredText: { fontSize: 12, color: '#4d5358', marginRight: 8 },
  partnerLogo: Platform.OS === 'android' ? { width: 70, height: 30 } : { width: 36, height: 18 },
});
