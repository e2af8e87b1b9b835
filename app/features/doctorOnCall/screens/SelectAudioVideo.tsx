/**
 * The consultation mode: the priced audio and video services, the device permissions a call
 * needs, the payment option, and the confirmation that leads to payment (or, free of charge,
 * to the symptoms).
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsultationStatus, ConsultationType, CoreActionTypes } from '@framework/actions';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useMarketFormat } from '@framework/format';
import { useAppSelector } from '@framework/store/hooks';
import { optionalText } from '@framework/values';
import { permissions } from '@platform/permissions';
import type { PermissionName } from '@platform/permissions/types';
import { systemAlert } from '@platform/systemAlert';
import { toast } from '@platform/toast';
import {
  docPageKeys,
  docPaymentRoutes,
  docServiceActionTypes as T,
  DOC_ON_CALL_FEATURE,
} from '@state/doctorOnCall';

import { DocButton, DocDialog, DocScreen } from '../components/DocScreen';
import { docColours } from '../components/palette';
import { isServiceClosed, type PricingRow, pricingRows } from '../rules/consultation';
import { CENTRE_TOAST } from '../state/alerts';
import { docLabel, docMetaScreens, serviceLabel } from '../state/labels';
import { goToScreen, type DocScreenProps, useBackKey, useDoc } from './useDoc';

const CONTEXT = docPageKeys.DOC_SERVICE_LANDING_SCREEN;
/**
 * Shorthand for this screen's labels, which come from the landing group; the few `serviceLabel`
 * calls below use another lookup.
 */
const landing = (key: string) => docLabel(docMetaScreens.LANDING, key);

/**
 * `key` indexes the map of answers, `permissionKey` is the name handed to the platform, and
 * `display` is the text shown in the dialog.
 */
interface RequiredPermission {
  key: string;
  permissionKey: PermissionName;
  display: string;
}

/**
 * The list applies to both modes: an audio consultation also waits for the camera permission,
 * because `choose` tests all entries whatever the row's type.
 */
const REQUIRED: RequiredPermission[] = [
  { key: 'camera', permissionKey: 'camera', display: 'Camera' },
  { key: 'microphone', permissionKey: 'microphone', display: 'Microphone' },
];

/**
 * Checks without prompting the customer. `Promise.all` keeps the order of its input, so
 * `answers[i]` belongs to `REQUIRED[i]`. With the camera granted and the microphone denied the
 * result is `{ camera: true, microphone: false }`; any answer other than 'granted' counts as
 * false.
 */
async function grantedMap(): Promise<Record<string, boolean>> {
  const answers = await Promise.all(REQUIRED.map((p) => permissions.check(p.permissionKey)));
  return Object.fromEntries(REQUIRED.map((p, i) => [p.key, answers[i] === 'granted']));
}

/**
 * A tap on a row runs `choose`, which remembers the row and checks the permissions. If one is
 * missing, the dialog opens and `grant` takes over; otherwise, or once all are granted,
 * `serviceWindow` checks the opening hours and marks the row. `confirm` then stores the service
 * and moves on, and it refuses while any of these steps is incomplete.
 */
export default function SelectAudioVideo({
  navigation,
  route,
}: DocScreenProps<{ origin?: string }>) {
  const { dispatch, record, back } = useDoc(navigation);
  const format = useMarketFormat();
  useBackKey(back);
  const origin = route?.params?.origin ?? '';
  const doctor = useAppSelector((state) => state.doctorOnCallService);
  // Decides only which explanatory text appears after a tap; it blocks neither the choice nor the
  // confirmation.
  const hasNationalId = useAppSelector(
    (state) =>
      !!(state.profile as { externalIds?: { NATIONAL_ID?: string } })?.externalIds?.NATIONAL_ID,
  );
  const rows = pricingRows(doctor.pricing);
  // Two values follow the choice. `chosen` is set as soon as a row is tapped, so that the
  // permission step can resume with it; `selectedRow` is set after the permissions and opening
  // hours have been passed, and it draws the highlight.
  const [selectedRow, setSelectedRow] = useState<number | null>(null);
  const [chosen, setChosen] = useState<PricingRow | null>(null);
  const [callType, setCallType] = useState<string | null>(null);
  // Starts empty, so a missing key reads as not granted.
  const [permissionMap, setPermissionMap] = useState<Record<string, boolean>>({});
  const [permissionWindow, setPermissionWindow] = useState(false);
  const [customerText, setCustomerText] = useState('');

  useEffect(() => {
    record('landSelectAudioVideo');
    dispatch({ context: CONTEXT, type: T.UPDATE_TOKEN });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the visit event and the push token's update belong to the opening
  }, []);
  // The prices at every visit; the choice made is the screen's own and stays.
  useFocusRefresh(() => dispatch({ context: CONTEXT, type: T.DOC_SERVICE_PRICING }));

  const serviceWindow = (row: PricingRow) => {
    // The time is taken at the tap and not when the screen opens, so a screen left open past
    // closing time is still judged correctly.
    if (isServiceClosed(new Date())) {
      // The customer leaves when the toast has gone, not at once, so the message can be read
      // first. The row isn't marked in this case.
      toast.showToast(landing('docnotavailable'), { ...CENTRE_TOAST, onHidden: back });
      return;
    }
    // Stores the row's own index, which the list compares with `row.index` to draw the selection.
    setSelectedRow(row.index);
  };

  const choose = async (row: PricingRow) => {
    // The type is compared in lower case, so "Video" and "VIDEO" both count as video. Any other
    // type is treated as audio, here and where the call type is set.
    record(row.type.toLowerCase() === 'video' ? 'clickOnVideoCall' : 'clickOnAudioCall');
    setCustomerText(hasNationalId ? landing('customerText') : landing('nonCustomerText'));
    // Must come before the permission check: `grant` picks up `chosen` later to finish the
    // selection, and without it the customer would have to tap the row again.
    setChosen(row);
    const map = await grantedMap();
    setPermissionMap(map);
    // Tests the local `map` because the state set on the line before is not readable until the
    // next render.
    if (REQUIRED.some((p) => !map[p.key])) {
      setPermissionWindow(true);
      // Leaving here sets neither the call type nor the row for this tap; `grant` does that once
      // the permissions are complete.
      return;
    }
    setCallType(
      row.type.toLowerCase() === 'video'
        ? ConsultationType.VIDEO_CHAT
        : ConsultationType.AUDIO_CHAT,
    );
    serviceWindow(row);
  };

  const grant = async () => {
    // A copy, so that the state object now on screen isn't changed in place and React sees a new
    // object when it is stored.
    const next = { ...permissionMap };
    let refused = false;
    // Asks one permission after the other, so two system prompts don't compete. With the camera
    // already granted and the microphone not, only the microphone is requested. A refusal doesn't
    // stop the loop, so the remaining permissions are still asked for.
    for (const p of REQUIRED) {
      if (next[p.key]) continue;
      const answer = await permissions.request(p.permissionKey);
      next[p.key] = answer === 'granted';
      if (!next[p.key]) refused = true;
    }
    setPermissionMap(next);
    if (refused) {
      // Removes an earlier selection too, so `confirm` stops at its first check until a row passes
      // again.
      setSelectedRow(null);
      systemAlert.ask(landing('permissionTitle'), landing('permissionText'), [
        {
          text: landing('permissionCancel'),
          style: 'cancel',
          onPress: () => setPermissionWindow(false),
        },
        {
          text: landing('permissionOk'),
          // Opening the settings does not resume the choice. After returning, the customer taps a
          // row again, and `choose` reads the permissions afresh.
          onPress: () => {
            void permissions.openSettings();
            setPermissionWindow(false);
          },
        },
      ]);
      return;
    }
    setPermissionWindow(false);
    // Completes what `choose` left undone, with the row remembered there. The call type is derived
    // from that row by the same rule.
    if (chosen) {
      setCallType(
        chosen.type.toLowerCase() === 'video'
          ? ConsultationType.VIDEO_CHAT
          : ConsultationType.AUDIO_CHAT,
      );
      serviceWindow(chosen);
    }
  };

  const confirm = () => {
    // All three are needed: the call type and row index show that the checks were passed, and
    // `chosen` supplies the service ID below.
    if (!callType || selectedRow === null || !chosen) {
      systemAlert.show('Select consultation mode');
      return;
    }
    // A consultation already requested stops here, before anything is stored or any payment page
    // opens.
    if (doctor.consultationStatus === ConsultationStatus.REQUESTED) {
      systemAlert.show(landing('requestPending'));
      return;
    }
    Keyboard.dismiss();
    record('landSelectAudioVideoOK');
    const serviceId = chosen.serviceId;
    // This and the service ID must be stored before the navigation below: the payment-method page
    // finds its price by the service ID, and the web page builds its address from both. A
    // VIDEO_CHAT call is stored as DOC_ON_CALL_VIDEO, anything else as DOC_ON_CALL_AUDIO.
    dispatch({
      type: CoreActionTypes.SET_PAYMENT_BY_FEATURE,
      payload: {
        name: DOC_ON_CALL_FEATURE,
        params: {
          serviceCode:
            callType === ConsultationType.VIDEO_CHAT ? 'DOC_ON_CALL_VIDEO' : 'DOC_ON_CALL_AUDIO',
          serviceId,
        },
      },
    });
    dispatch({ context: CONTEXT, type: T.SET_SERVICE_ID, payload: { serviceId } });
    // Only this exact origin skips payment. The return keeps the payment page from being opened on
    // top of the symptom screen.
    if (origin === 'FOC') {
      dispatch(goToScreen(docPageKeys.DOC_SYMPTOM_INPUT, { origin, callType }));
      return;
    }
    dispatch(
      goToScreen(docPaymentRoutes.GO_PAYMENT_METHOD_PAGE, {
        dispatchActions: [
          goToScreen(docPageKeys.DOC_SYMPTOM_INPUT, { origin: 'voucher', callType }),
        ],
      }),
    );
  };

  return (
    <DocScreen
      title={serviceLabel('landingTitle')}
      onBack={back}
      testID="doctorOnCall.landing"
      footer={
        <DocButton
          title={serviceLabel('landingConfirm')}
          onPress={confirm}
          testID="doctorOnCall.landing.confirm"
        />
      }
    >
      <Text style={styles.section} accessibilityRole="header">
        {landing('pricing')}
      </Text>
      {rows.length === 0 ? (
        <Text style={styles.muted} testID="doctorOnCall.landing.empty">
          {serviceLabel('landingNoPrices')}
        </Text>
      ) : null}
      <View accessibilityRole="radiogroup" style={styles.rows}>
        {rows.map((row) => {
          const selected = selectedRow === row.index;
          // A row whose price isn't a number shows its label alone and can still be chosen.
          const price = row.entry.price;
          return (
            <Pressable
              key={row.serviceId}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => void choose(row)}
              style={[styles.row, selected ? styles.rowSelected : null]}
              testID={`doctorOnCall.landing.row.${row.index}`}
            >
              <Text style={[styles.rowText, selected ? styles.selectedText : null]}>
                {row.label}
              </Text>
              {typeof price === 'number' ? (
                <Text style={[styles.rowText, selected ? styles.selectedText : null]}>
                  {format.money(price, optionalText(row.entry.currency))}
                </Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {customerText ? <Text style={styles.muted}>{customerText}</Text> : null}
      <View style={styles.payment} accessibilityRole="radiogroup">
        <View accessibilityRole="radio" aria-checked={true} style={styles.paymentRow}>
          <View style={styles.radio}>
            <View style={styles.radioDot} />
          </View>
          <Text style={styles.selectedText}>{`${landing('payment_by')} Boost`}</Text>
        </View>
      </View>
      <DocDialog
        visible={permissionWindow}
        onRequestClose={() => setPermissionWindow(false)}
        title={landing('permissionHeading')}
        testID="doctorOnCall.permissions"
      >
        {REQUIRED.map((p) => (
          <Text key={p.key} style={styles.rowText}>
            {`${p.display} - ${permissionMap[p.key] ? landing('granted') : landing('notGranted')}`}
          </Text>
        ))}
        <DocButton
          title={landing('permissionGrant')}
          onPress={() => void grant()}
          testID="doctorOnCall.permissions.grant"
        />
      </DocDialog>
    </DocScreen>
  );
}

/**
 * `selectedText` follows `rowText` in the style arrays and overrides its colour; it repeats the
 * font size because it is also used alone for the payment option.
 */
const styles = StyleSheet.create({
  section: { fontSize: 16, fontWeight: '700', color: docColours.ink },
  muted: { fontSize: 14, color: docColours.grey },
  rows: { gap: 10 },
  row: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: docColours.line,
    borderRadius: 8,
    paddingHorizontal: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rowSelected: { borderColor: docColours.red, borderWidth: 2 },
  rowText: { fontSize: 16, color: docColours.grey },
  selectedText: { fontSize: 16, color: docColours.redText, fontWeight: '700' },
  payment: { marginTop: 8 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: docColours.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: docColours.red },
});
