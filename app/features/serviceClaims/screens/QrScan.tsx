/**
 * The hospital's QR scan of a cashless admission: the camera fills the screen with the scan
 * window in the middle. A code read (or typed, where the camera cannot read codes) is checked
 * to be a hospital admission code, the benefit it stands for is fetched, and the benefit
 * confirmation opens with it. A code that fails lets the camera read again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';
import type { AppState } from '@framework/types';
import { ButtonFull, Colors, TextM, TextS, useKitMeta } from '@components/serviceKit';
import { HeaderBar } from '@components/serviceKit/frames/bars';
import { InputString } from '@components/serviceKit/serviceInputs';
import { QrScannerView } from '@platform/qrScanner';
import { BOOTSTRAP_ACTIONS_VREM as T, failed, success, useActionChange } from '@state/serviceApp';

import { readHospitalQr } from '../rules/qr';
import { admissionTexts, selectClaimLanguage } from '../rules/texts';
import { BENEFIT_CONFIRMATION, QR_SCAN } from '../routeNames';

interface Props {
  navigation?: { goBack?: () => void };
}

/**
 * Both outcomes have to be listed: the handler below is the one place that lets a new code be
 * taken, so an outcome left out would keep the screen waiting.
 */
const WATCHED = [success(T.CLAIM_GET_BENEFIT), failed(T.CLAIM_GET_BENEFIT)];

export default function QrScan({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const meta = useKitMeta();
  const language = useAppSelector(selectClaimLanguage);
  const action = useAppSelector((s: AppState) => s.vremClaim?.action);
  const [active, setActive] = useState(true);
  // Nothing sets this back to false, so once the camera is reported unavailable the scanner stays
  // unmounted and the hint changes to the no-camera text until the screen is mounted anew.
  const [cameraOff, setCameraOff] = useState(false);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  // A ref and not state, because it must change at once: a camera can report the same code twice
  // before the next render, and the second report has to see that a request is already out.
  const asking = useRef(false);
  const label = admissionTexts(meta, language);

  // The common path of a scanned and a typed code. While a benefit is being looked up, further
  // codes are dropped without a message.
  const take = (content: string) => {
    if (asking.current) return;
    // Content that gives no codes, such as a plain web address, only sets the error. The scanner
    // stays active and no request is sent, so the next code can be taken straight away.
    const codes = readHospitalQr(content);
    if (!codes) {
      setError(label('qrscaninvalid'));
      return;
    }
    // Set before the dispatch, so that an answer, however quickly it comes, finds the flag raised
    // and can lower it.
    asking.current = true;
    setActive(false);
    setError('');
    // Only the codes that were read out go into the request, not the raw content, which may hold
    // other fields.
    dispatch({ context: QR_SCAN, type: T.CLAIM_GET_BENEFIT, payload: { scanData: codes } });
  };

  // Runs when the slice's action becomes one of the watched outcomes. The flag is lowered first,
  // in both cases, so a typed code is accepted again.
  useActionChange(action, WATCHED, (type) => {
    asking.current = false;
    const benefit = store.getState().vremClaim?.getBenefitResponse?.body;
    // A success without a body counts as a failure: there would be nothing for the confirmation to
    // show. It then falls through to the error and the restarted camera.
    if (type === success(T.CLAIM_GET_BENEFIT) && benefit) {
      dispatch({ context: BENEFIT_CONFIRMATION, type: T.CLAIM_BENEFIT_LOAD, payload: benefit });
      return;
    }
    setError(label('qrscanfailed'));
    setActive(true);
  });

  return (
    <View style={styles.screen} testID="serviceClaims.qrScan">
      {cameraOff ? null : (
        <QrScannerView
          active={active}
          onCode={take}
          onUnavailable={() => setCameraOff(true)}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.overlay} pointerEvents="box-none">
        <HeaderBar onBackPress={navigation?.goBack} />
        <TextM bold color={Colors.main.baseWhite} role="heading" style={styles.title}>
          {label('qrscantitle')}
        </TextM>
        <View style={styles.windowRow} pointerEvents="none">
          <View style={styles.dim} />
          <View style={styles.frame}>
            <View style={styles.window} />
          </View>
          <View style={styles.dim} />
        </View>
        <View style={styles.below}>
          <TextS color={Colors.main.baseWhite} style={styles.hint}>
            {label(cameraOff ? 'qrscannocamera' : 'qrscanhint')}
          </TextS>
          {error ? (
            <TextS color={Colors.main.baseWhite} role="alert" testID="serviceClaims.qrScan.error">
              {error}
            </TextS>
          ) : null}
          <View style={styles.manual}>
            <InputString
              label={label('qrscanmanual')}
              value={typed}
              onChangeText={setTyped}
              autoCapitalize="none"
              testID="serviceClaims.qrScan.manual"
            />
            <ButtonFull
              onPress={() => take(typed)}
              disabled={typed.trim() === ''}
              testID="serviceClaims.qrScan.manual.use"
            >
              {label('qrscanmanualbutton')}
            </ButtonFull>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The frame's 2-point border lies inside its 283 points and leaves 279, so the 278-point window
 * fits with half a point to spare on each side. Change the two sizes together.
 */
const WINDOW = 278;
const FRAME = 283;
/**
 * One shade for the title, the strips beside the frame and the part below, so that they look like
 * a single sheet with the scan window left clear.
 */
const DIM = 'rgba(0, 0, 0, 0.5)';

/**
 * The window row has the frame's fixed height, and the two flexible strips share the remaining
 * width: on a screen 360 points wide each gets (360 - 283) / 2 = 38.5, which keeps the frame
 * centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: { backgroundColor: DIM, paddingHorizontal: 20, paddingBottom: 12 },
  windowRow: { flexDirection: 'row', height: FRAME },
  dim: { flex: 1, backgroundColor: DIM },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: 2,
    borderColor: Colors.main.baseRed,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: { width: WINDOW, height: WINDOW, borderRadius: 10 },
  below: { flex: 1, backgroundColor: DIM, padding: 20 },
  hint: { marginBottom: 12, textAlign: 'center' },
  manual: { marginTop: 16, backgroundColor: Colors.main.baseWhite, borderRadius: 10, padding: 16 },
});
